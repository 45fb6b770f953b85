/**
 * The reply reader's cases, read by its jest tests and, on the phones' engine (the Hermes VM), by
 * scripts/readerOnHermes.ts: each the input and what the reader must give for it.
 */
import { consultFindHistoryByPage, consultFindHistoryByPageOne } from '@seed/fixtures/consult';

import { field, twoWayRecord } from '@/utils/record/RecordKit';

export const Item = twoWayRecord('Item', {
  id: field.text(),
  count: field.integer(),
  score: field.real(),
  extra: field.map(),
});

export const Reply = twoWayRecord('Reply', { state: field.integer(), data: field.list(Item) });

/** Texts that both ways of parsing read to the same tree, and so to the same records. */
export const sameTreeTexts: readonly (readonly [name: string, text: string])[] = [
  ['plain integers and reals', '{"data": [{"count": 5, "score": 4.5}]}'],
  ['reals written integral', '{"data": [{"score": 5.0}, {"score": 1e2}, {"score": -2E-1}]}'],
  ['digits a number would lose', '{"data": [{"count": 9007199254740993, "extra": {"r": 1.50}}]}'],
  ['minus zero', '{"state": -0, "data": [{"extra": {"a": -0.0, "b": [0, -0]}}]}'],
  ['long ids as texts', '{"data": [{"id": "1234567890123456789", "count": 12}]}'],
  ['escapes in texts and keys', '{"data": [{"id": "a\\"b\\\\", "extra": {"k\\u0065y": 1.0}}]}'],
  ['a key twice with the same value', '{"state": 1, "state": 1, "data": []}'],
  ['numbers in texts', '{"data": [{"id": "[1.0, {\\"a\\": 2}]", "count": 3}]}'],
  ['a real at the root of a map', '{"data": [{"extra": {"x": [[1.0], {"y": 2.50}]}}]}'],
  ['written as its tree writes it', '{"state":0,"data":[{"id":"7","count":3,"score":0.25}]}'],
  ['an integer held exactly past 2^53', '{"data":[{"count":9007199254740992}]}'],
  ['an integer written with an exponent', '{"data":[{"extra":{"big":1e+21,"small":1e-7}}]}'],
  ['a word after a text', '{"data":[{"id":"1-2","extra":{"t":true,"f":false,"n":null}}]}'],
  ['a question history', consultFindHistoryByPage],
  ['a question history written compactly', JSON.stringify(JSON.parse(consultFindHistoryByPageOne))],
];

/** Bare values, each written back as it was read. */
export const bareValues: readonly string[] = ['5', '5.0', '"t"', 'null', '9007199254740993', '-0'];

/** A text whose every number a plain number would change, written back as it was read. */
export const writtenAsRead = '{"a":5.0,"b":1e2,"c":1.50,"d":-0,"e":9007199254740993,"f":4.5,"g":7}';

/** Texts that are not JSON, or that the exact parser refuses: each a SyntaxError of the reader. */
export const refusedTexts: readonly string[] = [
  '{"a":1,"a":2}',
  '{"a":{"b":1.0},"a":{"b":1}}',
  '{"a":1,"\\u0061":2}',
  '{"a":',
  '[1.0,]',
  '"unclosed',
  '',
  // Numbers cut short or misspelt, and the words JSON does not have.
  '5.',
  '{"data":4.',
  '[1e]',
  '1e+',
  '{"a":1.e5}',
  '[1.5e+-3]',
  '--1',
  '[-]',
  '[.5]',
  '[01]',
  '[+1]',
  '[Infinity,"1-2"]',
  '[NaN,"5.0"]',
  '[tru,"1.","x"]',
  '{"state":0,"data":[{"count":1}',
];

/** How deep a text nests: `[[...]]` with `depth` pairs. */
export const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** A valid reply nesting objects 5,000 levels deep. */
export const deepReply = `{"data": ${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`;

/** Brackets inside texts, which do not nest. */
export const bracketsInTexts = `["${'['.repeat(500)}\\"${'{'.repeat(500)}"]`;

/** 64-bit integers the record reader holds exactly: the digits and what the field holds. */
export const heldIntegers: readonly (readonly [digits: string, held: number | bigint])[] = [
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', BigInt('9007199254740992')],
  // A number writes 2^60 so, yet holds 1152921504606846976.
  ['1152921504606847000', BigInt('1152921504606847000')],
  ['-9007199254740993', BigInt('-9007199254740993')],
  ['9223372036854775807', BigInt('9223372036854775807')],
  ['-9223372036854775808', BigInt('-9223372036854775808')],
];

/** Numbers an integer field refuses, in the second row of a reply, and the error's message. */
export const refusedIntegers: readonly (readonly [digits: string, message: string])[] = [
  ['9223372036854775808', '$.data[1].count: integer out of range'],
  ['-9223372036854775809', '$.data[1].count: integer out of range'],
  ['1.5', '$.data[1].count: expected integer, got real'],
  ['1e3', '$.data[1].count: expected integer, got real'],
  ['1e+21', '$.data[1].count: expected integer, got real'],
];

/** A record of the three time texts of one stamp. */
export const Times = twoWayRecord('Times', {
  dot: field.dotTime(),
  long: field.longTime(),
  date: field.longDate(),
});

/** Stamps and their time texts in Asia/Shanghai: dot, long and date. */
export const timeTexts: readonly (readonly [
  stamp: string,
  dot: string,
  long: string,
  date: string,
])[] = [
  ['0', '1970.01.01 08:00', '1970年01月01日 08:00', '1970年01月01日'],
  ['-1', '1970.01.01 07:59', '1970年01月01日 07:59', '1970年01月01日'],
  ['59999', '1970.01.01 08:00', '1970年01月01日 08:00', '1970年01月01日'],
  ['60000', '1970.01.01 08:01', '1970年01月01日 08:01', '1970年01月01日'],
  ['1798732799999', '2026.12.31 23:59', '2026年12月31日 23:59', '2026年12月31日'],
  ['1798732800000', '2027.01.01 00:00', '2027年01月01日 00:00', '2027年01月01日'],
  // Summer time in 1988 (+09:00 from 17 April 02:00 to 11 September 02:00).
  ['577216799000', '1988.04.17 01:59', '1988年04月17日 01:59', '1988年04月17日'],
  ['577216800000', '1988.04.17 03:00', '1988年04月17日 03:00', '1988年04月17日'],
  ['589913999000', '1988.09.11 01:59', '1988年09月11日 01:59', '1988年09月11日'],
  ['589914000000', '1988.09.11 01:00', '1988年09月11日 01:00', '1988年09月11日'],
];

/**
 * Replies changed at one place each (a character dropped, doubled or replaced, or the text cut
 * short), `count` of them, the same every run: the reader must read each exactly as the exact
 * parser does, or refuse it as the exact parser does.
 */
export function mutatedReplies(count: number): string[] {
  const bases = sameTreeTexts.map(([, text]) => text);
  const alphabet = '0123456789.eE+-",:[]{}\\ntfu ';
  let seed = 20261021;
  const next = (below: number) => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed % below;
  };
  const texts: string[] = [];
  for (let k = 0; k < count; k++) {
    const base = bases[next(bases.length)];
    const at = next(base.length + 1);
    const char = alphabet[next(alphabet.length)];
    const how = next(4);
    texts.push(
      how === 0
        ? base.slice(0, at) + base.slice(at + 1)
        : how === 1
          ? base.slice(0, at) + char + base.slice(at)
          : how === 2
            ? base.slice(0, at) + char + base.slice(at + 1)
            : base.slice(0, at),
    );
  }
  return texts;
}
