import { parseJson, RecordFormatError, type JsonObject } from '../../src/responses/json_reading';

type Written = { toJson(): JsonObject };
type RecordClass = { fromJson(json: unknown): Written };

/** Reads a reply text through the transport's own decoder. */
export function readWith<T>(recordClass: { fromJson(json: unknown): T }, text: string): T {
  return recordClass.fromJson(parseJson(text));
}

// "img_url" → imgUrl, "ImgURL" → imgURL, "haveSubscription" stays.
function fieldName(key: string): string {
  const camel = key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as Written).toJson();
  }
  return value;
}

/**
 * `text` fills every key of the record with a distinct value. Each key must land in
 * its own field, come back under the same key from toJson, and the write-back must
 * read into an equal record.
 */
export function expectEveryKeyReadAndWritten(recordClass: RecordClass, text: string): void {
  const wire = JSON.parse(text) as JsonObject;
  const record = readWith(recordClass, text);
  const fields = record as unknown as Record<string, unknown>;

  expect(Object.keys(fields).sort()).toEqual(Object.keys(wire).map(fieldName).sort());
  for (const [key, value] of Object.entries(wire)) {
    const field = written(fields[fieldName(key)]);
    if (typeof value === 'object' && value !== null) expect(field).toMatchObject(value);
    else expect(field).toBe(value);
  }

  const out = record.toJson();
  expect(Object.keys(out).sort()).toEqual(Object.keys(wire).sort());
  expect(out).toMatchObject(wire);
  expect(recordClass.fromJson(out)).toStrictEqual(record);
}

/** The same top-level keys as `text`, every one of them null. */
export function withEveryKeyNull(text: string): string {
  const keys = Object.keys(JSON.parse(text) as JsonObject);
  return JSON.stringify(Object.fromEntries(keys.map((key) => [key, null])));
}

/** Reading `text` fails as a whole, and the error names the offending key. */
export function expectFormatError(recordClass: RecordClass, text: string, key: string): void {
  const reading = () => readWith(recordClass, text);
  expect(reading).toThrow(RecordFormatError);
  expect(reading).toThrow(`"${key}"`);
}
