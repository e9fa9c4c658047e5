import { anyValue, flag, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const BASE_RESPONSE = {
  success: flag('success'),
  data: anyValue('data'),
  message: text('message'),
};

/** The envelope of every reply; the services read what they need from its "data". */
export interface BaseResponsePojo extends FieldsOf<typeof BASE_RESPONSE>, TableRecord {}
export const BaseResponsePojo: RecordClass<BaseResponsePojo> = recordClass(
  'BaseResponsePojo',
  BASE_RESPONSE,
);
