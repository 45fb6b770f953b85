import * as fixtures from '@seed/fixtures/experts';

import { ConsultCountModel } from '@/model/experts/ConsultCountModel';
import { ExpertInfoDataModel, ExpertInfoModel } from '@/model/experts/ExpertInfoModel';
import { ExpertModel } from '@/model/experts/ExpertModel';
import { ExpertsDetailModel } from '@/model/experts/ExpertsDetailModel';
import {
  MineCareExpertDataModel,
  MineCareExpertResModel,
} from '@/model/experts/MineCareExpertResModel';
import { type JsonMap, stringifyJson } from '@/utils/record';
import { json } from '@test/records';

/** What `toJson` produced, as the JSON text that would be sent: key order and number kinds show. */
const written = (record: { toJson(): JsonMap }) => stringifyJson(record.toJson());

/**
 * The order is part of the expectation: it is the `writes` list of `ExpertInfoDataModel`, which
 * has no "selfAbstract". The profile case below also cuts it in two to build the reading order, so
 * moving a key affects both checks.
 */
const EXPERT_KEYS_WRITTEN = [
  'id',
  'headPortrait',
  'realName',
  'sexSign',
  'userType',
  'tel',
  'industryLabel',
  'fieldLabel',
  'goodAt',
  'theTitle',
  'score',
  'answerCount',
  'fieldLabelName',
  'userId',
];

describe('subject fields', () => {
  it('reads the fields with name and icon only', () => {
    const reply = ExpertModel.fromJson(json(fixtures.fieldFindInfoByLevel));
    expect(reply.message).toBe('查询成功');
    expect(reply.data).toHaveLength(6);
    // `toEqual` overlooks only keys that hold undefined, so a checked-only field kept with a
    // value, such as "fieldLevel", would fail here.
    expect(reply.data[0]).toEqual({
      id: '1101',
      fieldName: '生物科学',
      fieldIcon: '/upload/field/shengwu.png',
    });
  });

  it('reads an empty list without a message, keeping neither "state" nor "code"', () => {
    const reply = ExpertModel.fromJson(json('{"state": 0, "code": 200, "data": []}'));
    // "message" is listed although the reply sent none: an absent optional field stays as a key
    // holding undefined. "data" comes first because the record declares it before the envelope.
    expect(Object.keys(reply)).toEqual(['data', 'message']);
    expect([reply.data, reply.message]).toEqual([[], undefined]);
  });

  // The path in a message starts at `$`, the value given to `fromJson`, and list positions count
  // from 0. In the last row the empty first field passes, so the fault is placed at `$.data[1]`.
  // The first row shows that a failure reply without "data" throws, so its "message" is never
  // returned.
  it.each([
    [
      'a failure reply without "data"',
      '{"state": 1, "message": "x"}',
      '$.data: expected list of ExpertDataModel, got missing',
    ],
    [
      '"data" as an object',
      '{"state": 0, "data": {}}',
      '$.data: expected list of ExpertDataModel, got object',
    ],
    [
      'a "state" sent as text, once "data" was read',
      '{"data": [], "state": "0"}',
      '$.state: expected integer, got text',
    ],
    [
      'a "code" sent as a real',
      '{"data": [], "code": 200.0}',
      '$.code: expected integer, got real',
    ],
    [
      'a checked-only "fieldEnable" sent as text',
      '{"data": [{"fieldEnable": "1"}]}',
      '$.data[0].fieldEnable: expected integer, got text',
    ],
    [
      'a checked-only "fieldCode" sent as a number',
      '{"data": [{"fieldCode": 101}]}',
      '$.data[0].fieldCode: expected text, got integer',
    ],
    [
      'a null field',
      '{"data": [{}, null]}',
      '$.data[1]: expected record ExpertDataModel, got null',
    ],
  ])('fails on %s', (_case, text, message) => {
    // Given a string, `toThrow` passes when the error message contains it. The call sits in an
    // arrow function so that `expect` can catch the error.
    expect(() => ExpertModel.fromJson(json(text))).toThrow(message);
  });
});

