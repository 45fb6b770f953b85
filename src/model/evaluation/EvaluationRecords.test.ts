/*
 * Exercises the records for expert evaluations, labels, average scores, and article comments with
 * their replies. A fixture or a short JSON text is parsed by `json` and read by a record's
 * `fromJson`; `written` then turns a two-way record back into text, so that key order and number
 * kinds can be compared exactly. `EvaluationModel` is the strict, read-only one: it demands "data"
 * and its items and drops what it merely checks. The other replies can be written, with time
 * stamps going out as texts.
 */
import * as fixtures from '@seed/fixtures/evaluation';

import { AllTag } from '@/model/evaluation/AllTag';
import { ArticleEvaluateModel } from '@/model/evaluation/ArticleEvaluateModel';
import { ArticleReplyData, ArticleReplyModel } from '@/model/evaluation/ArticleReplyModel';
import { EvaluationDetailModel, EvaluationModel } from '@/model/evaluation/EvaluationModel';
import { EvaluationTagModel, LableList } from '@/model/evaluation/EvaluationTagModel';
import { ScoreModel } from '@/model/evaluation/ScoreModel';
import { type JsonMap, stringifyJson } from '@/utils/record';
import { json } from '@test/records';

/** What `toJson` produced, as the JSON text that would be sent: key order and number kinds show. */
const written = (record: { toJson(): JsonMap }) => stringifyJson(record.toJson());

describe('evaluations of an expert', () => {
  it('reads the page of evaluations, keeping only "message" and the items', () => {
    const reply = EvaluationModel.fromJson(json(fixtures.evaluateInfoFindInfoByLabelName));
    // "state" is checked for its kind and then dropped, so a caller can't tell a refusal by it; a
    // reply without "data" fails outright instead.
    expect(Object.keys(reply)).toEqual(['data', 'message']);
    expect(reply.message).toBe('查询成功');
    // The page number, size and total are likewise checked but not kept.
    expect(Object.keys(reply.data)).toEqual(['items']);
    expect(reply.data.items.map((e) => e.evaluateDateTime)).toEqual([
      '2026年12月04日 20:43',
      '2026年11月28日 09:15',
      '2026年11月06日 18:02',
    ]);
    // `toEqual` would fail if a checked-only field such as `targetId` or `numberOfVisits` had been
    // kept with a value, so this literal also proves that they are dropped.
    expect(reply.data.items[1]).toEqual({
      id: 'ev202611280007',
      evaluateGrade: 4,
      evaluateDateTime: '2026年11月28日 09:15',
      evaluateContent: '讲得很清楚，还推荐了相关的科普文章，孩子看得津津有味。',
      isAnonymous: 0,
      userName: '王一鸣',
      userHeadPortrait: 'https://static.lumetra.example/avatar/u20261020017.jpg',
    });
    expect(reply.data.items[2].userHeadPortrait).toBeUndefined();
  });

  // Builds a page with a single evaluation. `extra` follows the "id" inside the object, so it must
  // be empty or begin with a comma.
  const item = (extra: string) =>
    `{"data": {"pageNo": 1, "pageSize": 10, "total": "1", "items": [{"id": "e1"${extra}}]}}`;
  // Cases about another field of an evaluation include this valid stamp, since a missing one would
  // be a failure of its own. The null-evaluation case needs it as the first key of an object, so
  // `slice(2)` cuts off the leading comma and space.
  const stamp = ', "evaluateDateTime": 0';

  it.each([
    [
      'no "data", whatever "state" says',
      '{"state": 1, "message": "查询失败"}',
      '$.data: expected record EvaluationDataModel, got missing',
    ],
    [
      '"data" null',
      '{"state": 0, "data": null}',
      '$.data: expected record EvaluationDataModel, got null',
    ],
    [
      '"items" missing',
      '{"data": {"total": "0"}}',
      '$.data.items: expected list of EvaluationDetailModel, got missing',
    ],
    [
      'a "total" sent as a number',
      '{"data": {"items": [], "total": 3}}',
      '$.data.total: expected text, got integer',
    ],
    [
      'a "pageNo" sent as text',
      '{"data": {"items": [], "pageNo": "1"}}',
      '$.data.pageNo: expected integer, got text',
    ],
    [
      'a "state" sent as text',
      '{"data": {"items": []}, "state": "0"}',
      '$.state: expected integer, got text',
    ],
    [
      'an evaluation without its stamp',
      item(''),
      '$.data.items[0].evaluateDateTime: expected integer (time stamp), got missing',
    ],
    [
      'a stamp sent as text',
      item(', "evaluateDateTime": "0"'),
      '$.data.items[0].evaluateDateTime: expected integer (time stamp), got text',
    ],
    [
      'a stamp sent as a real',
      item(', "evaluateDateTime": 0.0'),
      '$.data.items[0].evaluateDateTime: expected integer (time stamp), got real',
    ],
    [
      '"isAnonymous" sent as text',
      item(stamp + ', "isAnonymous": "1"'),
      '$.data.items[0].isAnonymous: expected integer, got text',
    ],
    [
      'a checked-only "targetId" sent as a number',
      item(stamp + ', "targetId": 10086'),
      '$.data.items[0].targetId: expected text, got integer',
    ],
    [
      'a null evaluation after a good one',
      `{"data": {"items": [{${stamp.slice(2)}}, null]}}`,
      '$.data.items[1]: expected record EvaluationDetailModel, got null',
    ],
  ])('fails on %s', (_case, text, message) => {
    // Given a string, `toThrow` looks for it within the message, so text around it would not fail
    // the case.
    expect(() => EvaluationModel.fromJson(json(text))).toThrow(message);
  });

  it('reads stamp 0 as 08:00 in UTC+8 and leaves the pager counts it does not read unchecked', () => {
    // "maxPageCount" is sent here as a number, which the article replies refuse; this pager
    // ignores the key, so its kind does not matter.
    const reply = EvaluationModel.fromJson(
      json(`{"data": {"items": [{"evaluateDateTime": 0}], "maxPage": "1", "maxPageCount": 1}}`),
    );
    // Stamp 0 is midnight UTC, eight hours behind the zone in which the text is made.
    expect(reply.data.items[0].evaluateDateTime).toBe('1970年01月01日 08:00');
    expect(reply.data.items[0].id).toBeUndefined();
  });

  it('has no writer', () => {
    const one = EvaluationDetailModel.fromJson(json('{"evaluateDateTime": 0}'));
    // Merely having the key would fail this: evaluations are built with `readOnlyRecord`, which
    // gives its records no `toJson`.
    expect('toJson' in one).toBe(false);
  });
});

