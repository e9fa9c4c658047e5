import type { Json } from '../records/wire';

/** A reply in the back-end's envelope, before it is written. */
export interface ApiReply {
  status: number;
  body: Json;
}

export function ok(data: Json, message = 'Success'): ApiReply {
  return { status: 200, body: { success: true, data, message } };
}

export function fail(status: number, message: string, data: Json = null): ApiReply {
  return { status, body: { success: false, data, message } };
}

/** 422 for the first of the fields that is missing or empty, as the back-end's validation does. */
export function missingField(form: Record<string, string>, names: readonly string[]) {
  const missing = names.find((name) => !form[name]?.trim());
  return missing === undefined
    ? undefined
    : fail(422, `The ${missing.replace(/_/g, ' ')} field is required.`);
}
