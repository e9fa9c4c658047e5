import {
  asJsonObject,
  readAny,
  readBoolean,
  readDecimalText,
  readInteger,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from './json_reading';

type Rule = 'integer' | 'flag' | 'text' | 'decimal text' | 'any' | 'record' | 'list';

/** One line of a record's table: its key on the wire and its reading rule. */
export interface Field<T> {
  readonly rule: Rule;
  readonly key: string;
  readonly fallback: number | boolean | string | undefined;
  readonly type: (() => RecordType<unknown>) | undefined;
  /** Carries the type of the field's value; never set. */
  readonly value?: T;
}

export type FieldTable = { readonly [name: string]: Field<unknown> };

/** The fields a table gives its record, one per line, each typed by its reading rule. */
export type FieldsOf<F extends FieldTable> = {
  -readonly [P in keyof F]: F[P] extends Field<infer T> ? T : never;
};

export type RecordType<T> = new () => T;

function field<T>(
  rule: Rule,
  key: string,
  fallback?: number | boolean | string,
  type?: () => RecordType<unknown>,
): Field<T> {
  return { rule, key, fallback, type };
}

/** A JSON number without fraction or exponent, within 64 bits. */
export const integer = (key: string, fallback?: number) =>
  field<number | null>('integer', key, fallback);

/** JSON true or false. */
export const flag = (key: string, fallback?: boolean) =>
  field<boolean | null>('flag', key, fallback);

/** A JSON string. */
export const text = (key: string, fallback?: string) => field<string | null>('text', key, fallback);

/** A decimal number carried as a JSON string, kept exactly as sent. */
export const decimalText = (key: string) => field<string | null>('decimal text', key);

/** Any JSON value, kept as it is. */
export const anyValue = (key: string) => field<unknown>('any', key);

// Records refer to their nested records lazily: some refer to each other (an offer's
// merchant holds offers), so neither can be complete when the other is declared.

/** A nested record, written back only when present. */
export const recordOf = <T>(key: string, type: () => RecordType<T>) =>
  field<T | null>('record', key, undefined, type);

/** A list of records; an absent list stays absent, an empty one stays empty. */
export const listOf = <T>(key: string, type: () => RecordType<T>) =>
  field<T[] | null>('list', key, undefined, type);

/** `table` without the fields `names`, the others in their order. */
export function without<F extends FieldTable, N extends keyof F & string>(
  table: F,
  ...names: N[]
): Omit<F, N> {
  const kept = Object.entries(table).filter(([name]) => !names.includes(name as N));
  return Object.fromEntries(kept) as Omit<F, N>;
}

interface Table {
  readonly empty: JsonObject;
  readonly prototype: object;
  readonly names: readonly string[];
  readonly fields: readonly Field<unknown>[];
  readonly fromJson: (json: unknown) => TableRecord;
}

const TABLE = Symbol('record table');

function tableOf(type: object): Table {
  return (type as { [TABLE]: Table })[TABLE];
}

function emptyRecord(table: Table): TableRecord {
  return Object.setPrototypeOf({ ...table.empty }, table.prototype) as TableRecord;
}

function read(json: JsonObject, field: Field<unknown>): unknown {
  switch (field.rule) {
    case 'integer':
      return readInteger(json, field.key, field.fallback as number | undefined);
    case 'flag':
      return readBoolean(json, field.key, field.fallback as boolean | undefined);
    case 'text':
      return readText(json, field.key, field.fallback as string | undefined);
    case 'decimal text':
      return readDecimalText(json, field.key);
    case 'any':
      return readAny(json, field.key);
    case 'record':
      return readRecord(json, field.key, tableOf(field.type!()).fromJson);
    case 'list':
      return readList(json, field.key, tableOf(field.type!()).fromJson);
  }
}

function write(out: JsonObject, field: Field<unknown>, value: unknown): void {
  if (field.rule === 'record') writeRecord(out, field.key, value as TableRecord | null);
  else if (field.rule === 'list') writeList(out, field.key, value as TableRecord[] | null);
  else out[field.key] = value;
}

/**
 * The base of every reply record. A record is declared once, as a table of fields;
 * an interface of the same name gives the record its fields' types:
 *
 *     const CITY = { id: integer('id'), en: recordOf('en', () => CityEn) };
 *     export interface City extends FieldsOf<typeof CITY>, TableRecord {}
 *     export class City extends TableRecord {
 *       static readonly fromJson = readerOf(City, 'City', CITY);
 *     }
 */
export abstract class TableRecord {
  // Every record starts as a copy of its table's empty record: a copy keeps the
  // layout of its original, where adding the fields one by one by name would not.
  constructor() {
    return emptyRecord(tableOf(new.target));
  }

  /** Each scalar under its key (absent ones as null), records and lists when present. */
  toJson(): JsonObject {
    const { names, fields } = tableOf(this.constructor);
    const record = this as unknown as JsonObject;
    const out: JsonObject = {};
    for (let index = 0; index < names.length; index++) {
      write(out, fields[index], record[names[index]]);
    }
    return out;
  }
}

/**
 * Gives `type` its table and returns its `fromJson`, which reads the keys in the
 * table's order and fails with a RecordFormatError naming `name` and the key.
 */
export function readerOf<T extends TableRecord>(
  type: RecordType<T>,
  name: string,
  table: FieldTable,
): (json: unknown) => T {
  const names = Object.keys(table);
  const fields = names.map((field) => table[field]);
  // Parsed, not built key by key, so that it has the fast layout of a parsed reply.
  const empty = JSON.parse(
    JSON.stringify(Object.fromEntries(names.map((field) => [field, null]))),
  ) as JsonObject;
  const compiled: Table = { empty, prototype: type.prototype as object, names, fields, fromJson };
  function fromJson(json: unknown): T {
    const object = asJsonObject(json, name);
    const record = emptyRecord(compiled) as unknown as JsonObject;
    for (let index = 0; index < names.length; index++) {
      record[names[index]] = read(object, fields[index]);
    }
    return record as unknown as T;
  }
  Object.defineProperty(type, TABLE, { value: compiled });
  return fromJson;
}
