import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import { integer, readerOf, TableRecord, text, without, type FieldsOf } from './record_table';

const AMENITY = {
  id: integer('id'),
  image: text('image'),
  parentId: integer('parent_id'),
  showInFilter: integer('show_in_filter'),
  status: text('status'),
  ...AUDIT,
  ...PICTURE,
  ...bothLanguages(() => AmenityEn),
};

const AMENITY_EN = without(textFields('amenityId', 'amenity_id'), 'description');

/** An amenity of offers; "show_in_filter" travels as an integer. */
export interface Amenity extends FieldsOf<typeof AMENITY>, TableRecord {}
export class Amenity extends TableRecord {
  static readonly fromJson = readerOf(Amenity, 'Amenity', AMENITY);
}

/** An amenity's texts in one language; it carries no "description". */
export interface AmenityEn extends FieldsOf<typeof AMENITY_EN>, TableRecord {}
export class AmenityEn extends TableRecord {
  static readonly fromJson = readerOf(AmenityEn, 'AmenityEn', AMENITY_EN);
}
