import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import { integer, text, without, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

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
export const Amenity: RecordClass<Amenity> = recordClass('Amenity', AMENITY);

/** An amenity's texts in one language; it carries no "description". */
export interface AmenityEn extends FieldsOf<typeof AMENITY_EN>, TableRecord {}
export const AmenityEn: RecordClass<AmenityEn> = recordClass('AmenityEn', AMENITY_EN);
