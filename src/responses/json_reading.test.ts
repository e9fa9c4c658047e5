/*
 * Tests the JSON decoder and the typed readers that work on its result. A text goes through
 * parseJson, which turns numbers into LosslessNumber values, and then through asJsonObject and a
 * reader, or through one of the small record classes below. Fixed tables cover scalars, defaults,
 * nesting and messages; the last part compares parseJson with JSON.parse and lossless-json on
 * generated texts. The readers share module state, the current record's name and the nesting
 * count, so some tests read on after a nested or failed reading to see that state restored.
 */
import * as fc from 'fast-check';
import { LosslessNumber, parse } from 'lossless-json';

import {
  asJsonObject,
  parseJson,
  readAny,
  readBoolean,
  readDecimalText,
  readInteger,
  readList,
  readRecord,
  readText,
  RecordFormatError,
  writeList,
  writeRecord,
  type JsonObject,
} from './json_reading';

function objectOf(text: string): JsonObject {
  // Besides testing the type, asJsonObject stores "Sample" as the current record, and the error
  // messages of the readers called next begin with that name.
  return asJsonObject(parseJson(text), 'Sample');
}

class Inner {
  id: number | null = null;

  static fromJson(json: unknown): Inner {
    const record = new Inner();
    record.id = readInteger(asJsonObject(json, 'Inner'), 'id');
    return record;
  }

  toJson(): JsonObject {
    // Writes "id" even when it is null, so a new Inner becomes {"id":null} and not an empty
    // object.
    return { id: this.id };
  }
}

class Outer {
  child: Inner | null = null;
  children: Inner[] | null = null;
  after: string | null = null;

  static fromJson(json: unknown): Outer {
    const object = asJsonObject(json, 'Outer');
    const record = new Outer();
    // The order matters to the tests: both nested readings come before "after", so an error on
    // "after" shows whether the owner's name was put back once Inner had replaced it.
    record.child = readRecord(object, 'child', Inner.fromJson);
    record.children = readList(object, 'children', Inner.fromJson);
    record.after = readText(object, 'after');
    return record;
  }
}

/** A record that holds records of its own kind, as a category holds its children. */
class Tree {
  children: Tree[] | null = null;

  static fromJson(json: unknown): Tree {
    const record = new Tree();
    // Tree.fromJson is passed as a bare function and loses its "this", which is why these static
    // methods name their class when they build a record.
    record.children = readList(asJsonObject(json, 'Tree'), 'children', Tree.fromJson);
    return record;
  }
}

/** A tree whose records nest `depth` deep below the outermost one. */
const treeText = (depth: number) => `${'{"children":['.repeat(depth)}{}${']}'.repeat(depth)}`;

function readOuter(text: string): Outer {
  return Outer.fromJson(parseJson(text));
}

