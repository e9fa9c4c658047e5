/*
 * Maps the JSON of a question and its texts to record classes, with the field types derived from
 * the same tables.
 */
import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import { integer, text, without, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const FAQ = {
  id: integer('id'),
  status: text('status'),
  faqFor: text('faq_for'),
  ...CHANGED_AT,
  ...CHANGED_BY,
  ...PICTURE,
  ...bothLanguages(() => FaqEn),
};

/**
 * "id" is taken out, so a sent one is ignored; a text record points to its question through
 * "faqId".
 */
const FAQ_EN = without(textFields('faqId', 'faq_id'), 'id');

/** One question ("title") and its answer ("description"). */
export interface FaqPojo extends FieldsOf<typeof FAQ>, TableRecord {}
export const FaqPojo: RecordClass<FaqPojo> = recordClass('FaqPojo', FAQ);

export interface FaqEn extends FieldsOf<typeof FAQ_EN>, TableRecord {}
export const FaqEn: RecordClass<FaqEn> = recordClass('FaqEn', FAQ_EN);
