/*
 * Maps the JSON of a city and its texts to record classes, with the field types derived from the
 * same tables.
 */
import { bothLanguages, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import { decimalText, integer, text, without, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * Coordinates are kept as texts, so "51.5310" does not lose its last zero.
 */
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

/**
 * With "description" taken out of the table, a sent one counts as an unknown key and is ignored,
 * whatever its type.
 */
const CITY_EN = without(textFields('cityId', 'city_id'), 'description');

/** The city of a merchant. */
export interface City extends FieldsOf<typeof CITY>, TableRecord {}
export const City: RecordClass<City> = recordClass('City', CITY);

/** A city's texts in one language; it carries no "description". */
export interface CityEn extends FieldsOf<typeof CITY_EN>, TableRecord {}
export const CityEn: RecordClass<CityEn> = recordClass('CityEn', CITY_EN);
