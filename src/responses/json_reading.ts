import { LosslessNumber, parse } from 'lossless-json';

/** A reply record does not fit its table; the whole reading fails. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

export type JsonObject = { [key: string]: unknown };

// The record whose keys are being read, for the error message. A nested reading
// replaces it, so readRecord and readList put the owner's name back afterwards.
let currentRecord = '';

const INTEGER_TEXT = /^-?\d+$/;
const AN_EXACT_INTEGER = `an integer within ±${Number.MAX_SAFE_INTEGER}`;

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeValue(value: unknown): string {
  if (value instanceof LosslessNumber) return `the number ${value.value}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

function formatError(
  record: string,
  key: string,
  expected: string,
  value: unknown,
  index?: number,
): RecordFormatError {
  const place = index === undefined ? key : `${key}[${index}]`;
  return new RecordFormatError(
    `${record}: "${place}" must be ${expected}, not ${describeValue(value)}`,
  );
}

// Keys such as "constructor" resolve to Object.prototype members when the reply
// lacks them; such a value is no reply value. Checked only on the failure path.
function isInherited(json: JsonObject, key: string): boolean {
  return !Object.prototype.hasOwnProperty.call(json, key);
}

// Ids are numbers across the app (keys, comparisons, route arguments), so an integer
// is read only where a number holds it exactly: a larger one would come back as a
// neighbour, so the reply is refused instead.
function integerOf(value: unknown): number | undefined {
  if (value instanceof LosslessNumber) {
    const text = value.value;
    if (!INTEGER_TEXT.test(text)) return undefined;
    // Adding 0 turns "-0" into 0.
    const integer = Number(text) + 0;
    return Number.isSafeInteger(integer) ? integer : undefined;
  }
  // A plain number never comes from the wire (the parser yields LosslessNumber);
  // it comes from a record's own toJson, whose integers read back as they are.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  return undefined;
}

export function asJsonObject(json: unknown, record: string): JsonObject {
  if (!isPlainObject(json)) {
    throw new RecordFormatError(`${record}: expected a JSON object, not ${describeValue(json)}`);
  }
  currentRecord = record;
  return json;
}

// Each rule takes the value already fetched from json[key]; json and key serve the
// inherited-key check and the error message, both on the failure path only.

export function integerValue(
  value: unknown,
  json: JsonObject,
  key: string,
  fallback?: number,
): number | null {
  if (value === undefined || value === null) return fallback ?? null;
  const integer = integerOf(value);
  if (integer !== undefined) return integer;
  if (isInherited(json, key)) return fallback ?? null;
  const tooLarge = value instanceof LosslessNumber && INTEGER_TEXT.test(value.value);
  throw formatError(currentRecord, key, tooLarge ? AN_EXACT_INTEGER : 'an integer', value);
}

export function booleanValue(
  value: unknown,
  json: JsonObject,
  key: string,
  fallback?: boolean,
): boolean | null {
  if (value === undefined || value === null) return fallback ?? null;
  if (value === true || value === false) return value;
  if (isInherited(json, key)) return fallback ?? null;
  throw formatError(currentRecord, key, 'a boolean', value);
}

function stringValue(
  value: unknown,
  json: JsonObject,
  key: string,
  expected: string,
  fallback?: string,
): string | null {
  if (value === undefined || value === null) return fallback ?? null;
  if (typeof value === 'string') return value;
  if (isInherited(json, key)) return fallback ?? null;
  throw formatError(currentRecord, key, expected, value);
}

export function textValue(
  value: unknown,
  json: JsonObject,
  key: string,
  fallback?: string,
): string | null {
  return stringValue(value, json, key, 'a text', fallback);
}

export function decimalTextValue(
  value: unknown,
  json: JsonObject,
  key: string,
  fallback?: string,
): string | null {
  return stringValue(value, json, key, 'a decimal text (a JSON string)', fallback);
}

export function keptValue(value: unknown, json: JsonObject, key: string): unknown {
  if (value === undefined || isInherited(json, key)) return null;
  return value;
}

export function readInteger(json: JsonObject, key: string, fallback?: number): number | null {
  return integerValue(json[key], json, key, fallback);
}

export function readBoolean(json: JsonObject, key: string, fallback?: boolean): boolean | null {
  return booleanValue(json[key], json, key, fallback);
}

export function readText(json: JsonObject, key: string, fallback?: string): string | null {
  return textValue(json[key], json, key, fallback);
}

/** A decimal number carried as a JSON string, kept exactly as sent. */
export function readDecimalText(json: JsonObject, key: string, fallback?: string): string | null {
  return decimalTextValue(json[key], json, key, fallback);
}

export function readAny(json: JsonObject, key: string): unknown {
  return keptValue(json[key], json, key);
}

// Real replies nest a few records deep. Some records hold records of their own kind
// (a category's children), so a reply could nest them until the stack overflows.
const MAX_NESTED_RECORDS = 100;
let nestedRecords = 0;

// Reads one nested record; a failure inside it is prefixed with where it sits in
// its owner, so the message reads as a path from the outermost record.
function readNested<T>(
  value: JsonObject,
  fromJson: (json: unknown) => T,
  owner: string,
  key: string,
  index?: number,
): T {
  const place = index === undefined ? key : `${key}[${index}]`;
  if (nestedRecords === MAX_NESTED_RECORDS) {
    throw new RecordFormatError(
      `${owner}: "${place}" nests records more than ${MAX_NESTED_RECORDS} deep`,
    );
  }
  nestedRecords++;
  try {
    const record = fromJson(value);
    currentRecord = owner;
    return record;
  } catch (error) {
    currentRecord = owner;
    if (error instanceof RecordFormatError) error.message = `${owner}.${place} › ${error.message}`;
    throw error;
  } finally {
    nestedRecords--;
  }
}

