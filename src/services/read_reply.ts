import { ApiResponse, FailureCode } from '../implementations/my_client';
import { BaseResponsePojo } from '../responses/base_pojo';
import { RecordFormatError } from '../responses/json_reading';

export const MALFORMED_REPLY_MESSAGE = 'Something went wrong, Our team has been notified';

/** A reply that came but could not be read: it does not tell what the back-end did. */
export function isUnreadable(response: ApiResponse): boolean {
  return (
    response.statusCode === FailureCode.undecodable ||
    response.statusCode === FailureCode.unexpected
  );
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; response: ApiResponse };

/**
 * Reads a reply's "data" into a new value. A reply that does not fit its record is
 * turned into a failed reply (code 4) for the service to return, so what the service
 * held stays as it was and nothing is thrown into a screen.
 */
export function readReplyData<T>(response: ApiResponse, read: (data: unknown) => T): ReadResult<T> {
  try {
    return { ok: true, value: read(BaseResponsePojo.fromJson(response.data).data) };
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    if (__DEV__) console.warn(error.message);
    return {
      ok: false,
      response: new ApiResponse(false, MALFORMED_REPLY_MESSAGE, FailureCode.unexpected),
    };
  }
}

/** Reads a reply's "data" array, each element into a record of one kind. */
export function readReplyList<T>(
  response: ApiResponse,
  fromJson: (json: unknown) => T,
): ReadResult<T[]> {
  return readReplyData(response, (data) => {
    if (!Array.isArray(data)) throw new RecordFormatError('"data" must be an array');
    return data.map(fromJson);
  });
}