describe('experts: pages and one profile', () => {
  it.each([
    ['of a field', fixtures.expertsGetExpertsForField, ['周明远', '赵启航']],
    ['found by a search', fixtures.expertsSearchExperts, ['林素芳']],
  ])('reads a page of experts %s', (_case, text, names) => {
    const reply = ExpertInfoModel.fromJson(json(text));
    // The page keeps its list and nothing else of the pager; "total" is still checked, as the
    // failing cases below show.
    expect(Object.keys(reply.data)).toEqual(['items']);
    expect(reply.data.items.map((e) => e.realName)).toEqual(names);
  });

  it('reads a profile with its score and counts as texts, fields in their declared order', () => {
    const expert = ExpertsDetailModel.fromJson(json(fixtures.expertsGetExpertsDetail)).data;
    // The first nine keys end with "goodAt"; "selfAbstract" goes in there, and "theTitle" to
    // "userId" follow. This is the `declared` order, not the order in which the fields are
    // defined, where "userId" precedes "fieldLabelName".
    expect(Object.keys(expert)).toEqual([
      ...EXPERT_KEYS_WRITTEN.slice(0, 9),
      'selfAbstract',
      ...EXPERT_KEYS_WRITTEN.slice(9),
    ]);
    // The score must stay the text '4.0'; a trip through a number would shorten it to '4'.
    expect([expert.score, expert.answerCount, expert.sexSign, expert.userType]).toEqual([
      '4.0',
      '126',
      1,
      2,
    ]);
  });

  // Both experts are built while the table is set up, before the tests run, so an error in reading
  // either one shows up as a failure to collect the suite.
  it.each([
    ['"data" {}', ExpertsDetailModel.fromJson(json('{"state": 0, "data": {}}')).data],
    ['the empty record', ExpertInfoDataModel.empty()],
  ])('gives an expert with every field absent from %s', (_case, expert) => {
    // The 15 keys are the 14 written ones plus "selfAbstract". They exist even though they hold
    // undefined, which is why the count and the values are checked separately.
    expect(Object.keys(expert)).toHaveLength(15);
    expect(Object.values(expert).every((v) => v === undefined)).toBe(true);
  });

  it.each([
    [
      'a score sent as a number',
      ExpertsDetailModel,
      '{"data": {"score": 4.5}}',
      '$.data.score: expected text, got real',
    ],
    [
      'an answer count sent as a number',
      ExpertInfoModel,
      '{"data": {"items": [{"answerCount": 126}]}}',
      '$.data.items[0].answerCount: expected text, got integer',
    ],
    [
      'an id sent as a number',
      ExpertsDetailModel,
      '{"data": {"id": 10086}}',
      '$.data.id: expected text, got integer',
    ],
    [
      'a profile reply without "data"',
      ExpertsDetailModel,
      '{"state": 1, "message": "专家不存在"}',
      '$.data: expected record ExpertInfoDataModel, got missing',
    ],
    [
      'a page whose "total" is a number',
      ExpertInfoModel,
      '{"data": {"items": [], "total": 0}}',
      '$.data.total: expected text, got integer',
    ],
    [
      'a page without "items"',
      ExpertInfoModel,
      '{"data": {"total": "0"}}',
      '$.data.items: expected list of ExpertInfoDataModel, got missing',
    ],
  ])('fails on %s', (_case, def, text, message) => {
    expect(() => def.fromJson(json(text))).toThrow(message);
  });

  // The counterpart of the failing row with the number 0: only the kind of "total" matters, and
  // "items" must be present even when the page is empty.
  it('reads a page whose "total" is the text "0" as an empty list', () => {
    expect(
      ExpertInfoModel.fromJson(json('{"data": {"items": [], "total": "0"}}')).data.items,
    ).toEqual([]);
  });

  it('keeps a score sent as the text "4.5"', () => {
    expect(ExpertsDetailModel.fromJson(json('{"data": {"score": "4.5"}}')).data.score).toBe('4.5');
  });

  it('writes an expert without "selfAbstract", ending with "fieldLabelName", "userId"', () => {
    const expert = ExpertsDetailModel.fromJson(json(fixtures.expertsGetExpertsDetail)).data;
    const back = json(written(expert));
    expect(Object.keys(back)).toEqual(EXPERT_KEYS_WRITTEN);
    expect(back.fieldLabelName).toBe('生物科学');
    // The empty expert writes the same keys, so an absent value does not remove its key from the
    // output.
    expect(Object.keys(json(written(ExpertInfoDataModel.empty())))).toEqual(EXPERT_KEYS_WRITTEN);
  });
});

