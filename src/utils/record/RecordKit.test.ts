/*
 * Checks how record definitions turn parsed JSON into typed records, which replies they refuse and
 * with what message, and how records are written back as JSON. In most cases a JSON text goes
 * through json into a definition's fromJson, and the test compares the resulting record, its key
 * order or the message that failure returns. Lists and nested records may be absent or null in
 * two-way records but are required in read-only ones. Expected time texts rely on the run being in
 * Asia/Shanghai; other zones are tried in a child process, which gets its own TZ.
 */
import { execFileSync } from 'node:child_process';

import { format } from 'date-fns/format';

import {
  envelopeFields,
  field,
  isSuccess,
  type JsonMap,
  parseJson,
  readOnlyPagerFields,
  readOnlyRecord,
  type RecordDef,
  RecordReadError,
  stringifyJson,
  timeText,
  TimePatterns,
  twoWayPagerFields,
  twoWayRecord,
} from '@/utils/record';
import { Times, timeTexts } from '@test/readerCases';
import { json, readFailure as failure } from '@test/records';

/**
 * Covers the scalar kinds and a free map. Being two-way, it reads a reply that holds a single key,
 * so each number case below can test one field alone.
 */
const Score = twoWayRecord('Score', {
  id: field.text(),
  score: field.real(),
  count: field.integer(),
  ok: field.boolean(),
  extra: field.map(),
});

const Tag = twoWayRecord('Tag', { id: field.text(), name: field.text() });

const TagList = twoWayRecord('TagList', {
  state: field.integer(),
  tags: field.list(Tag),
  tag: field.record(Tag),
});

/**
 * Has the same list and nested record as TagList but in the read-only style, so the two show how
 * the style alone changes what absent and null mean.
 */
const FixedTagList = readOnlyRecord('FixedTagList', {
  tags: field.list(Tag),
  tag: field.record(Tag),
});

describe('numbers are integers or reals by how they are written', () => {
  it.each([
    ['5', 'count', 5],
    ['-12', 'count', -12],
    ['5.0', 'score', 5],
    ['4.5', 'score', 4.5],
    ['1e2', 'score', 100],
    ['2E-1', 'score', 0.2],
  ])('%s is read into %s', (number, key, value) => {
    // The cast merely satisfies the index type, since key is a plain string here. toBe also proves
    // that the field holds an ordinary number: 5.0 passes the real check as written and then comes
    // out as 5.
    expect(Score.fromJson(json(`{"${key}": ${number}}`))[key as 'count']).toBe(value);
  });

  it.each([
    ['5', 'score', '$.score: expected real, got integer'],
    ['5.0', 'count', '$.count: expected integer, got real'],
    ['1e2', 'count', '$.count: expected integer, got real'],
    ['"5"', 'count', '$.count: expected integer, got text'],
    ['"5.0"', 'score', '$.score: expected real, got text'],
    ['true', 'count', '$.count: expected integer, got boolean'],
    ['12345678901234567890', 'count', '$.count: integer out of range'],
    ['1e400', 'score', '$.score: real out of range'],
    ['1', 'ok', '$.ok: expected boolean, got integer'],
    ['[]', 'extra', '$.extra: expected map, got array'],
  ])('%s where %s is read fails', (number, key, message) => {
    // Quoted numbers are not converted, so "5" stays a text. The two range cases have the right
    // kind but the wrong size: 1e400 is above the largest double, about 1.8e308, and would
    // otherwise become Infinity.
    expect(failure(() => Score.fromJson(json(`{"${key}": ${number}}`)))).toBe(message);
  });

  it('takes plain numbers built in code by their value', () => {
    // A number made in code has no written form, so being whole decides its kind: 3 counts as an
    // integer and 0.5 as a real.
    expect(Score.fromJson({ count: 3, score: 0.5 })).toMatchObject({ count: 3, score: 0.5 });
    // A whole value such as 5 therefore cannot fill a real field from a hand-built map, although
    // the JSON text 5.0 can.
    expect(failure(() => Score.fromJson({ score: 5 }))).toBe('$.score: expected real, got integer');
  });
});