describe('evaluation labels', () => {
  it("reads an expert's labels with their counts, none selected", () => {
    const reply = EvaluationTagModel.fromJson(json(fixtures.evaluateInfoGetInfoByTargetId));
    expect(reply.state).toBe(0);
    expect(reply.data?.allCount).toBe(12);
    // The label counts add up to 8 + 6 + 5 + 3 = 22 while `allCount` is 12: the total is taken as
    // sent and must not be worked out from the labels.
    expect(reply.data?.lableList?.map((l) => [l.labelName, l.labelNumber, l.isSelect])).toEqual([
      ['解答专业', 8, false],
      ['回复及时', 6, false],
      ['态度亲切', 5, false],
      ['通俗易懂', 3, false],
    ]);
  });

  // The catalogue shares `LableList` with an expert's labels, so a label without a count must be
  // readable; `labelNumber` is then undefined, not 0.
  it('reads the catalogue of all labels, counts absent', () => {
    const reply = AllTag.fromJson(json(fixtures.evaluateInfoSelectAll));
    expect(reply.data).toHaveLength(6);
    expect(reply.data?.[5]).toEqual({
      id: 'lb06',
      labelName: '有待改进',
      labelType: 2,
      labelNumber: undefined,
      isSelect: false,
      isEnable: 1,
    });
  });

  // The selection mark belongs to the app, not to the service. Even a reply that says true yields
  // false, and writing leaves the mark out, so a selection does not survive being written and read
  // again.
  it('sets isSelect false at every reading, ignores "select", and writes neither', () => {
    const label = LableList.fromJson(
      json('{"labelName": "全部", "labelNumber": 7, "select": true, "isSelect": true}'),
    );
    expect(Object.keys(label)).toEqual([
      'id',
      'labelName',
      'labelType',
      'labelNumber',
      'isSelect',
      'isEnable',
    ]);
    expect(label.isSelect).toBe(false);
    // Writing puts "labelNumber" before "labelType", the reverse of the order in memory, and turns
    // the absent texts and numbers into null.
    expect(written(label)).toBe(
      '{"id":null,"labelName":"全部","labelNumber":7,"labelType":null,"isEnable":null}',
    );
  });

  // The key must be spelt "lableList", as the service sends it. A reply with "labelList" does not
  // fail; its labels are just not seen, so correcting the spelling in the record would silently
  // lose them.
  it.each([
    [
      'a count without labels',
      '{"state": 0, "data": {"allCount": 0}}',
      { allCount: 0, lableList: undefined },
    ],
    [
      'the list under the usual spelling, which is not read',
      '{"state": 0, "data": {"labelList": []}}',
      { allCount: undefined, lableList: undefined },
    ],
    [
      'an empty list',
      '{"state": 0, "data": {"lableList": []}}',
      { allCount: undefined, lableList: [] },
    ],
  ])('reads %s', (_case, text, data) => {
    expect(EvaluationTagModel.fromJson(json(text)).data).toEqual(data);
  });

  // Each row names the record that reads it, since a label list sits under "data.lableList" in one
  // reply and directly under "data" in the other.
  it.each([
    [
      'an object in place of the list',
      '{"data": {"lableList": {}}}',
      EvaluationTagModel,
      '$.data.lableList: expected list of LableList, got object',
    ],
    [
      'a count sent as text',
      '{"data": {"allCount": "12"}}',
      EvaluationTagModel,
      '$.data.allCount: expected integer, got text',
    ],
    [
      'a null label',
      '{"data": [{"labelName": "解答专业"}, null]}',
      AllTag,
      '$.data[1]: expected record LableList, got null',
    ],
    [
      'a label count sent as a real',
      '{"data": [{"labelNumber": 3.0}]}',
      AllTag,
      '$.data[0].labelNumber: expected integer, got real',
    ],
  ])('fails on %s', (_case, text, def, message) => {
    expect(() => def.fromJson(json(text))).toThrow(message);
  });

  it('writes the labels reply back envelope first, each label in its own order', () => {
    const reply = EvaluationTagModel.fromJson(json(fixtures.evaluateInfoGetInfoByTargetId));
    const back = written(reply);
    // The pattern is anchored at the start to pin the envelope's order; the labels are checked
    // apart from it.
    expect(back).toMatch(
      /^\{"state":0,"code":200,"message":"查询成功","data":\{"allCount":12,"lableList":\[/,
    );
    expect(back).toContain(
      '{"id":"lb01","labelName":"解答专业","labelNumber":8,"labelType":1,"isEnable":1}',
    );
    expect(back).not.toContain('isSelect');
  });
});

describe('average score', () => {
  // A score is a real, and JavaScript holds 4.0 and 4 as the same number, so the writer has to put
  // the fraction back: 4 goes out as "4.0". An exponent also makes a real, so 45e-1 is read as 4.5
  // and written in plain form.
  it.each([
    [
      'the fixture',
      fixtures.expertsGetAvgScoreByTargetId,
      4,
      '{"state":0,"code":200,"message":"查询成功","data":4.0}',
    ],
    ['4.5', '{"state": 0, "data": 4.5}', 4.5, '{"state":0,"code":null,"message":null,"data":4.5}'],
    [
      'an exponent',
      '{"state": 0, "data": 45e-1}',
      4.5,
      '{"state":0,"code":null,"message":null,"data":4.5}',
    ],
    ['no score', '{"state": 0}', undefined, '{"state":0,"code":null,"message":null,"data":null}'],
  ])('reads %s and writes it back, a score always with a fraction', (_case, text, score, back) => {
    const reply = ScoreModel.fromJson(json(text));
    expect(reply.data).toBe(score);
    expect(written(reply)).toBe(back);
  });

  // The counterpart of the rule for writing: a bare 4 is refused on reading, so a score written
  // without its fraction could not be read back.
  it.each([
    [
      'an integral score written without a fraction',
      '{"state": 0, "data": 4}',
      '$.data: expected real, got integer',
    ],
    ['a score sent as text', '{"state": 0, "data": "4.0"}', '$.data: expected real, got text'],
  ])('fails on %s', (_case, text, message) => {
    expect(() => ScoreModel.fromJson(json(text))).toThrow(message);
  });
});

describe('article comments and replies', () => {
  it('reads a page of comments whose "total" is the count shown', () => {
    const reply = ArticleEvaluateModel.fromJson(json(fixtures.commentsCommentsSearch));
    // The pager's total is a text, so it needs converting before any arithmetic.
    expect(reply.data?.total).toBe('2');
    expect(reply.data?.items?.map((c) => [c.nickName, c.submitDatetime, c.replyCount])).toEqual([
      ['星空下的小满', '2026年12月10日 12:30', 2],
      ['爱问为什么', '2026年12月11日 08:07', 0],
    ]);
  });

  it('reads a page of replies with both users', () => {
    const reply = ArticleReplyModel.fromJson(json(fixtures.commentsReplySearch));
    const first = reply.data?.items?.[0];
    expect([first?.submitNickName, first?.beanNickName, first?.submitDatetime]).toEqual([
      '青禾',
      '星空下的小满',
      '2026年12月12日 21:48',
    ]);
  });

  it.each([
    ['comments', ArticleEvaluateModel, fixtures.commentsCommentsSearch],
    ['replies', ArticleReplyModel, fixtures.commentsReplySearch],
  ])(
    'writes the page of %s back as sent, stamps turned into long-time texts',
    (_case, def, text) => {
      // `sent` serves as both the input and the expected output. It is read first and changed
      // afterwards, because a stamp already replaced by its text would be refused by `fromJson`.
      const sent = json(text);
      const items = (sent.data as JsonMap).items as JsonMap[];
      const reply = def.fromJson(sent);
      for (const [i, item] of items.entries()) {
        // Copying the text from the record that was read leaves the time itself unproved here; the
        // tests above check its form.
        item.submitDatetime = reply.data!.items![i].submitDatetime;
      }
      // The fixtures list every key in the records' writing order, so the texts must match exactly.
      expect(written(reply)).toBe(stringifyJson(sent));
    },
  );

  // Reading and writing are not inverse for these records: a stamp goes in as an integer and comes
  // out as a text. Written output therefore can't serve as a stored copy to be read again with
  // `fromJson`.
  it('writes a comment that cannot be read back: its time is a text by then', () => {
    const reply = ArticleEvaluateModel.fromJson(json(fixtures.commentsCommentsSearch));
    const again = json(written(reply));
    expect(() => ArticleEvaluateModel.fromJson(again)).toThrow(
      '$.data.items[0].submitDatetime: expected integer (time stamp), got text',
    );
  });

  // The "replyCount" row carries a valid stamp so that the count is the one thing wrong with it.
  // The pager's "total" and "maxPageCount" are texts, while "replyCount" is an integer.
  it.each([
    [
      'a comment without its stamp',
      ArticleEvaluateModel,
      '{"data": {"items": [{"id": "c1"}]}}',
      '$.data.items[0].submitDatetime: expected integer (time stamp), got missing',
    ],
    [
      'a reply with a null stamp',
      ArticleReplyModel,
      '{"data": {"items": [{"submitDatetime": null}]}}',
      '$.data.items[0].submitDatetime: expected integer (time stamp), got null',
    ],
    [
      'a comment count sent as a number',
      ArticleEvaluateModel,
      '{"data": {"total": 2}}',
      '$.data.total: expected text, got integer',
    ],
    [
      'a "maxPageCount" sent as a number',
      ArticleReplyModel,
      '{"data": {"maxPageCount": 1}}',
      '$.data.maxPageCount: expected text, got integer',
    ],
    [
      'a "replyCount" sent as text',
      ArticleEvaluateModel,
      '{"data": {"items": [{"submitDatetime": 0, "replyCount": "2"}]}}',
      '$.data.items[0].replyCount: expected integer, got text',
    ],
  ])('fails on %s', (_case, def, text, message) => {
    expect(() => def.fromJson(json(text))).toThrow(message);
  });

  it('reads an empty page of replies, keeping "total" as the text "0"', () => {
    // The page record can be read alone, without an envelope. Its total "0" is a non-empty text
    // and thus truthy, so a bare truth test would not show that the page is empty.
    const page = ArticleReplyData.fromJson(
      json('{"pageNo": 1, "pageSize": 10, "total": "0", "items": []}'),
    );
    expect(page).toEqual({
      pageNo: 1,
      pageSize: 10,
      total: '0',
      items: [],
      maxPage: undefined,
      maxPageCount: undefined,
    });
  });
});
