/*
 * Checks that JSON text gives the same tree whether the quick parse or the lossless one reads it,
 * and that records built from either tree write back alike. `Reply`, a record holding a list of
 * `Item`, is the shared subject, so reading errors carry paths such as `$.data[1].count`. Later
 * groups cover the limit of 128 levels, in both parsers and in the record reader, and the bounds
 * of 64-bit integers.
 */
import {
  field,
  JsonDepthError,
  parseJson,
  readOnlyRecord,
  type RecordDef,
  RecordReadError,
  stringifyJson,
  twoWayRecord,
} from '@/utils/record';
import { parseJsonExactly } from '@/utils/record/Json';

const Item = twoWayRecord('Item', {
  id: field.text(),
  count: field.integer(),
  score: field.real(),
  extra: field.map(),
});
const Reply = twoWayRecord('Reply', { state: field.integer(), data: field.list(Item) });

/**
 * `nested(3)` is `[[[]]]`, so the argument is exactly the depth.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('both ways of parsing give the same tree and the same records', () => {
  // The escaped key and the repeated key make `parseJson` hand the text to the exact parser; the
  // other rows go through `JSON.parse`, with exact numbers put back where needed.
  it.each([
    ['plain integers and reals', '{"data": [{"count": 5, "score": 4.5}]}'],
    ['reals written integral', '{"data": [{"score": 5.0}, {"score": 1e2}, {"score": -2E-1}]}'],
    ['digits a number would lose', '{"data": [{"count": 9007199254740993, "extra": {"r": 1.50}}]}'],
    ['minus zero', '{"state": -0, "data": [{"extra": {"a": -0.0, "b": [0, -0]}}]}'],
    ['long ids as texts', '{"data": [{"id": "1234567890123456789", "count": 12}]}'],
    ['escapes in texts and keys', '{"data": [{"id": "a\\"b\\\\", "extra": {"k\\u0065y": 1.0}}]}'],
    ['a key twice with the same value', '{"state": 1, "state": 1, "data": []}'],
    ['numbers in texts', '{"data": [{"id": "[1.0, {\\"a\\": 2}]", "count": 3}]}'],
    ['a real at the root of a map', '{"data": [{"extra": {"x": [[1.0], {"y": 2.50}]}}]}'],
  ])('%s', (_, text) => {
    const fast = parseJson(text);
    const exact = parseJsonExactly(text);
    expect(fast).toEqual(exact);
    expect(stringifyJson(fast)).toBe(stringifyJson(exact));
    const record = Reply.fromJson(fast as never);
    expect(record).toEqual(Reply.fromJson(exact as never));
    expect(stringifyJson(record.toJson())).toBe(
      stringifyJson(Reply.fromJson(exact as never).toJson()),
    );
  });

  // With no container to hold it, a number kept exact is returned as the root itself.
  it.each(['5', '5.0', '"t"', 'null', '9007199254740993'])('a bare value %s', (text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(parseJson(text)).toEqual(parseJsonExactly(text));
  });

  it('keeps what was written where a number would change it', () => {
    const text = '{"a":5.0,"b":1e2,"c":1.50,"d":-0,"e":9007199254740993,"f":4.5,"g":7}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each([
    '{"a":1,"a":2}',
    '{"a":{"b":1.0},"a":{"b":1}}',
    '{"a":1,"\\u0061":2}',
    '{"a":',
    '[1.0,]',
    '"unclosed',
    '',
  ])('refuses %p', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('nesting depth', () => {
  it('reads 128 levels and refuses 129 with its own SyntaxError, both ways', () => {
    expect(parseJson(nested(128))).toBeInstanceOf(Array);
    for (const parse of [parseJson, parseJsonExactly]) {
      expect(() => parse(nested(129))).toThrow(JsonDepthError);
      expect(() => parse(nested(129))).toThrow(SyntaxError);
    }
  });

  it('refuses a valid reply 5,000 levels deep without running out of stack', () => {
    const text = `{"data": ${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`;
    let caught: unknown;
    try {
      parseJson(text);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(JsonDepthError);
    // Running out of stack would show up as a RangeError, so the limit has to stop the scan at the
    // 129th opening brace.
    expect(caught).not.toBeInstanceOf(RangeError);
  });

  // The escaped quote sits between the two runs: taken for the end of the text, it would expose
  // 500 braces to the depth count.
  it('does not count brackets inside texts', () => {
    expect(parseJson(`["${'['.repeat(500)}\\"${'{'.repeat(500)}"]`)).toHaveLength(1);
  });

  it('refuses, in the record reader, data built deeper than the limit', () => {
    type Node = { children: Node[] };
    // The item is given as a function because `Tree` is not yet assigned while its own table is
    // built.
    const Tree: RecordDef<Node> = readOnlyRecord('Tree', {
      children: field.list((): RecordDef<Node> => Tree),
    });
    // Built in code, so no parser checks its depth and the reader must do so itself.
    let deep: Node = { children: [] };
    for (let k = 0; k < 2100; k++) deep = { children: [deep] };
    let caught: unknown;
    try {
      Tree.fromJson(deep as never);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    expect((caught as RecordReadError).detail).toBe('nested deeper than 128 levels');
    // Each node takes two levels, its object and its `children` list, so 64 nodes fill the 128 and
    // the object at level 129 is refused.
    expect((caught as RecordReadError).path).toMatch(/^\$(\.children\[0\]){64}$/);
  });
});

describe('integers are signed 64-bit', () => {
  it.each([
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', BigInt('9007199254740992')],
    ['-9007199254740993', BigInt('-9007199254740993')],
    ['9223372036854775807', BigInt('9223372036854775807')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
  ])('%s is held exactly and written back with its digits', (digits, held) => {
    const item = Item.fromJson(parseJson(`{"count": ${digits}}`) as never);
    expect(item.count).toBe(held);
    expect(stringifyJson(item.toJson())).toContain(`"count":${digits},`);
    expect(Item.fromJson(item.toJson()).count).toBe(held);
  });

  // 1e3 equals 1000, yet its exponent makes it a real, because numbers are judged as written.
  it.each([
    ['9223372036854775808', '$.data[1].count: integer out of range'],
    ['-9223372036854775809', '$.data[1].count: integer out of range'],
    ['1.5', '$.data[1].count: expected integer, got real'],
    ['1e3', '$.data[1].count: expected integer, got real'],
  ])('%s is refused', (digits, message) => {
    const text = `{"data": [{"count": 1}, {"count": ${digits}}]}`;
    expect(() => Reply.fromJson(parseJson(text) as never)).toThrow(message);
  });

  it('reads a list in which one row holds a 64-bit id', () => {
    const text = '{"state": 0, "data": [{"count": 1}, {"count": 1234567890123456789}]}';
    expect(Reply.fromJson(parseJson(text) as never).data?.map((row) => row.count)).toEqual([
      1,
      BigInt('1234567890123456789'),
    ]);
  });
});
