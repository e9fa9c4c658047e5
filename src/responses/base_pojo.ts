import { anyValue, flag, readerOf, TableRecord, text, type FieldsOf } from './record_table';

const BASE_RESPONSE = {
  success: flag('success'),
  data: anyValue('data'),
  message: text('message'),
};

/** The envelope of every reply; the services read what they need from its "data". */
export interface BaseResponsePojo extends FieldsOf<typeof BASE_RESPONSE>, TableRecord {}
export class BaseResponsePojo extends TableRecord {
  static readonly fromJson = readerOf(BaseResponsePojo, 'BaseResponsePojo', BASE_RESPONSE);
}
