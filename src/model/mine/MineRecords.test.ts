/*
 * Checks three replies of the user pages, which differ in how strict they are about "data". The
 * counters accept a reply without it, while the region tree and the subject fields need a list and
 * fail as a whole otherwise. Each test passes fixture text through `reply`, which parses and
 * optionally edits it, and then hands the map to `fromJson`.
 */
import {
  fieldFindInfoByLevel,
  fieldFindInfoByUserId,
  getSecondLevelRegion,
  vdExpertsCenter,
  vdPersonalCenter,
} from '@seed/fixtures/mine';

import { type JsonMap, LosslessNumber, parseJson, stringifyJson } from '@/utils/record';
import { readFailure } from '@test/records';

import { AreaModel } from './AreaModel';
import { CardModel } from './CardModel';
import { FieldResModel } from './FieldResModel';

/** A reply being edited by a test. */
type Reply = any;

/** The fixture as the client hands it over, changed by `edit` to set a trap. */
function reply(text: string, edit: (reply: Reply) => void = () => {}): JsonMap {
  // Each call parses the text anew, so an edit made for one test cannot reach another that uses
  // the same fixture.
  const parsed = parseJson(text) as Reply;
  edit(parsed);
  return parsed;
}

describe('CardModel', () => {
  it.each([
    [vdPersonalCenter, { consultCount: 6, evaluateCount: 2, followCount: 3 }],
    [
      vdExpertsCenter,
      { evaluateCount: 41, followCount: 128, waitConsultCount: 4, finishConsultCount: 187 },
    ],
  ])('reads the counters of %#', (text, counters) => {
    const model = CardModel.fromJson(reply(text));
    expect(model).toMatchObject({ state: 0, code: 200, message: '查询成功' });
    // The expected maps name just the counters that a user type has; `toEqual` passes over the
    // others, which are present but undefined.
    expect(model.data).toEqual(counters);
  });

  it.each<[string, string, unknown]>([
    ['only "followCount"', '{"data": {"followCount": 3}}', { followCount: 3 }],
    ['no "data"', '{"state": 1, "message": "未登录"}', undefined],
  ])('reads a reply with %s, leaving the rest absent', (_name, text, data) => {
    expect(CardModel.fromJson(reply(text)).data).toEqual(data);
  });

  // The real is built with `LosslessNumber('3.0')` because a literal `3.0` in the code is simply
  // the number 3, and would be read as a valid integer.
  it.each<[string, (r: Reply) => void, string]>([
    [
      'a counter sent as a text',
      (r) => (r.data.consultCount = '6'),
      '$.data.consultCount: expected integer, got text',
    ],
    [
      'a counter sent as a real',
      (r) => (r.data.followCount = new LosslessNumber('3.0')),
      '$.data.followCount: expected integer, got real',
    ],
    ['"data" sent as a list', (r) => (r.data = []), '$.data: expected record CardData, got array'],
  ])('fails on %s', (_name, edit, message) => {
    expect(readFailure(() => CardModel.fromJson(reply(vdPersonalCenter, edit)))).toBe(message);
  });

  // A counter that was absent on reading is written as null, not left out: the expert's reply has
  // no "consultCount", yet the text holds `"consultCount":null`.
  it('writes the envelope, then the counters in their order', () => {
    expect(stringifyJson(CardModel.fromJson(reply(vdExpertsCenter)).toJson())).toBe(
      '{"state":0,"code":200,"message":"查询成功","data":{"consultCount":null,"evaluateCount":41,' +
        '"followCount":128,"waitConsultCount":4,"finishConsultCount":187}}',
    );
  });
});

