import {
  asJsonObject,
  booleanValue,
  decimalTextValue,
  integerValue,
  keptValue,
  listValue,
  recordValue,
  textValue,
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
  readonly names: readonly string[];
  readonly fields: readonly Field<unknown>[];
  readonly fromJson: (json: unknown) => TableRecord;
}

const TABLE = Symbol('record table');

function tableOf(type: object): Table {
  return (type as { [TABLE]: Table })[TABLE];
}

// Taken from the module once: a bundler may read an imported binding through an
// accessor at every use, which keeps the engine from inlining the rule.
const RULES = {
  integerValue,
  booleanValue,
  textValue,
  decimalTextValue,
  keptValue,
  recordValue,
  listValue,
};

type Nested = ((json: unknown) => TableRecord) | undefined;

// One call site for every field, whose rule the switch picks: the engine inlines
// each rule into it, where a call through a reader per field would reach a
// different function at every field and be inlined nowhere.
function readField(
  rule: Rule,
  value: unknown,
  json: JsonObject,
  key: string,
  fallback: unknown,
  nested: Nested,
): unknown {
  switch (rule) {
    case 'integer':
      return RULES.integerValue(value, json, key, fallback as number | undefined);
    case 'flag':
      return RULES.booleanValue(value, json, key, fallback as boolean | undefined);
    case 'text':
      return RULES.textValue(value, json, key, fallback as string | undefined);
    case 'decimal text':
      return RULES.decimalTextValue(value, json, key);
    case 'any':
      return RULES.keptValue(value, json, key);
    case 'record':
      return RULES.recordValue(value, json, key, nested!);
    case 'list':
      return RULES.listValue(value, json, key, nested!);
  }
}

/**
 * Takes a reply object's values by field in one pass over its keys, which the
 * engine walks far faster than it looks keys up by name. Replies of one kind send
 * their keys in one order, so each key is matched against the one seen last at its
 * place before it is looked up.
 */
class KeyMatcher {
  private readonly slotOf: Map<string, number>;
  private readonly seen: string[] = [];
  private readonly slots: number[] = [];

  constructor(private readonly keys: readonly string[]) {
    this.slotOf = new Map(keys.map((key, slot) => [key, slot]));
    if (this.slotOf.size !== keys.length)
      throw new Error(`A key is listed twice: ${keys.join(', ')}`);
  }

  /** Each field's value, undefined where the reply lacks its key. */
  valuesOf(json: JsonObject): unknown[] {
    const values = new Array<unknown>(this.keys.length);
    const { seen, slots } = this;
    let place = 0;
    for (const key in json) {
      let slot = slots[place];
      if (seen[place] !== key) {
        slot = this.slotOf.get(key) ?? -1;
        seen[place] = key;
        slots[place] = slot;
      }
      if (slot >= 0) values[slot] = json[key];
      place++;
    }
    return values;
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
  constructor() {
    const { names } = tableOf(new.target);
    const record = this as unknown as JsonObject;
    for (let index = 0; index < names.length; index++) record[names[index]] = null;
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
  const rules = fields.map((field) => field.rule);
  const keys = fields.map((field) => field.key);
  const fallbacks = fields.map((field) => field.fallback);
  // Records are made on the prototype, not through the constructor: runners on
  // esbuild's keepNames (tsx) give each class its name again, which leaves the
  // constructor in the engine's slow mode, and `new` on such a subclass is then
  // compiled over and over, several times slower.
  const prototype = type.prototype as object;
  // The engine turns an object that gains more than about twenty fields by key into
  // a slow dictionary; a layout first made with defineProperty is followed instead.
  const first: object = Object.create(prototype);
  for (const field of names) {
    Object.defineProperty(first, field, {
      value: null,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  const matcher = new KeyMatcher(keys);
  // Found at the first reading: nested types are complete only by then.
  let nested: Nested[] | undefined;

  function fromJson(json: unknown): T {
    const object = asJsonObject(json, name);
    const inner = (nested ??= fields.map((field) => field.type && tableOf(field.type()).fromJson));
    const values = matcher.valuesOf(object);
    const record = Object.create(prototype) as JsonObject;
    for (let index = 0; index < names.length; index++) {
      record[names[index]] = readField(
        rules[index],
        values[index],
        object,
        keys[index],
        fallbacks[index],
        inner[index],
      );
    }
    return record as unknown as T;
  }
  Object.defineProperty(type, TABLE, { value: { names, fields, fromJson } });
  return fromJson;
}
