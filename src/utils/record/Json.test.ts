/*
 * Holds the fast ways of parsing a reply to the results of the exact parser. Both number checks
 * run over the same shared texts, and the trees, the records read from them and the JSON written
 * back are compared with what `parseJsonExactly` gives. The later groups fix the two limits a
 * reply meets: nesting depth, in the parsers and again in the record reader, and the signed 64-bit
 * range of integers.
 */
import {
  field,
  JsonDepthError,
  parseJson,
  readOnlyRecord,
  type RecordDef,
  RecordReadError,
  stringifyJson,
} from '@/utils/record';
import {
  bareValues,
  bracketsInTexts,
  deepReply,
  heldIntegers,
  Item,
  mutatedReplies,
  nested,
  refusedIntegers,
  refusedTexts,
  Reply,
  sameTreeTexts,
  writtenAsRead,
} from '@test/readerCases';
import { type NumberCheck, parseJsonChecking, parseJsonExactly } from '@/utils/record/Json';

/**
 * Both checks are named outright because `parseJson` uses only the one picked for the running
 * engine.
 */
const checks: NumberCheck[] = ['scan', 'writeBack'];
const ways = checks.map(
  (check) => [check, (text: string) => parseJsonChecking(text, check)] as const,
);

/** What a parse gives: the tree written out, or that it threw a SyntaxError (or what else). */
function outcome(parse: () => unknown): string {
  try {
    // Writing the tree out keeps 5 and 5.0 apart. Error messages are left out of a SyntaxError's
    // outcome, since the two parsers may word them differently.
    return stringifyJson(parse());
  } catch (error) {
    return error instanceof SyntaxError ? 'SyntaxError' : `not a SyntaxError: ${String(error)}`;
  }
}

describe.each(ways)(
  'both ways of parsing give the same tree and the same records (%s)',
  (_, parse) => {
    it.each(sameTreeTexts)('%s', (__, text) => {
      const fast = parse(text);
      const exact = parseJsonExactly(text);
      expect(fast).toEqual(exact);
      // `toEqual` disregards the order of keys; the written text shows it.
      expect(stringifyJson(fast)).toBe(stringifyJson(exact));
      const record = Reply.fromJson(fast as never);
      expect(record).toEqual(Reply.fromJson(exact as never));
      expect(stringifyJson(record.toJson())).toBe(
        stringifyJson(Reply.fromJson(exact as never).toJson()),
      );
    });

    it.each(bareValues)('a bare value %s', (text) => {
      // A bare number has no container to be put back into, so `parseJsonChecking` returns the
      // kept value itself.
      expect(stringifyJson(parse(text))).toBe(text);
      expect(parse(text)).toEqual(parseJsonExactly(text));
    });

    it('keeps what was written where a number would change it', () => {
      expect(stringifyJson(parse(writtenAsRead))).toBe(writtenAsRead);
    });

    it.each(refusedTexts)('refuses %p with a SyntaxError', (text) => {
      expect(() => parse(text)).toThrow(SyntaxError);
      expect(() => parseJsonExactly(text)).toThrow(SyntaxError);
    });

    it('reads every changed reply as the exact parser does, or refuses it as a SyntaxError', () => {
      // The differing texts are collected, so a failure lists them all instead of stopping at the
      // first.
      const differ = mutatedReplies(3000).filter(
        (text) => outcome(() => parse(text)) !== outcome(() => parseJsonExactly(text)),
      );
      expect(differ).toEqual([]);
    });
  },
);

describe('the engine picks one of the ways', () => {
  it('reads as both ways do', () => {
    for (const [, text] of sameTreeTexts) expect(parseJson(text)).toEqual(parseJsonExactly(text));
  });
});

describe('nesting depth', () => {
  it.each(ways)('reads 128 levels and refuses 129 with its own SyntaxError (%s)', (_, parse) => {
    expect(parse(nested(128))).toBeInstanceOf(Array);
    expect(() => parse(nested(129))).toThrow(JsonDepthError);
    expect(() => parse(nested(129))).toThrow(SyntaxError);
  });

  it('refuses 129 levels in the exact parser too', () => {
    expect(() => parseJsonExactly(nested(129))).toThrow(JsonDepthError);
  });

  it.each(ways)(
    'refuses a valid reply 5,000 levels deep without running out of stack (%s)',
    (_, parse) => {
      let caught: unknown;
      try {
        parse(deepReply);
      } catch (e) {
        caught = e;
      }
      // The error is kept so that one parse serves both checks: the limit must be what stops it,
      // not the engine's stack.
      expect(caught).toBeInstanceOf(JsonDepthError);
      expect(caught).not.toBeInstanceOf(RangeError);
    },
  );

  it.each(ways)('does not count brackets inside texts (%s)', (_, parse) => {
    expect(parse(bracketsInTexts)).toHaveLength(1);
  });

  it('refuses, in the record reader, data built deeper than the limit', () => {
    type Node = { children: Node[] };
    // The item is given as a function because `Tree` has no value yet while its own table is being
    // built.
    const Tree: RecordDef<Node> = readOnlyRecord('Tree', {
      children: field.list((): RecordDef<Node> => Tree),
    });
    let deep: Node = { children: [] };
    // Built in code, so no parser's depth check applies and the reader must count for itself.
    for (let k = 0; k < 2100; k++) deep = { children: [deep] };
    let caught: unknown;
    try {
      Tree.fromJson(deep as never);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    expect((caught as RecordReadError).detail).toBe('nested deeper than 128 levels');
    // Each node adds two levels, its object and its list. The root is level 1, so the node after k
    // steps is level 2k + 1; at k = 64 that is 129, the first level refused.
    expect((caught as RecordReadError).path).toMatch(/^\$(\.children\[0\]){64}$/);
  });
});

describe.each(ways)('integers are signed 64-bit (%s)', (_, parse) => {
  it.each(heldIntegers)('%s is held exactly and written back with its digits', (digits, held) => {
    const item = Item.fromJson(parse(`{"count": ${digits}}`) as never);
    expect(item.count).toBe(held);
    // The comma ends the number, so a longer one with the same leading digits cannot pass.
    expect(stringifyJson(item.toJson())).toContain(`"count":${digits},`);
    expect(Item.fromJson(item.toJson()).count).toBe(held);
  });

  it.each(refusedIntegers)('%s is refused', (digits, message) => {
    const text = `{"data": [{"count": 1}, {"count": ${digits}}]}`;
    // 9223372036854775808, one past the range, still parses with its digits kept; it is the record
    // reader that refuses it.
    expect(() => Reply.fromJson(parse(text) as never)).toThrow(message);
  });

  it('reads a list in which one row holds a 64-bit id', () => {
    const text = '{"state": 0, "data": [{"count": 1}, {"count": 1234567890123456789}]}';
    // Each row is held on its own terms: 1 stays a number beside a bigint. The expected id is made
    // from text, as a number literal would round it.
    expect(Reply.fromJson(parse(text) as never).data?.map((row) => row.count)).toEqual([
      1,
      BigInt('1234567890123456789'),
    ]);
  });
});