describe('followed experts and followers', () => {
  it.each([
    [
      'followed experts',
      fixtures.followInfoFindInfoByUserId,
      ['周明远', '林素芳'],
      ['省农业科学院', '市眼科医院'],
    ],
    [
      'followers',
      fixtures.followInfoFindInfoByExpertId,
      ['陈小满', '王一鸣'],
      [undefined, '市第二中学'],
    ],
  ])('reads the %s, each one followed', (_case, text, names, units) => {
    // "data" and "items" may both be absent in this record. Falling back to an empty list turns
    // that into a plain mismatch of names rather than a TypeError.
    const items = MineCareExpertResModel.fromJson(json(text)).data?.items ?? [];
    expect(items.map((e) => e.realName)).toEqual(names);
    expect(items.map((e) => e.workUnit)).toEqual(units);
    expect(items.map((e) => e.isFollow)).toEqual([true, true]);
  });

  // The flag is forced, not read: a sent false does not win, and the unknown key "follow" is
  // passed over without an error.
  it.each([
    ['{}', {}],
    ['an object that says otherwise', { isFollow: false, follow: 0 }],
  ])('sets isFollow true when reading %s', (_case, map) => {
    expect(MineCareExpertDataModel.fromJson(map).isFollow).toBe(true);
  });

  // Unlike the read-only replies above, a two-way reply accepts a missing "data", so callers must
  // handle undefined.
  it('reads a reply of "state" alone as state 0 with no data', () => {
    const reply = MineCareExpertResModel.fromJson(json('{"state": 0}'));
    expect([reply.state, reply.data]).toEqual([0, undefined]);
  });

  it('keeps the stamps as numbers and writes them back so', () => {
    const one = MineCareExpertDataModel.fromJson(
      json('{"createDatetime": 0, "workUnit": "市眼科医院"}'),
    );
    expect(one.createDatetime).toBe(0);
    // Absent fields are written as null, but the stamp 0 stays 0; a truthiness test in the writer
    // would lose it. "workUnit" was read and is still left out.
    expect(written(one)).toBe(
      '{"id":null,"headPortrait":null,"realName":null,"sexSign":null,"tel":null,"email":null,' +
        '"userType":null,"industryLabel":null,"fieldLabel":null,"goodAt":null,"theTitle":null,' +
        '"createAccount":null,"createDatetime":0,"modifyAccount":null,"modifyDatetime":null}',
    );
  });

  it('writes the reply back with "maxPageCount" before "maxPage", without "workUnit" or the flag', () => {
    // This parse is altered below to form the expected text, so the record is read from a second
    // parse of the same fixture.
    const sent = json(fixtures.followInfoFindInfoByUserId);
    const { pageNo, pageSize, total, items, maxPage, maxPageCount } = sent.data as JsonMap;
    for (const item of items as JsonMap[]) delete item.workUnit;
    // Replacing "data" after the spread keeps its place among the envelope keys; only the order
    // inside it changes, with "maxPageCount" moved ahead of "maxPage".
    const expected = { ...sent, data: { pageNo, pageSize, total, items, maxPageCount, maxPage } };
    expect(
      written(MineCareExpertResModel.fromJson(json(fixtures.followInfoFindInfoByUserId))),
    ).toBe(stringifyJson(expected));
  });

  it.each([
    [
      'a stamp sent as text',
      '{"data": {"items": [{"createDatetime": "1750212672000"}]}}',
      '$.data.items[0].createDatetime: expected integer, got text',
    ],
    [
      '"items" as an object',
      '{"data": {"items": {}}}',
      '$.data.items: expected list of MineCareExpertDataModel, got object',
    ],
    [
      'a null follower',
      '{"data": {"items": [null]}}',
      '$.data.items[0]: expected record MineCareExpertDataModel, got null',
    ],
    [
      'a "total" sent as a number',
      '{"data": {"total": 2}}',
      '$.data.total: expected text, got integer',
    ],
  ])('fails on %s', (_case, text, message) => {
    expect(() => MineCareExpertResModel.fromJson(json(text))).toThrow(message);
  });
});

describe('consultation counts', () => {
  it('reads both counts and writes the reply back as sent', () => {
    const reply = ConsultCountModel.fromJson(json(fixtures.expertsGetCountConsult));
    expect(reply.data).toEqual({ beConsult: 131, solveConsult: 126 });
    // The fixture is parsed and written again before comparing, so its spacing does not count,
    // while key order and number kinds do.
    expect(written(reply)).toBe(stringifyJson(json(fixtures.expertsGetCountConsult)));
  });

  // 3.0 equals 3 in plain JavaScript, yet it fails as a real: `json` keeps the number's written
  // form, which `JSON.parse` would lose.
  it.each([
    ['{"data": {"beConsult": "3"}}', '$.data.beConsult: expected integer, got text'],
    ['{"data": {"solveConsult": 3.0}}', '$.data.solveConsult: expected integer, got real'],
  ])('fails on %s', (text, message) => {
    expect(() => ConsultCountModel.fromJson(json(text))).toThrow(message);
  });

  it('leaves the counts absent when "data" is missing', () => {
    expect(ConsultCountModel.fromJson(json('{"state": 0}')).data).toBeUndefined();
  });
});
