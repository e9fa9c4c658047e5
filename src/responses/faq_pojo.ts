import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import { integer, readerOf, TableRecord, text, without, type FieldsOf } from './record_table';

const FAQ = {
  id: integer('id'),
  status: text('status'),
  faqFor: text('faq_for'),
  ...CHANGED_AT,
  ...CHANGED_BY,
  ...PICTURE,
  ...bothLanguages(() => FaqEn),
};

const FAQ_EN = without(textFields('faqId', 'faq_id'), 'id');

/** One question ("title") and its answer ("description"). */
export interface FaqPojo extends FieldsOf<typeof FAQ>, TableRecord {}
export class FaqPojo extends TableRecord {
  static readonly fromJson = readerOf(FaqPojo, 'FaqPojo', FAQ);
}

export interface FaqEn extends FieldsOf<typeof FAQ_EN>, TableRecord {}
export class FaqEn extends TableRecord {
  static readonly fromJson = readerOf(FaqEn, 'FaqEn', FAQ_EN);
}
