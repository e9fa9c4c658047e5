import { asJsonObject, readAny, readBoolean, readText, type JsonObject } from './json_reading';

/** The envelope of every reply; the services read what they need from its "data". */
export class BaseResponsePojo {
  success: boolean | null = null;
  data: unknown = null;
  message: string | null = null;

  static fromJson(json: unknown): BaseResponsePojo {
    const object = asJsonObject(json, 'BaseResponsePojo');
    const record = new BaseResponsePojo();
    record.success = readBoolean(object, 'success');
    record.data = readAny(object, 'data');
    record.message = readText(object, 'message');
    return record;
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data, message: this.message };
  }
}
