/*
 * Declares the slider record and its text record as key tables, from which `recordClass` builds
 * classes that read a reply and write it back. The slider names its text class inside a function
 * that runs at the first reading, because `SliderEn` is still unassigned when the slider's table
 * is made.
 */
import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import { integer, text, without, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const SLIDER = {
  id: integer('id'),
  status: text('status'),
  image: text('image'),
  ...CHANGED_AT,
  ...CHANGED_BY,
  url: text('url'),
  ...PICTURE,
  ...bothLanguages(() => SliderEn),
};

/**
 * Leaves "slider_id", "title", "slug", "description" and "language_id"; an "id" sent in a slider's
 * text is ignored.
 */
const SLIDER_EN = without(textFields('sliderId', 'slider_id'), 'id');

/** A banner; a tap opens its "url". */
export interface Slider extends FieldsOf<typeof SLIDER>, TableRecord {}
export const Slider: RecordClass<Slider> = recordClass('Slider', SLIDER);

export interface SliderEn extends FieldsOf<typeof SLIDER_EN>, TableRecord {}
export const SliderEn: RecordClass<SliderEn> = recordClass('SliderEn', SLIDER_EN);
