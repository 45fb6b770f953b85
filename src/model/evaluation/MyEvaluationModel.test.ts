import {
  evaluateInfoFindInfoByPage,
  evaluateInfoFindInfoByPageEmpty,
} from '@seed/fixtures/my_evaluation';

import { stringifyJson } from '@/utils/record';
import { json, readFailure, withValue } from '@test/records';

import { MyEvaluationModel } from './MyEvaluationModel';

/**
 * Path of the page's list, used both to replace it and to expect a failure there.
 */
const items = ['data', 'items'];

describe('MyEvaluationModel', () => {
  it("reads a page of the user's evaluations", () => {
    const model = MyEvaluationModel.fromJson(json(evaluateInfoFindInfoByPage));
    expect(model.data).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      total: '2',
      maxPage: 1,
      maxPageCount: '1',
    });
    // "evaluateDateTime" is kept as the raw number, and "dateTime" is a separate text taken as
    // sent.
    expect(model.data?.items?.[0]).toMatchObject({
      targetId: '10086',
      evaluateGrade: 5,
      evaluateDateTime: 1796361600000,
      targetName: '周明远',
      workUnit: '市农业科学研究院',
      dateTime: '2026-12-04 12:40:00',
    });
    expect(model.data?.items?.[1].headPortrait).toBeUndefined();
  });

  it.each([
    ['past the last page', json(evaluateInfoFindInfoByPageEmpty), []],
    ['without "items"', withValue(evaluateInfoFindInfoByPage, items, undefined), undefined],
    ['with null "items"', withValue(evaluateInfoFindInfoByPage, items, 'null'), undefined],
  ])('reads a page %s', (_case, reply, expected) => {
    // An empty page gives [], while missing and null lists both give undefined, so callers must
    // allow for either.
    expect(MyEvaluationModel.fromJson(reply).data?.items).toEqual(expected);
  });

  it.each([
    [['data', 'total'], '2', '$.data.total: expected text, got integer'],
    [['data', 'maxPageCount'], '1', '$.data.maxPageCount: expected text, got integer'],
    [['data', 'pageNo'], '"1"', '$.data.pageNo: expected integer, got text'],
    [items, '{}', '$.data.items: expected list of MyEvaluationItems, got object'],
    [['data', 'items', 1], 'null', '$.data.items[1]: expected record MyEvaluationItems, got null'],
    [
      ['data', 'items', 1, 'evaluateGrade'],
      '3.0',
      '$.data.items[1].evaluateGrade: expected integer, got real',
    ],
    [
      ['data', 'items', 0, 'evaluateDateTime'],
      '"2026-12-04 12:40:00"',
      '$.data.items[0].evaluateDateTime: expected integer, got text',
    ],
    [
      ['data', 'items', 0, 'targetId'],
      '10086',
      '$.data.items[0].targetId: expected text, got integer',
    ],
  ])('fails the whole reply when %j holds %s', (path, value, message) => {
    // One bad field in the second item is enough to lose the whole page; no partial result is
    // returned.
    expect(
      readFailure(() =>
        MyEvaluationModel.fromJson(withValue(evaluateInfoFindInfoByPage, path, value)),
      ),
    ).toBe(message);
  });

  it('writes the pager in its order and each item in its reading order', () => {
    // The item has no stamp and still reads, because here the stamp is a plain optional integer.
    // "dateTime" is sent first to show that the input order does not carry over.
    const reply = withValue(
      evaluateInfoFindInfoByPage,
      items,
      '[{"dateTime": "2026-12-04", "id": "e1", "extra": 1}]',
    );
    // "extra" is gone and each absent field is written as null.
    expect(stringifyJson(MyEvaluationModel.fromJson(reply).toJson())).toBe(
      '{"state":0,"code":200,"message":"查询成功","data":{"pageNo":1,"pageSize":10,"total":"2","items":[' +
        '{"id":"e1","targetId":null,"userId":null,"evaluateType":null,"evaluateGrade":null,' +
        '"evaluateDateTime":null,"evaluateContent":null,"isAnonymous":null,"numberOfVisits":null,' +
        '"targetName":null,"userName":null,"businessId":null,"headPortrait":null,"workUnit":null,' +
        '"dateTime":"2026-12-04"}],"maxPage":1,"maxPageCount":"1"}}',
    );
  });

  it('reads its own writing back to the same record', () => {
    const first = MyEvaluationModel.fromJson(json(evaluateInfoFindInfoByPage));
    // The map from `toJson` is passed on directly, without becoming text. Nulls written for absent
    // fields read as undefined again, so the two records match.
    expect(MyEvaluationModel.fromJson(first.toJson())).toEqual(first);
  });
});