export function recordValue<T>(
  value: unknown,
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | null {
  if (value === undefined || value === null) return null;
  if (!isPlainObject(value)) {
    if (isInherited(json, key)) return null;
    throw formatError(currentRecord, key, 'a JSON object', value);
  }
  return readNested(value, fromJson, currentRecord, key);
}

export function listValue<T>(
  value: unknown,
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | null {
  if (value === undefined || value === null) return null;
  const owner = currentRecord;
  if (!Array.isArray(value)) {
    if (isInherited(json, key)) return null;
    throw formatError(owner, key, 'a JSON array', value);
  }
  const list: T[] = [];
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    if (!isPlainObject(element)) {
      throw formatError(owner, key, 'a JSON object', element, index);
    }
    list.push(readNested(element, fromJson, owner, key, index));
  }
  return list;
}

export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | null {
  return recordValue(json[key], json, key, fromJson);
}

export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | null {
  return listValue(json[key], json, key, fromJson);
}

/** Writes a nested record only when it is present. */
export function writeRecord(
  out: JsonObject,
  key: string,
  record: { toJson(): JsonObject } | null,
): void {
  if (record !== null) out[key] = record.toJson();
}

/** Writes a list only when it is present; an empty list stays an empty array. */
export function writeList(
  out: JsonObject,
  key: string,
  list: readonly { toJson(): JsonObject }[] | null,
): void {
  if (list !== null) out[key] = list.map((record) => record.toJson());
}

// parseJson's pre-pass. A match runs from the end of the previous one to the next
// number that JSON.parse would not keep exactly (a fraction, an exponent, more than
// 15 digits), stepping over whole strings and short integers. Sticky, so a match
// never starts inside a string; the text after the last such number stays as it is.
const STRUCTURE = String.raw`[^"\d-]*`;
const JSON_STRING = String.raw`"[^"\\]*(?:\\.[^"\\]*)*"`;
const SHORT_INTEGER = String.raw`-?\d{1,15}(?![\d.eE])`;
const JSON_NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
const NUMBER_TO_MARK = new RegExp(
  `(${STRUCTURE}(?:(?:${JSON_STRING}|${SHORT_INTEGER})${STRUCTURE})*)(${JSON_NUMBER})`,
  'gy',
);
// A number that JSON.parse would not keep exactly stands after a colon, a bracket
// or a comma. Most replies hold none, nor anything like one even inside a string:
// those are decoded as they are, which spares the marking pass over the whole text.
const NUMBER_TO_KEEP = /(?:"\s*:|[[,])\s*-?(?:\d{16}|\d+[.eE])/;
// The number's text in a string behind a NUL, which no sent string starts with.
const NUMBER_AS_MARKED_TEXT = '$1"\\u0000$2"';
const MARKER = 0;

function losslessNumberOf(value: unknown): LosslessNumber | undefined {
  if (typeof value === 'number') {
    // Only short integers arrive as numbers, and they print back as sent.
    return new LosslessNumber(Object.is(value, -0) ? '-0' : String(value));
  }
  if (typeof value === 'string' && value.charCodeAt(0) === MARKER) {
    return new LosslessNumber(value.slice(1));
  }
  return undefined;
}

// A marked number in a key's place stood there unquoted ({1:"x"}), which JSON refuses.
// Iterative, so that no depth of nesting can overflow the stack.
function reviveNumbers(root: unknown[] | JsonObject): void {
  const pending: (unknown[] | JsonObject)[] = [root];
  let container: unknown[] | JsonObject | undefined;
  while ((container = pending.pop()) !== undefined) {
    if (Array.isArray(container)) {
      for (let index = 0; index < container.length; index++) {
        const value = container[index];
        if (typeof value === 'object' && value !== null) {
          pending.push(value as unknown[] | JsonObject);
        } else {
          const number = losslessNumberOf(value);
          if (number !== undefined) container[index] = number;
        }
      }
      continue;
    }
    for (const key in container) {
      if (key.charCodeAt(0) === MARKER)
        throw new SyntaxError(`A key must be a text, not ${key.slice(1)}`);
      const value = container[key];
      if (typeof value === 'object' && value !== null) {
        pending.push(value as unknown[] | JsonObject);
        continue;
      }
      // An own "__proto__" key shadows the prototype setter, so this writes the value.
      const number = losslessNumberOf(value);
      if (number !== undefined) container[key] = number;
    }
  }
}

/**
 * Decodes a reply as lossless-json's parse does (every number a LosslessNumber
 * holding its text), several times faster, on the native JSON.parse. Duplicate keys
 * keep the last value, as JSON.parse does, where lossless-json refuses them.
 */
export function parseJson(text: string): unknown {
  // A sent "\u0000" would pass for a marker; such rare replies take the slow road.
  if (text.includes('\\u0000')) return parse(text);
  if (!NUMBER_TO_KEEP.test(text)) {
    const decoded: unknown = JSON.parse(text);
    // A lone number's text is not known from its value; it is marked below.
    if (typeof decoded !== 'number') return reviveAll(decoded);
  }
  return reviveAll(JSON.parse(text.replace(NUMBER_TO_MARK, NUMBER_AS_MARKED_TEXT)));
}

function reviveAll(decoded: unknown): unknown {
  if (typeof decoded === 'object' && decoded !== null) {
    reviveNumbers(decoded as unknown[] | JsonObject);
    return decoded;
  }
  return losslessNumberOf(decoded) ?? decoded;
}