describe('AreaModel', () => {
  it('reads the region tree, keeping only id, name and children', () => {
    const model = AreaModel.fromJson(reply(getSecondLevelRegion));
    expect(Object.keys(model)).toEqual(['state', 'message', 'data']);
    // Two levels are compared because the city picker uses those two: provinces, then their
    // cities.
    expect(model.data.map((p) => [p.name, p.children.map((c) => c.name)])).toEqual([
      ['山东省', ['济南市', '青岛市', '烟台市']],
      ['江苏省', ['南京市', '苏州市']],
    ]);
    // A leaf holds an empty list, not undefined, so code walking the tree can loop over `children`
    // without a test.
    expect(model.data[0].children[1]).toEqual({ id: '370200', name: '青岛市', children: [] });
    expect(Object.keys(model.data[0])).toEqual(['id', 'name', 'children']);
  });

  // An empty list is a valid tree, unlike a missing one. The deeper case shows that reading does
  // not stop at the picker's two levels.
  it('reads an empty tree and a tree deeper than two levels', () => {
    expect(AreaModel.fromJson(reply('{"state": 0, "data": []}')).data).toEqual([]);
    const deep = AreaModel.fromJson(
      reply(getSecondLevelRegion, (r) => {
        r.data[0].children[0].children = [{ name: '历下区', children: [] }];
      }),
    );
    expect(deep.data[0].children[0].children).toEqual([{ name: '历下区', children: [] }]);
  });

  // Depth is limited in two places, so both are tried: the parser on text, and the record reader
  // on a map that never went through the parser. Without a limit, recursion this deep could
  // exhaust the stack.
  it('refuses a region tree 2,100 levels deep, as text and as data, without running out of stack', () => {
    let node: JsonMap = { name: '底', children: [] };
    for (let k = 0; k < 2100; k++) node = { name: `${k}`, children: [node] };
    const tree = { state: 0, data: [node] };
    // The brackets balance: 2100 openings meet 1 + 2099 closings, and the last `]}` closes "data"
    // and the reply. The text is thus well formed, and depth alone makes it fail.
    const text = `{"state": 0, "data": [${'{"name": "区", "children": ['.repeat(2100)}]}${']}'.repeat(2099)}]}`;
    // Naming `SyntaxError` matters: a stack overflow in the parser would throw another kind of
    // error and fail this test.
    expect(() => parseJson(text)).toThrow(SyntaxError);
    // The path repeats `[0].children` for each level down to where reading stopped, so the pattern
    // accepts any number of repeats but fixes the limit of 128.
    expect(readFailure(() => AreaModel.fromJson(tree))).toMatch(
      /^\$\.data(\[0\]\.children)+\[0\]: nested deeper than 128 levels$/,
    );
  });

  // One bad node at any depth refuses the whole tree, and the path tells which:
  // `$.data[1].children[1]` is the second city of the second province. Null counts as a wrong
  // value for "children", not as a leaf.
  it.each<[string, (r: Reply) => void, string]>([
    [
      'a city without "children"',
      (r) => delete r.data[1].children[1].children,
      '$.data[1].children[1].children: expected list of CityModel, got missing',
    ],
    [
      'a province whose "children" is null',
      (r) => (r.data[0].children = null),
      '$.data[0].children: expected list of CityModel, got null',
    ],
    [
      '"selected" sent as 0',
      (r) => (r.data[0].children[2].selected = 0),
      '$.data[0].children[2].selected: expected boolean, got integer',
    ],
    [
      'a region "code" sent as a number',
      (r) => (r.data[0].code = 370000),
      '$.data[0].code: expected text, got integer',
    ],
    [
      'the reply "code" sent as a text',
      (r) => (r.code = '200'),
      '$.code: expected integer, got text',
    ],
    [
      'a reply of "state" alone',
      (r) => {
        // "code" and "message" may be absent, so the missing "data" is what gets reported.
        for (const key of ['code', 'message', 'data']) delete r[key];
      },
      '$.data: expected list of CityModel, got missing',
    ],
  ])('fails as a whole on %s', (_name, edit, message) => {
    expect(readFailure(() => AreaModel.fromJson(reply(getSecondLevelRegion, edit)))).toBe(message);
  });
});

describe('FieldResModel', () => {
  it.each([
    [fieldFindInfoByLevel, 6, { id: '1101', fieldName: '生物科学' }],
    [fieldFindInfoByUserId, 2, { id: '1102', fieldName: '医学健康' }],
  ])('reads the fields of %#, keeping only id and name', (text, count, first) => {
    const model = FieldResModel.fromJson(reply(text));
    expect(Object.keys(model)).toEqual(['state', 'message', 'data']);
    expect(model.data).toHaveLength(count);
    expect(model.data[0]).toEqual(first);
    // The fixture fields are reduced to two keys; the others are checked for type and then
    // dropped.
    expect(Object.keys(model.data[0])).toEqual(['id', 'fieldName']);
  });

  // "state" does not soften the rule on "data": a refusal with state 1 and a null list fails just
  // as a success without the list does, so its "message" never reaches the caller as a record.
  it.each<[string, (r: Reply) => void, string]>([
    [
      '"fieldEnable" sent as a boolean',
      (r) => (r.data[3].fieldEnable = true),
      '$.data[3].fieldEnable: expected integer, got boolean',
    ],
    [
      '"fieldSort" sent as a text',
      (r) => (r.data[0].fieldSort = '1'),
      '$.data[0].fieldSort: expected integer, got text',
    ],
    [
      'a successful reply without "data"',
      (r) => delete r.data,
      '$.data: expected list of FieldModel, got missing',
    ],
    [
      'a refusal with a null "data"',
      (r) => Object.assign(r, { state: 1, message: '请先登录', data: null }),
      '$.data: expected list of FieldModel, got null',
    ],
  ])('fails on %s', (_name, edit, message) => {
    expect(readFailure(() => FieldResModel.fromJson(reply(fieldFindInfoByLevel, edit)))).toBe(
      message,
    );
  });
});
