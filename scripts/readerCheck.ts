// Runs on the Hermes VM (scripts/readerOnHermes.ts bundles it): the reply reader's cases, the
// same table its jest tests read, checked without jest. Prints one line; throws on a failure,
// which ends the VM with a non-zero status.
import { JsonDepthError, RecordReadError, stringifyJson } from '@/utils/record';
import { type NumberCheck, parseJsonChecking, parseJsonExactly } from '@/utils/record/Json';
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
  Times,
  timeTexts,
  writtenAsRead,
} from '@test/readerCases';

/**
 * Failures are gathered instead of thrown one by one, so a single run lists all the checks that
 * failed; the throw waits until the tables are through.
 */
const failures: string[] = [];
let checks = 0;

/**
 * The condition is worked out before the call, so a parse that throws inside it ends the script at
 * once, without the gathered list.
 */
function check(what: string, holds: boolean): void {
  checks += 1;
  if (!holds) failures.push(what);
}

/** Deep equality of parsed trees and records: same kinds, keys and values, prototypes alike. */
function same(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  // `Object.is` tells 0 from -0, which `===` would let pass, and holds NaN equal to itself. A null
  // beside an object ends here too, as unequal.
  if (typeof a !== 'object' || a === null || b === null) return Object.is(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, k) => same(item, list[k]));
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  // Equal key counts plus each key of `x` owned by `y` make the key sets equal; the order of the
  // keys is not compared.
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && same(x[key], y[key]))
  );
}

/**
 * Gives undefined when `run` ends normally, so a text wrongly accepted fails the `instanceof`
 * tests below.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * Turns a parse into one string, so that two parsers compare with `===`: the tree written out, or
 * one fixed word for any syntax error, whatever its message.
 */
function outcome(run: () => unknown): string {
  try {
    return stringifyJson(run());
  } catch (error) {
    return error instanceof SyntaxError ? 'SyntaxError' : `not a SyntaxError: ${String(error)}`;
  }
}

for (const way of ['scan', 'writeBack'] as NumberCheck[]) {
  const parse = (text: string) => parseJsonChecking(text, way);
  for (const [name, text] of sameTreeTexts) {
    const fast = parse(text);
    const exact = parseJsonExactly(text);
    check(`${way}: ${name}: the same tree`, same(fast, exact));
    check(`${way}: ${name}: written alike`, stringifyJson(fast) === stringifyJson(exact));
    const record = Reply.fromJson(fast as never);
    check(`${way}: ${name}: the same records`, same(record, Reply.fromJson(exact as never)));
    check(
      `${way}: ${name}: records written alike`,
      stringifyJson(record.toJson()) === stringifyJson(Reply.fromJson(exact as never).toJson()),
    );
  }
  for (const text of bareValues) {
    check(`${way}: bare ${text}`, stringifyJson(parse(text)) === text);
  }
  check(`${way}: written as read`, stringifyJson(parse(writtenAsRead)) === writtenAsRead);
  for (const text of refusedTexts) {
    check(
      `${way}: refuses ${JSON.stringify(text)}`,
      thrown(() => parse(text)) instanceof SyntaxError,
    );
  }
  const changed = mutatedReplies(600).filter((text) => {
    const got = outcome(() => parse(text));
    // Two parsers failing alike with another kind of error would give equal strings; the prefix
    // from `outcome` still reports them. No written JSON starts with "not".
    return got !== outcome(() => parseJsonExactly(text)) || got.startsWith('not');
  });
  check(
    `${way}: changed replies read as the exact parser reads them: ${changed.join(' | ')}`,
    changed.length === 0,
  );
  // The depth limit is pinned from both sides: 128 levels must parse, 129 must be refused with the
  // depth error.
  check(`${way}: 128 levels`, Array.isArray(parse(nested(128))));
  check(`${way}: 129 levels`, thrown(() => parse(nested(129))) instanceof JsonDepthError);
  check(`${way}: 5,000 levels`, thrown(() => parse(deepReply)) instanceof JsonDepthError);
  check(`${way}: brackets in texts`, (parse(bracketsInTexts) as unknown[]).length === 1);
  for (const [digits, held] of heldIntegers) {
    const item = Item.fromJson(parse(`{"count": ${digits}}`) as never);
    check(`${way}: ${digits} held`, item.count === held);
    // The closing comma ends the number: without it, an expected 12 would also be found in a
    // written 123.
    check(`${way}: ${digits} written`, stringifyJson(item.toJson()).includes(`"count":${digits},`));
  }
  for (const [digits, message] of refusedIntegers) {
    // The refused count stands in the second element, after one that reads well, and the error's
    // message must equal the table's exactly.
    const text = `{"data": [{"count": 1}, {"count": ${digits}}]}`;
    const error = thrown(() => Reply.fromJson(parse(text) as never));
    check(
      `${way}: ${digits} refused`,
      error instanceof RecordReadError && error.message === message,
    );
  }
}

// Outside the loop over the two ways, since only the exact parser is used here. Each stamp goes
// into the text as it stands, under three keys, and each field has its own expected reading.
for (const [stamp, dot, long, date] of timeTexts) {
  const times = Times.fromJson(
    parseJsonExactly(`{"dot":${stamp},"long":${stamp},"date":${stamp}}`) as never,
  );
  check(`time texts of ${stamp}`, times.dot === dot && times.long === long && times.date === date);
}

if (failures.length > 0) {
  throw new Error(`${failures.length} of ${checks} reader checks failed:\n${failures.join('\n')}`);
}
console.log(`reader cases: ${checks} checks hold`);
