// What a record's table says: each field's key on the wire and its reading rule.

export type Rule = 'integer' | 'flag' | 'text' | 'decimal text' | 'any' | 'record' | 'list';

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

/** A JSON number without fraction or exponent, within what a number holds exactly (±(2^53 − 1)). */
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