describe('ids and pager counts are texts', () => {
  const Pager = twoWayRecord('Pager', twoWayPagerFields(Tag));
  const FixedPager = readOnlyRecord('FixedPager', readOnlyPagerFields(Tag));

  it.each([
    ['{"id": "42"}', Score, { id: '42' }],
    ['{"id": "9007199254740993123"}', Score, { id: '9007199254740993123' }],
    ['{"total": "12", "maxPageCount": "2", "items": []}', Pager, { total: '12', items: [] }],
    ['{"total": "12", "items": []}', FixedPager, { items: [] }],
  ])('%s is read', (text, def, expected) => {
    // toMatchObject compares just the listed keys, so a row need not spell out the absent fields.
    // The id 9007199254740993123 lies beyond 2^53, where a number would lose digits; as a text it
    // keeps them.
    expect(def.fromJson(json(text))).toMatchObject(expected);
  });

  it.each([
    ['{"id": 42}', Score, '$.id: expected text, got integer'],
    ['{"total": 12}', Pager, '$.total: expected text, got integer'],
    ['{"maxPageCount": 2}', Pager, '$.maxPageCount: expected text, got integer'],
    ['{"total": 12, "items": []}', FixedPager, '$.total: expected text, got integer'],
  ])('%s fails', (text, def, message) => {
    // The last row fails on "total" although the read-only pager does not keep it: a field can be
    // checked and still be left out of the record.
    expect(failure(() => def.fromJson(json(text)))).toBe(message);
  });

  it('keeps only "items" in a read-only pager, which does not read "maxPageCount" at all', () => {
    // The 3 is an integer, which the two-way pager refuses for "maxPageCount". Here it passes
    // because the key is not looked at.
    const page = FixedPager.fromJson(json('{"pageNo": 1, "items": [], "maxPageCount": 3}'));
    expect(Object.keys(page)).toEqual(['items']);
  });
});

describe('absent, null and empty lists and nested records', () => {
  it.each([
    ['{}', { tags: undefined, tag: undefined }],
    ['{"tags": null, "tag": null}', { tags: undefined, tag: undefined }],
    ['{"tags": [], "tag": {}}', { tags: [], tag: { id: undefined, name: undefined } }],
    ['{"tags": [{"id": "1", "name": "土壤"}]}', { tags: [{ id: '1', name: '土壤' }] }],
  ])('two-way: %s', (text, expected) => {
    // An empty object for "tag" gives a record whose fields are undefined, not an undefined tag.
    // toEqual treats an undefined property like a missing one, so this does not test which keys
    // exist.
    expect(TagList.fromJson(json(text))).toEqual(expected);
  });

  it.each([
    ['{"tags": {}}', '$.tags: expected list of Tag, got object'],
    ['{"tags": "1,2"}', '$.tags: expected list of Tag, got text'],
    ['{"tags": [{"id": "1"}, null]}', '$.tags[1]: expected record Tag, got null'],
    ['{"tags": [7]}', '$.tags[0]: expected record Tag, got integer'],
    ['{"tag": []}', '$.tag: expected record Tag, got array'],
  ])('two-way: %s fails', (text, message) => {
    // Null may stand for the whole list but not for an element: in [{"id": "1"}, null] the fault
    // is reported at index 1.
    expect(failure(() => TagList.fromJson(json(text)))).toBe(message);
  });

  it.each([
    ['{"tag": {}}', '$.tags: expected list of Tag, got missing'],
    ['{"tags": null, "tag": {}}', '$.tags: expected list of Tag, got null'],
    ['{"tags": []}', '$.tag: expected record Tag, got missing'],
    ['{"tags": [], "tag": null}', '$.tag: expected record Tag, got null'],
  ])('read-only: %s fails, nested records and lists being required', (text, message) => {
    // The message tells a missing key from a null one, and "tags" is reported ahead of "tag"
    // because it stands first in the table.
    expect(failure(() => FixedTagList.fromJson(json(text)))).toBe(message);
  });

  it('read-only: an empty array gives an empty list', () => {
    expect(FixedTagList.fromJson(json('{"tags": [], "tag": {}}')).tags).toEqual([]);
  });

  it.each([null, 'text', 3, []])('fails on a reply that is not an object: %p', (reply) => {
    // The cast gets values past the parameter type that a server could still send. The fault lies
    // in the reply itself, so the path is the bare $ with no key after it.
    expect(failure(() => Tag.fromJson(reply as unknown as JsonMap))).toMatch(
      /^\$: expected record Tag, got (null|text|integer|array)$/,
    );
  });
});

