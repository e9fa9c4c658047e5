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
import type { Field, FieldTable, RecordType, Rule } from './record_fields';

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

function write(out: JsonObject, field: Field<unknown>, value: unknown): void {
  if (field.rule === 'record') writeRecord(out, field.key, value as TableRecord | null);
  else if (field.rule === 'list') writeList(out, field.key, value as TableRecord[] | null);
  else out[field.key] = value;
}

/** The base of every reply record; `recordClass` declares each one from its table. */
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
function readerOf(
  type: RecordType<TableRecord>,
  name: string,
  table: FieldTable,
): (json: unknown) => TableRecord {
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
  // Values are looked up by key, so a key must not name something every object inherits.
  const inherited = keys.find((key) => key in Object.prototype);
  if (inherited !== undefined) throw new Error(`${name} cannot read the key "${inherited}"`);
  // Found at the first reading: nested types are complete only by then.
  let nested: Nested[] | undefined;

  function fromJson(json: unknown): TableRecord {
    const object = asJsonObject(json, name);
    const inner = (nested ??= fields.map((field) => field.type && tableOf(field.type()).fromJson));
    const record = Object.create(prototype) as JsonObject;
    for (let index = 0; index < names.length; index++) {
      record[names[index]] = readField(
        rules[index],
        object[keys[index]],
        object,
        keys[index],
        fallbacks[index],
        inner[index],
      );
    }
    return record as unknown as TableRecord;
  }
  Object.defineProperty(type, TABLE, { value: { names, fields, fromJson } });
  return fromJson;
}

/** A record class: `new` makes an empty record, `fromJson` reads one from a reply. */
export interface RecordClass<T extends TableRecord> {
  new (): T;
  readonly prototype: T;
  readonly fromJson: (json: unknown) => T;
}

/**
 * The record class `name`, read by `table`. An interface of the same name gives its
 * records their fields' types; written out rather than inferred, the interface and
 * the class's annotated type let records refer to each other in a cycle:
 *
 *     const CITY = { id: integer('id'), en: recordOf('en', () => CityEn) };
 *     export interface City extends FieldsOf<typeof CITY>, TableRecord {}
 *     export const City: RecordClass<City> = recordClass('City', CITY);
 */
export function recordClass<T extends TableRecord>(
  name: string,
  table: FieldTable,
): RecordClass<T> {
  const type = class extends TableRecord {};
  Object.defineProperty(type, 'name', { value: name });
  Object.defineProperty(type, 'fromJson', { value: readerOf(type, name, table) });
  return type as unknown as RecordClass<T>;
}
