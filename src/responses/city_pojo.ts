import { bothLanguages, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import {
  decimalText,
  integer,
  readerOf,
  TableRecord,
  text,
  without,
  type FieldsOf,
} from './record_table';

const CITY = {
  id: integer('id'),
  stateId: integer('state_id'),
  countryId: integer('country_id'),
  image: text('image'),
  latitude: decimalText('latitude'),
  longitude: decimalText('longitude'),
  status: text('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  deletedAt: text('deleted_at'),
  ...CHANGED_BY,
  ...PICTURE,
  ...bothLanguages(() => CityEn, 'ar'),
};

const CITY_EN = without(textFields('cityId', 'city_id'), 'description');

/** The city of a merchant. */
export interface City extends FieldsOf<typeof CITY>, TableRecord {}
export class City extends TableRecord {
  static readonly fromJson = readerOf(City, 'City', CITY);
}

/** A city's texts in one language; it carries no "description". */
export interface CityEn extends FieldsOf<typeof CITY_EN>, TableRecord {}
export class CityEn extends TableRecord {
  static readonly fromJson = readerOf(CityEn, 'CityEn', CITY_EN);
}