describe('time texts are made in local time (Asia/Shanghai under test)', () => {
  // Puts one stamp into the three time fields, so a single read shows it in every pattern. The
  // stamp is a text because it is pasted into the JSON as written.
  const read = (stamp: string) =>
    Times.fromJson(json(`{"dot": ${stamp}, "long": ${stamp}, "date": ${stamp}}`));

  it.each(timeTexts)('stamp %s', (stamp, dot, long, date) => {
    expect(read(stamp)).toEqual({ dot, long, date });
  });

  // Year ends, single-digit months and days, leap days, years before 1000 and before 1, far ahead.
  const stamps = [
    0, -1, 1798732799999, 1798732800000, 1772294400000, 1709222399999, 1709222400000, 946656000000,
    1000000000000, 1234567890123, 1696089600000, -62135596800001, -62198755200000, -30610224000000,
    253402271999999, 8640000000000000, -8640000000000000,
  ];
  // Pairs one millisecond apart sit on either side of a local midnight: 1709222399999 is still 29
  // February 2024 in Shanghai and 1709222400000 is 1 March. The last two stamps are the ends of
  // the range a Date can hold.
  it.each(stamps)('stamp %s reads as date-fns writes it', (stamp) => {
    for (const pattern of Object.values(TimePatterns)) {
      // Looping over TimePatterns means a pattern added there is compared with date-fns without a
      // change here.
      expect(timeText(stamp, pattern)).toBe(format(new Date(stamp), pattern));
    }
  });

  it('follows the device time zone (UTC here)', () => {
    // Stamp 0 is the first minute of 1970 in UTC, and -1 must fall back into the minute before it,
    // 23:59 of the previous day. The require path is relative, so the tests have to run from the
    // project root.
    const script =
      'const f = require("./src/utils/record/Field.ts");' +
      'process.stdout.write([0, -1].map((s) => f.timeText(s, f.TimePatterns.long)).join("|"))';
    // TZ is set before the child starts, so this process keeps its own zone. The tsx import lets
    // plain node load the TypeScript module, and a child that exits with an error makes
    // execFileSync throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'UTC' },
      encoding: 'utf8',
    });
    expect(out).toBe('1970年01月01日 00:00|1969年12月31日 23:59');
  });

  it('follows a zone offset by seconds as well (Monrovia until 1972, -0:44:30)', () => {
    // Stamp -315619200000 is midnight UTC on 1 January 1960, which is 23:15:30 in Monrovia. The
    // next stamp is 29.999 seconds later, still 23:15; an offset cut to -44 whole minutes would
    // already give 23:16.
    const stamps = [-315619200000, -315619170001, -1, 63072000000, 63115229999, 94694400000];
    const script =
      'const f = require("./src/utils/record/Field.ts");' +
      'const { format } = require("date-fns/format");' +
      `const stamps = ${JSON.stringify(stamps)};` +
      'process.stdout.write(JSON.stringify(stamps.map((s) => [f.timeText(s, f.TimePatterns.long), format(new Date(s), f.TimePatterns.long)])))';
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Africa/Monrovia' },
      encoding: 'utf8',
    });
    // date-fns also ran in the child, so both texts of a pair were made in the same zone.
    // Formatting them here would use the zone of the test run instead.
    for (const [ours, theirs] of JSON.parse(out) as [string, string][]) expect(ours).toBe(theirs);
  });

  it.each([
    ['{"long": 0, "date": 0}', '$.dot: expected integer (time stamp), got missing'],
    ['{"dot": null, "long": 0, "date": 0}', '$.dot: expected integer (time stamp), got null'],
    ['{"dot": "0", "long": 0, "date": 0}', '$.dot: expected integer (time stamp), got text'],
    ['{"dot": 0.0, "long": 0, "date": 0}', '$.dot: expected integer (time stamp), got real'],
    ['{"dot": 0, "long": 0, "date": 8640000000000001}', '$.date: time stamp out of range'],
  ])('%s fails', (text, message) => {
    // Time fields take neither a missing key nor null, and 0.0 is refused as a real. The last
    // stamp is a valid integer, but one millisecond past the largest time a Date can hold.
    expect(failure(() => Times.fromJson(json(text)))).toBe(message);
  });
});