describe('scalar readers', () => {
  // toBe tells 0 from -0, so the "-0" case passes only because the reader adds 0 to the converted
  // number. The 16-digit cases also leave the plain JSON.parse path, since parseJson marks numbers
  // of that length to keep their digits.
  it.each([
    ['3', 3],
    ['0', 0],
    ['-0', 0],
    ['-12', -12],
    ['1000000000000000', 1e15],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('reads the integer %s', (text, expected) => {
    expect(readInteger(objectOf(`{"k":${text}}`), 'k')).toBe(expected);
  });

  // A number would hold each of these as a neighbour: 2^53 + 1 as 2^53.
  it.each([
    ['9007199254740992'],
    ['9007199254740993'],
    ['-9007199254740993'],
    ['9223372036854775807'],
    ['-9223372036854775808'],
  ])('refuses the integer %s, which a number cannot hold exactly', (text) => {
    // A whole number out of range gets its own message with the limit, so that it is not mistaken
    // for a wrong type. The digits shown are those sent, not the rounded neighbour.
    expect(() => readInteger(objectOf(`{"k":${text}}`), 'k')).toThrow(
      `"k" must be an integer within ±9007199254740991, not the number ${text}`,
    );
  });

  // 1e3 and 3.0 have whole values but fail because the reader tests the text, which may hold only
  // digits after an optional minus. The last three pass that test and fail on the range instead.
  it.each([
    ['3.0'],
    ['3.5'],
    ['1e3'],
    ['1E3'],
    ['-2e-3'],
    ['"3"'],
    ['true'],
    ['{}'],
    ['[3]'],
    ['9223372036854775808'],
    ['-9223372036854775809'],
    ['12345678901234567890'],
  ])('refuses %s for an integer', (text) => {
    expect(() => readInteger(objectOf(`{"k":${text}}`), 'k')).toThrow(RecordFormatError);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('reads the boolean %s', (text, expected) => {
    expect(readBoolean(objectOf(`{"k":${text}}`), 'k')).toBe(expected);
  });

  it.each([['0'], ['1'], ['"true"'], ['"false"'], ['[]']])('refuses %s for a boolean', (text) => {
    expect(() => readBoolean(objectOf(`{"k":${text}}`), 'k')).toThrow(RecordFormatError);
  });

  it.each([
    ['readText', '""', '', readText],
    ['readText', '"3"', '3', readText],
    ['readDecimalText', '"120.00"', '120.00', readDecimalText],
    ['readDecimalText', '"-0.50"', '-0.50', readDecimalText],
  ])('%s keeps the string %s unchanged', (_reader, text, expected, reader) => {
    expect(reader(objectOf(`{"k":${text}}`), 'k')).toBe(expected);
  });

  // A bare 120.00 is refused even though its digits survive decoding: it arrives as a
  // LosslessNumber, and a decimal text must be a JSON string.
  it.each([
    ['readText', '3', readText],
    ['readText', 'true', readText],
    ['readText', '{}', readText],
    ['readDecimalText', '120.00', readDecimalText],
    ['readDecimalText', '120', readDecimalText],
    ['readDecimalText', '["1.5"]', readDecimalText],
  ])('%s refuses %s', (_reader, text, reader) => {
    expect(() => reader(objectOf(`{"k":${text}}`), 'k')).toThrow(RecordFormatError);
  });

  it.each([
    ['readInteger', readInteger, 7],
    ['readBoolean', readBoolean, false],
    ['readText', readText, ''],
    ['readDecimalText', readDecimalText, '0.00'],
  ] as const)(
    '%s reads an absent or null key as null, or as the default',
    (_r, reader, fallback) => {
      // The readers take defaults of different types, so the table's union cannot be called with
      // one "fallback" variable; the cast gives them a common signature for this test.
      const read = reader as (json: JsonObject, key: string, fallback?: unknown) => unknown;
      for (const text of ['{}', '{"k":null}']) {
        expect(read(objectOf(text), 'k')).toBeNull();
        // false and the empty text must come back as they are. They would turn into null if the
        // readers chose the default by truthiness instead of testing for null and undefined.
        expect(read(objectOf(text), 'k', fallback)).toBe(fallback);
      }
    },
  );

  it('still tests the type of a key that has a default', () => {
    // A default stands in for an absent or null key only; a value of the wrong type still fails
    // and is not replaced by it.
    expect(() => readText(objectOf('{"k":3}'), 'k', '')).toThrow(RecordFormatError);
    expect(() => readInteger(objectOf('{"k":"0"}'), 'k', 0)).toThrow(RecordFormatError);
  });

  // An object decoded from "{}" inherits from Object.prototype, so looking up "constructor" gives
  // a function. The readers find that it is not the object's own key and treat it as absent; the
  // last line shows that a sent key of that name is read normally.
  it('reads keys named like Object members only when the reply has them', () => {
    const none = objectOf('{}');
    expect(readText(none, 'constructor')).toBeNull();
    expect(readInteger(none, 'valueOf', 0)).toBe(0);
    expect(readRecord(none, 'constructor', Inner.fromJson)).toBeNull();
    expect(readList(none, 'toString', Inner.fromJson)).toBeNull();
    expect(readAny(none, 'hasOwnProperty')).toBeNull();
    expect(readText(objectOf('{"constructor":"sent"}'), 'constructor')).toBe('sent');
  });

  it.each([
    ['{"k":3.0}', new LosslessNumber('3.0')],
    ['{"k":[1,"a"]}', [new LosslessNumber('1'), 'a']],
    ['{"k":false}', false],
    ['{"k":null}', null],
    ['{}', null],
  ])('readAny stores %s unchanged', (text, expected) => {
    expect(readAny(objectOf(text), 'k')).toStrictEqual(expected);
  });

  it('names the record and the key of a refused value', () => {
    expect(() => readInteger(objectOf('{"current_page":"2"}'), 'current_page')).toThrow(
      'Sample: "current_page" must be an integer, not the text "2"',
    );
  });
});

describe('records and lists', () => {
  it.each([
    ['absent', '{}', null],
    ['null', '{"children":null}', null],
    ['empty', '{"children":[]}', []],
  ])('tells a list that is %s', (_case, text, expected) => {
    expect(readOuter(text).children).toEqual(expected);
  });

  it('reads the elements in order, each into its own record', () => {
    // The empty element still produces a record with a null id, so positions in the result match
    // positions in the reply.
    const outer = readOuter('{"children":[{"id":1},{},{"id":3}]}');
    expect(outer.children?.map((child) => child.id)).toEqual([1, null, 3]);
    expect(outer.children?.[0]).toBeInstanceOf(Inner);
  });

  // Null counts as absent for a key but not for an element: dropping it would shift the elements
  // after it, so the whole list is refused and the position is named.
  it.each([
    ['a list that is an object', '{"children":{}}', '"children" must be a JSON array'],
    ['a list that is a text', '{"children":"[]"}', '"children" must be a JSON array'],
    ['a null element', '{"children":[{},null]}', '"children[1]" must be a JSON object, not null'],
    ['a number element', '{"children":[3]}', '"children[0]" must be a JSON object'],
    ['a nested record that is a text', '{"child":"x"}', '"child" must be a JSON object'],
    ['a nested record that is an array', '{"child":[]}', '"child" must be a JSON object'],
    ['a nested record that is a number', '{"child":0}', '"child" must be a JSON object'],
  ])('fails on %s', (_case, text, message) => {
    expect(() => readOuter(text)).toThrow(RecordFormatError);
    expect(() => readOuter(text)).toThrow(`Outer: ${message}`);
  });

  it('reads an absent or null nested record as null', () => {
    expect(readOuter('{}').child).toBeNull();
    expect(readOuter('{"child":null}').child).toBeNull();
  });

  it('ignores keys that the record does not list, whatever their values', () => {
    const outer = readOuter('{"after":"a","extra":3.0,"more":[null],"id":"x"}');
    expect(outer).toStrictEqual(Object.assign(new Outer(), { after: 'a' }));
  });

  it('tells where a failure inside a nested record sits', () => {
    // Inner fails first with its own message about "id"; the nested reading then puts
    // "Outer.children[1] › " in front. Each further level would add one such prefix, so the
    // message reads from the outermost record inwards.
    expect(() => readOuter('{"children":[{},{"id":2.0}]}')).toThrow(
      'Outer.children[1] › Inner: "id" must be an integer, not the number 2.0',
    );
    expect(() => readOuter('{"child":{"id":true}}')).toThrow('Outer.child › Inner: "id"');
  });

  it("names the owner again for its keys after a nested record's", () => {
    expect(() => readOuter('{"child":{"id":1},"children":[{}],"after":5}')).toThrow(
      'Outer: "after" must be a text',
    );
  });

  // The outermost record is not counted, so 101 is the smallest depth refused: 100 nested readings
  // are open when the next one starts. Only the end of the message is matched, as the 100 levels
  // above each add a prefix to it.
  it.each([101, 5000, 100_000])(
    'refuses records nested %i deep as a format error, not a stack overflow',
    (depth) => {
      const text = treeText(depth);
      expect(() => Tree.fromJson(parseJson(text))).toThrow(RecordFormatError);
      expect(() => Tree.fromJson(parseJson(text))).toThrow(
        'Tree: "children[0]" nests records more than 100 deep',
      );
    },
  );

  it('reads records nested 100 deep, also after a reading that went deeper', () => {
    // This reading fails with 100 nested readings open. Unless each of them lowers the shared
    // count on its way out, the next reading would start at the limit and fail at its first child.
    expect(() => Tree.fromJson(parseJson(treeText(200)))).toThrow(RecordFormatError);
    let tree: Tree | undefined = Tree.fromJson(parseJson(treeText(100)));
    let depth = 0;
    // Steps down one child per round until the innermost record, whose list is null, gives
    // undefined. With 100 nested records the body runs 100 times.
    while ((tree = tree?.children?.[0])) depth++;
    expect(depth).toBe(100);
  });

  it.each([['[]'], ['null'], ['"x"'], ['3'], ['true']])('refuses %s as a record', (text) => {
    expect(() => Outer.fromJson(parseJson(text))).toThrow('Outer: expected a JSON object');
  });

  it('writes a nested record or list only when it is present', () => {
    const out: JsonObject = {};
    writeRecord(out, 'absent', null);
    writeList(out, 'none', null);
    writeList(out, 'empty', []);
    // A plain number is accepted here as well as a LosslessNumber, so what toJson writes can be
    // read back.
    writeRecord(out, 'child', Inner.fromJson({ id: 4 }));
    writeList(out, 'children', [new Inner(), Inner.fromJson({ id: 5 })]);
    // toStrictEqual also notices keys set to undefined, so "absent" and "none" must be missing
    // altogether, while the empty list stays.
    expect(out).toStrictEqual({
      empty: [],
      child: { id: 4 },
      children: [{ id: null }, { id: 5 }],
    });
  });
});

describe('parseJson', () => {
  // The cases are spread over the paths in parseJson: plain decoding, marking the numbers first,
  // and lossless-json itself for a text with an escaped NUL. In the 15-digit case, 999999999999999
  // stays a plain number while 9007199254740993 is marked. A lone -3.0 has no colon, bracket or
  // comma before it, so it is marked only after JSON.parse has returned a number.
  it.each([
    ['numbers of every form', '{"a":1,"b":3.0,"c":-0,"d":1e3,"e":-1.5E-7,"f":0.1,"g":-7}'],
    ['integers about the 15-digit edge', '[999999999999999,9007199254740993,-999999999999999]'],
    ['integers beyond 64 bits', '{"f":9223372036854775808,"g":123456789012345678901234567890}'],
    ['nested arrays and objects', '[1,[2,[3.25]],{"n":{"m":[0.1,{"k":[]}]}},[]]'],
    ['digits and signs inside strings', '{"s":"12 and 3.0 and -4","t":"-","u":"1e5"}'],
    ['escaped quotes and backslashes', '{"t":"a \\" 5 \\\\","u":"\\\\","v":6,"w":"\\"7\\""}'],
    ['unicode escapes', '{"s":"\\u0041 12 \\u00e9","n":2}'],
    ['numbered keys', '{"7":8,"key 9":"10","-1":-1}'],
    ['white space around tokens', ' \n\t{ "a" : [ 1 , 2.0 ] ,\r\n"b":-3 }\n'],
    ['a lone integer', '3'],
    ['a lone decimal', '-3.0'],
    ['a lone text', '"3"'],
    ['a lone keyword', 'true'],
    ['null', 'null'],
    ['no numbers at all', '{"a":"x","b":[],"c":{},"d":[true,false,null]}'],
    ['a "__proto__" key', '{"__proto__":5,"x":{"__proto__":{"y":1.5}}}'],
    ['a sent NUL character', '{"s":"\\u00001","n":2.50}'],
    ['a decimal after a spaced colon', '{"a" :\n 2.50}'],
    ['a decimal first in an array', '[ 1.5]'],
    ['an exponent after a spaced comma', '[1,\t2E3]'],
    ['a 16-digit integer after a comma', '[1,-1234567890123456]'],
    ['decimal look-alikes inside strings only', '{"at":"10:00:00.000000Z","n":[1,-2,0],"s":"-0"}'],
    ['a "__proto__" key among short integers', '{"__proto__":5,"x":[-0,{"__proto__":7}]}'],
  ])('decodes %s as lossless-json does', (_case, text) => {
    expect(parseJson(text)).toStrictEqual(parse(text));
  });

  it('yields LosslessNumber values that tell 3 from 3.0', () => {
    expect(parseJson('[3,3.0]')).toStrictEqual([
      new LosslessNumber('3'),
      new LosslessNumber('3.0'),
    ]);
  });

  // Marking must not repair a broken number. In {"a":1.} only the 1 is wrapped in a string, which
  // leaves a stray dot behind it for JSON.parse to refuse.
  it.each([
    ['a leading zero', '{"a":01}'],
    ['a trailing dot', '{"a":1.}'],
    ['a lone minus', '{"a":-}'],
    ['a leading dot', '{"a":.5}'],
    ['NaN', '{"a":NaN}'],
    ['an unterminated string', '{"a":"1}'],
    ['a trailing comma', '[1,]'],
    ['an empty text', ''],
    ['a raw line break in a string', '{"a":"x\ny"}'],
    ['a bad number on the slow road', '{"s":"\\u0000","n":01}'],
    ['an unquoted integer key', '{1:"x"}'],
    ['an unquoted decimal key', '{1.5:true}'],
    ['an unquoted key after a quoted one', '{"a":1,2:"b"}'],
    ['an unquoted long key in a nested object', '[{"a":{12345678901234567890:1}},2]'],
  ])('refuses %s with a SyntaxError', (_case, text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('keeps the last of duplicate keys, as JSON.parse does', () => {
    // The expected value is written out because lossless-json refuses this text and cannot serve
    // as the reference.
    expect(parseJson('{"a":1,"a":2}')).toStrictEqual({ a: new LosslessNumber('2') });
  });

  it('decodes a reply nested far deeper than any real one', () => {
    const depth = 100_000;
    // Each level adds an array and an object, so 200,000 containers lie around the 1.5. A
    // recursive pass over the decoded value would run out of stack here.
    const text = `${'[{"a":'.repeat(depth)}1.5${'}]'.repeat(depth)}`;
    let value = parseJson(text);
    for (let level = 0; level < depth; level++) value = (value as [{ a: unknown }])[0].a;
    expect(value).toStrictEqual(new LosslessNumber('1.5'));
  });
});

// Texts of JSON values whose numbers come in every form JSON allows (longer than a
// double holds too), with keys that look like numbers and white space between tokens.
const NUMBER_TEXT = fc.stringMatching(
  /^-?(?:0|[1-9][0-9]{0,24})(?:\.[0-9]{1,18})?(?:[eE][+-]?[0-9]{1,3})?$/,
);
/**
 * Keys that look like numbers must stay keys and not become LosslessNumber values. They also
 * supply the quoted number keys that the "unquote key" slip below looks for.
 */
const KEY = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 6 }),
  NUMBER_TEXT,
  fc.constantFrom('__proto__', 'constructor', ''),
);
const SPACE = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');
const spaced = (token: fc.Arbitrary<string>) =>
  fc.tuple(SPACE, token, SPACE).map(([before, text, after]) => before + text + after);

/**
 * Builds JSON as text rather than from JavaScript values, because a form such as 1.50 or 2E3 would
 * be lost in a number. Keys are unique within an object, since lossless-json refuses duplicates
 * that JSON.parse accepts.
 */
const { value: JSON_TEXT } = fc.letrec<{ value: string }>((tie) => ({
  value: spaced(
    fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      NUMBER_TEXT,
      fc.string({ unit: 'binary', maxLength: 8 }).map((text) => JSON.stringify(text)),
      fc.constantFrom('true', 'false', 'null'),
      fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
      fc
        .uniqueArray(fc.tuple(KEY, tie('value')), { selector: ([key]) => key, maxLength: 5 })
        .map((entries) => {
          const members = entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`);
          return `{${members.join(',')}}`;
        }),
    ),
  ),
}));

const JSON_CHARACTERS = '{}[]:,"\\-+.0123456789eE \u0000aflnrstu';
/**
 * Group 1 is the number without its quotes and group 2 the white space before the colon; both are
 * needed to rebuild the member. matchAll requires the g flag.
 */
const QUOTED_NUMBER_KEY = /"(-?\d[\d.eE+-]*)"(\s*):/g;

/** One slip of the kind a broken reply shows, anywhere in the text. */
const CORRUPTED_TEXT = fc
  .tuple(
    JSON_TEXT,
    fc.nat(),
    fc.constantFrom('delete', 'insert', 'replace', 'cut', 'unquote key'),
    fc.constantFrom(...JSON_CHARACTERS),
  )
  .map(([text, at, slip, character]) => {
    // The remainder allows one position past the last character, so an insertion can also append:
    // with 3 characters, 7 % 4 gives 3. A deletion there leaves the text unchanged.
    const index = at % (text.length + 1);
    switch (slip) {
      case 'delete':
        return text.slice(0, index) + text.slice(index + 1);
      case 'insert':
        return text.slice(0, index) + character + text.slice(index);
      case 'replace':
        return text.slice(0, index) + character + text.slice(index + 1);
      case 'cut':
        return text.slice(0, index);
      default: {
        const keys = [...text.matchAll(QUOTED_NUMBER_KEY)];
        // With no number-like key to unquote, the text stays valid and is compared as such.
        if (keys.length === 0) return text;
        const key = keys[at % keys.length];
        const end = key.index + key[0].length;
        // Puts the key back without its quotes: {"1.5" :2} becomes {1.5 :2}, which JSON does not
        // allow.
        return `${text.slice(0, key.index)}${key[1]}${key[2]}:${text.slice(end)}`;
      }
    }
  });

// What a decoded value holds, as plain data: toStrictEqual would compare the values of
// two "constructor" keys by identity.
function contents(value: unknown): unknown {
  // LosslessNumber must be tested before the general object branch, which would otherwise list it
  // as an ordinary object with members.
  if (value instanceof LosslessNumber) return { number: value.value };
  if (Array.isArray(value)) return { array: value.map(contents) };
  if (typeof value === 'object' && value !== null) {
    // An object with a prototype other than Object.prototype gets a different label, so a
    // "__proto__" key that changed the prototype would show up as a difference. Members are kept
    // as a list, so their order is compared too.
    const plain = Object.getPrototypeOf(value) === Object.prototype;
    const members = Object.entries(value).map(([key, member]) => [key, contents(member)]);
    return { [plain ? 'object' : 'other']: members };
  }
  return { scalar: value };
}

function attempt(decode: () => unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: decode() };
  } catch {
    // Only the refusal is kept, not the error, because the two decoders word their messages
    // differently.
    return { ok: false };
  }
}

describe('parseJson against JSON.parse and lossless-json', () => {
  it('decodes every valid text as lossless-json does, each number as sent', () => {
    fc.assert(
      fc.property(JSON_TEXT, (text) => {
        expect(contents(parseJson(text))).toEqual(contents(parse(text)));
      }),
      { numRuns: 500 },
    );
  });

  it('refuses what both refuse and decodes what both accept, on corrupted texts', () => {
    fc.assert(
      fc.property(CORRUPTED_TEXT, (text) => {
        // A slip can leave the text valid, for example when one digit replaces another, so the
        // verdict of the two reference decoders decides which check applies: equal contents if
        // they accept, a SyntaxError if they refuse.
        const plain = attempt(() => JSON.parse(text));
        const lossless = attempt(() => parse(text));
        // They part only over duplicate keys, which a slip can make.
        fc.pre(plain.ok === lossless.ok);
        if (lossless.ok) expect(contents(parseJson(text))).toEqual(contents(lossless.value));
        else expect(() => parseJson(text)).toThrow(SyntaxError);
      }),
      { numRuns: 2000 },
    );
  });
});