describe('reading rules', () => {
  // The table order and the declared order differ on purpose: the first is the order of checking,
  // the second the order of keys in the record. "code" is missing from the declared list because a
  // checked-only field is not kept.
  const Person = readOnlyRecord(
    'Person',
    {
      data: field.textOr(Tag),
      state: field.integer(),
      code: field.integer().checkedOnly(),
      kind: field.text().required(),
      isSelect: field.forced(false),
    },
    { declared: ['state', 'kind', 'data', 'isSelect'] },
  );

  it('reads keys exactly, ignores unlisted ones and keeps fields in the declared order', () => {
    const person = Person.fromJson(
      json('{"data": "t", "State": 1, "kind": "x", "code": 401, "isSelect": true, "more": 1}'),
    );
    // toEqual ignores key order, so the order is compared separately through Object.keys.
    expect(Object.keys(person)).toEqual(['state', 'kind', 'data', 'isSelect']);
    // "State" does not match "state", which stays undefined, and the forced isSelect is false even
    // though the reply says true.
    expect(person).toEqual({ state: undefined, kind: 'x', data: 't', isSelect: false });
  });

  describe('whatever order the keys come in', () => {
    // With no declared order given, the record follows the table, leaving out the checked-only
    // "code" and keeping the forced isOpen in its place.
    const Row = twoWayRecord('Row', {
      id: field.text(),
      isOpen: field.forced(true),
      count: field.integer(),
      code: field.integer().checkedOnly(),
      tag: field.record(Tag),
      note: field.text(),
    });
    const row = { id: '1', isOpen: true, count: 2, tag: { id: 't', name: undefined }, note: 'n' };

    it.each([
      ['the table order', '{"id": "1", "count": 2, "code": 3, "tag": {"id": "t"}, "note": "n"}'],
      ['another order', '{"note": "n", "tag": {"id": "t"}, "code": 3, "count": 2, "id": "1"}'],
      ['unlisted keys between', '{"id": "1", "x": 0, "count": 2, "tag": {"id": "t"}, "note": "n"}'],
      [
        'a key like an index first',
        '{"7": 0, "id": "1", "count": 2, "tag": {"id": "t"}, "note": "n"}',
      ],
      ['a key missing', '{"id": "1", "tag": {"id": "t"}, "note": "n"}'],
    ])('reads the same record from keys in %s', (_, text) => {
      // One row lacks "count" and expects undefined for it; the others share the same expected
      // record.
      const expected = text.includes('"count"') ? row : { ...row, count: undefined };
      const read = Row.fromJson(json(text));
      expect(read).toEqual(expected);
      // "count" remains a key even when the reply lacks it, so records of one definition have the
      // same keys in the same order whatever was sent.
      expect(Object.keys(read)).toEqual(['id', 'isOpen', 'count', 'tag', 'note']);
    });

    it.each([
      '{"id": "1", "count": 2.5, "tag": {"id": 1}}',
      '{"tag": {"id": 1}, "count": 2.5, "id": "1"}',
      '{"id": "1", "x": 0, "count": 2.5, "tag": {"id": 1}}',
    ])('fails at the first field in table order: %s', (text) => {
      // Each text has two faults, the real 2.5 and the integer id inside "tag". In the second text
      // the tag comes first, yet "count" is reported, because the table decides the order of
      // checking.
      expect(failure(() => Row.fromJson(json(text)))).toBe('$.count: expected integer, got real');
    });
  });

  it('does not take keys that a plain object inherits', () => {
    const Odd = twoWayRecord('Odd', { constructor: field.text(), toString: field.text() });
    // Every plain object inherits constructor and toString, so a lookup that did not ask for own
    // keys would find functions here instead of absent fields.
    expect(Odd.fromJson(json('{}'))).toEqual({ constructor: undefined, toString: undefined });
  });

  it('holds a text or a record in a text-or-record field', () => {
    expect(Person.fromJson(json('{"data": {"id": "7"}, "kind": "x"}')).data).toEqual({
      id: '7',
      name: undefined,
    });
  });

  it.each([
    ['{"kind": "x"}', '$.data: expected text or record Tag, got missing'],
    ['{"data": null, "kind": "x"}', '$.data: expected text or record Tag, got null'],
    ['{"data": 3, "kind": "x"}', '$.data: expected text or record Tag, got integer'],
    ['{"data": [], "kind": "x"}', '$.data: expected text or record Tag, got array'],
    ['{"data": {"id": 1}, "kind": "x"}', '$.data.id: expected text, got integer'],
    ['{"data": "t", "code": "401", "kind": "x"}', '$.code: expected integer, got text'],
    ['{"data": "t"}', '$.kind: expected text, got missing'],
    ['{"data": "t", "kind": null}', '$.kind: expected text, got null'],
  ])('%s fails', (text, message) => {
    // None of these rows has "state", and none fails for it: a scalar in a read-only record may be
    // absent unless it is marked required, as "kind" is. "code" is not kept but still fails when
    // it is a text.
    expect(failure(() => Person.fromJson(json(text)))).toBe(message);
  });

  it('names the whole path of a fault deep inside a reply, quoting keys that are no names', () => {
    const Item = twoWayRecord('Item', { score: field.real(), 'files[]': field.text() });
    const Page = twoWayRecord('Page', twoWayPagerFields(Item));
    const Reply = twoWayRecord('Reply', { ...envelopeFields.twoWay, data: field.record(Page) });
    const items = '[{"score": 4.5}, {"score": 1.0}, {}, {"score": 5}]';
    // Items 0 to 2 pass, as 4.5 and 1.0 are written as reals and an absent score is allowed. The
    // fault is the bare 5 at index 3.
    expect(failure(() => Reply.fromJson(json(`{"data": {"items": ${items}}}`)))).toBe(
      '$.data.items[3].score: expected real, got integer',
    );
    expect(failure(() => Reply.fromJson(json('{"data": {"items": [{"files[]": 1}]}}')))).toBe(
      '$.data.items[0]["files[]"]: expected text, got integer',
    );
  });

  it('fails with an Error that callers can tell apart', () => {
    // Stays undefined if nothing is thrown, so the first expectation then fails instead of the
    // test passing unnoticed.
    let caught: unknown;
    try {
      Tag.fromJson(json('{"id": 1}'));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toBeInstanceOf(RecordReadError);
    // The path and the detail are held apart on the error; the messages compared elsewhere join
    // them as "path: detail".
    expect(caught).toMatchObject({ path: '$.id', detail: 'expected text, got integer' });
  });
});

describe('the envelope', () => {
  // Where the envelope is spread matters: here its fields come before "data", in the two read-only
  // replies after it, and both the checks and the record's keys follow that order.
  const TwoWayReply = twoWayRecord('TwoWayReply', {
    ...envelopeFields.twoWay,
    data: field.list(Tag),
  });
  const ListReply = readOnlyRecord('ListReply', {
    data: field.list(Tag),
    ...envelopeFields.readOnly,
  });
  const MessageReply = readOnlyRecord('MessageReply', {
    data: field.list(Tag),
    ...envelopeFields.messageOnly,
  });

  it('reads a reply of "state" alone as a two-way record, and fails a read-only one', () => {
    expect(TwoWayReply.fromJson(json('{"state": 0}'))).toEqual({ state: 0 });
    expect(failure(() => ListReply.fromJson(json('{"state": 0}')))).toBe(
      '$.data: expected list of Tag, got missing',
    );
  });

  it.each([TwoWayReply, ListReply, MessageReply])('%# fails on a "state" sent as text', (def) => {
    // The empty "data" list meets the read-only definitions' need for a list, which leaves "state"
    // as the fault. MessageReply fails too, although it does not keep "state".
    expect(failure(() => def.fromJson(json('{"state": "0", "data": []}')))).toBe(
      '$.state: expected integer, got text',
    );
  });

  it('keeps "state" and "code" by the record style', () => {
    const reply = '{"data": [], "state": 0, "code": 200, "message": "成功"}';
    expect(Object.keys(TwoWayReply.fromJson(json(reply)))).toEqual([
      'state',
      'code',
      'message',
      'data',
    ]);
    // The same reply loses "code" here, and the message-only envelope below drops "state" as well.
    expect(Object.keys(ListReply.fromJson(json(reply)))).toEqual(['data', 'state', 'message']);
    expect(Object.keys(MessageReply.fromJson(json(reply)))).toEqual(['data', 'message']);
  });

  it.each([
    [{ state: 0 }, true],
    [{ state: 1 }, false],
    [{ state: null }, false],
    [{}, false],
    // A raw reply map: only the integer 0 is a success.
    [parseJson('{"state": 0.0}') as JsonMap, false],
    [{ state: '0' }, false],
    [{ state: false }, false],
  ])('isSuccess(%p) is %p', (reply, expected) => {
    // isSuccess takes raw maps as well as records, and a parsed number keeps the way it was
    // written, so 0.0 is a real and does not count as 0. A missing or null state is not a success
    // either.
    expect(isSuccess(reply)).toBe(expected);
  });
});

describe('writing back', () => {
  // isSelect is kept in the record but absent from the writing order, so it is not written;
  // "hidden" is not kept at all.
  const Entry = twoWayRecord(
    'Entry',
    {
      id: field.text(),
      score: field.real(),
      tags: field.list(Tag),
      tag: field.record(Tag),
      at: field.dotTime(),
      grade: field.integer(),
      hidden: field.text().checkedOnly(),
      isSelect: field.forced(true),
    },
    { writes: ['at', 'id', 'tag', 'tags', 'grade', 'score'] },
  );

  it.each([
    [
      '{"at": 0, "score": 5.0, "tags": [], "hidden": "h"}',
      '{"at":"1970.01.01 08:00","id":null,"tags":[],"grade":null,"score":5.0}',
    ],
    [
      '{"at": 60000, "id": "1", "grade": 3, "tag": {"id": "2"}, "tags": [{"name": "水"}]}',
      '{"at":"1970.01.01 08:01","id":"1","tag":{"id":"2","name":null},"tags":[{"id":null,"name":"水"}],"grade":3,"score":null}',
    ],
  ])('%s is written in the writing order', (text, written) => {
    // Absent scalars are written as null, but in the first row the absent "tag" leaves no key at
    // all. "at" is written as its text, eight hours ahead of UTC, not as the stamp, so this output
    // cannot be read back into a time field.
    expect(stringifyJson(Entry.fromJson(json(text)).toJson())).toBe(written);
  });

  it('writes reals and integers that read back with the same kinds', () => {
    const first = Score.fromJson(json('{"score": 5.0, "count": 5, "extra": {"a": 1.50}}'));
    // Score 5.0 is held as the number 5, so toJson has to mark it as a real again. If it gave a
    // plain 5, this second read would fail with "expected real, got integer".
    const again = Score.fromJson(first.toJson());
    expect(again).toEqual(first);
    expect(stringifyJson(again.toJson())).toBe(
      '{"id":null,"score":5.0,"count":5,"ok":null,"extra":{"a":1.50}}',
    );
  });

  it('gives read-only records a writer only when a writing order is given', () => {
    const Plain = readOnlyRecord('Plain', { id: field.text(), note: field.text() });
    const Written = readOnlyRecord(
      'Written',
      { id: field.text(), note: field.text() },
      {
        writes: ['note'],
      },
    );
    expect('toJson' in Plain.fromJson(json('{}'))).toBe(false);
    // "id" was read and kept, but the writing order names "note" alone.
    expect(stringifyJson(Written.fromJson(json('{"id": "1", "note": "注"}')).toJson())).toBe(
      '{"note":"注"}',
    );
  });
});

describe('empty records', () => {
  it('are made with every field absent, flags set, only where the table allows it', () => {
    const Page = twoWayRecord(
      'Page',
      { title: field.text(), isOpen: field.forced(false) },
      { canBeEmpty: true },
    );
    expect(Page.empty()).toEqual({ title: undefined, isOpen: false });
    // The forced flag is set in the empty record yet not written, even with no writing order
    // given.
    expect(stringifyJson(Page.empty().toJson())).toBe('{"title":null}');
    expect('empty' in Tag).toBe(false);
  });
});

describe('parseJson', () => {
  it('keeps every digit of a long number', () => {
    // The id is above 2^53, so going through a number would change its last digits, and 1.10 would
    // lose its final zero.
    expect(stringifyJson(parseJson('{"id":1234567890123456789,"r":1.10}'))).toBe(
      '{"id":1234567890123456789,"r":1.10}',
    );
  });

  it.each(['{"a":1,"a":2}', '{"a":', ''])('refuses %p', (text) => {
    // JSON.parse would accept the repeated key and keep the last value; parseJson refuses it just
    // as it refuses cut-off or empty text.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('definitions', () => {
  it('refuse a declared order that misses a field, and writing an unknown key', () => {
    // The check runs when the record is defined, before any reply is read, so the definition must
    // be made inside the function for toThrow to catch it.
    expect(() =>
      twoWayRecord('Bad', { a: field.text(), b: field.text() }, { declared: ['a'] }),
    ).toThrow('Bad: the declared order must list every kept field once');
    expect(() =>
      // @ts-expect-error -- checked-only keys are never written
      twoWayRecord('Bad', { a: field.text().checkedOnly() }, { writes: ['a'] }),
    ).toThrow('Bad: only kept keys can be written');
  });
});

describe('a record that holds a list of its own kind', () => {
  type TreeNode = { name?: string; children: TreeNode[] };
  // The list takes a function because Node is not yet assigned while its own table is being built;
  // naming it directly there would throw a ReferenceError. The written-out types keep TypeScript
  // from having to infer Node from itself.
  const Node: RecordDef<TreeNode> = readOnlyRecord('Node', {
    children: field.list((): RecordDef<TreeNode> => Node),
    name: field.text(),
  });

  it('reads a tree to any depth', () => {
    // The innermost node has an empty list, which ends the tree. It has no name, which is allowed,
    // whereas "children" is required at every level.
    const tree = Node.fromJson(
      json('{"name": "a", "children": [{"name": "b", "children": [{"children": []}]}]}'),
    );
    expect(tree).toEqual({ name: 'a', children: [{ name: 'b', children: [{ children: [] }] }] });
  });

  it.each([
    [
      '{"children": [{"children": [{}]}]}',
      '$.children[0].children[0].children: expected list of Node, got missing',
    ],
    [
      '{"children": [{"children": null}]}',
      '$.children[0].children: expected list of Node, got null',
    ],
  ])('%s fails at the node without children', (text, message) => {
    // A leaf must send an empty list: the {} two levels down is refused, and the path carries the
    // index of each step leading to it.
    expect(failure(() => Node.fromJson(json(text)))).toBe(message);
  });
});
