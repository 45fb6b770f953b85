/*
 * Checks the combined search result, whose two halves have different shapes: experts come in a
 * pager with "items" and "total", articles as a bare list. Replies are read from JSON text, and
 * several tests write the record back to see which keys survive and in what order. Either half may
 * be absent, but a half that is present must have its own shape.
 */
import { apiSearch } from '@seed/fixtures/search';

import { SearchArticles, SearchExpertsItems, SearchModel } from '@/model/search/SearchModel';
import { type JsonMap, stringifyJson } from '@/utils/record';
import { json } from '@test/records';

describe('search over experts and articles', () => {
  it('reads a page of experts and a plain list of articles', () => {
    const data = SearchModel.fromJson(json(apiSearch)).data;
    expect(data?.experts?.total).toBe('1');
    // "score" and "answerCount" stay texts while the time stamp stays a number, so a caller that
    // sorts by score must convert it first.
    expect(
      data?.experts?.items?.map((e) => [e.realName, e.score, e.answerCount, e.createDatetime]),
    ).toEqual([['林素芳', '4.9', '342', 1772437200000]]);
    expect(data?.articles?.map((a) => a.title)).toEqual(['每天户外两小时，近视绕道走']);
  });

  it('writes the reply back as sent, less the two article keys that it does not keep', () => {
    const sent = json(apiSearch);
    // The two keys are removed from the expected side, because `SearchArticles` does not declare
    // them and so cannot write them.
    for (const article of (sent.data as JsonMap).articles as JsonMap[]) {
      delete article.domainName;
      delete article.articleId;
    }
    // Comparing as text makes key order count as well as values.
    expect(stringifyJson(SearchModel.fromJson(json(apiSearch)).toJson())).toBe(stringifyJson(sent));
  });

  it('writes "attachment" between "articleSrcUrl" and "pubDate", and no "domainName" or "articleId"', () => {
    // The input has its keys out of order on purpose: the output must follow the declaration, not
    // the order received.
    const article = SearchArticles.fromJson(
      json(
        '{"pubDate": "2026-11-20", "attachment": "/a.pdf", "domainName": "健康生活", "articleId": "a1", "articleSrcUrl": "/s"}',
      ),
    );
    const keys = Object.keys(article.toJson());
    // The slice runs from "articleSrcUrl" to "pubDate" inclusive, hence the `+ 1`, so any extra
    // key between them would show.
    expect(keys.slice(keys.indexOf('articleSrcUrl'), keys.indexOf('pubDate') + 1)).toEqual([
      'articleSrcUrl',
      'attachment',
      'pubDate',
    ]);
    // Twenty is the full set of declared fields: those absent from the input are written too.
    expect(keys).toHaveLength(20);
    // Two separate checks are needed: a single negated `arrayContaining` with both names would
    // pass as soon as one of them was missing.
    expect(keys).not.toEqual(expect.arrayContaining(['domainName']));
    expect(keys).not.toEqual(expect.arrayContaining(['articleId']));
  });

  // Zero is falsy, so a truth test in reading or writing would turn it into an absent value.
  it("keeps an expert's stamp of 0 as the number and writes it back so", () => {
    const expert = SearchExpertsItems.fromJson(json('{"createDatetime": 0}'));
    expect(expert.createDatetime).toBe(0);
    // The comma after the 0 shows that the number ends there.
    expect(stringifyJson(expert.toJson())).toContain('"createDatetime":0,');
  });

  // toEqual passes over fields that hold undefined: {} stands for an expert with every field absent.
  it.each([
    [
      'only articles',
      '{"state": 0, "data": {"articles": []}}',
      { experts: undefined, articles: [] },
    ],
    [
      'only experts',
      '{"state": 0, "data": {"experts": {"items": [{}], "total": "1"}}}',
      { experts: { total: '1', items: [{}] }, articles: undefined },
    ],
  ])('reads a result with %s, the other half absent', (_case, text, data) => {
    expect(SearchModel.fromJson(json(text)).data).toEqual(data);
  });

  // Numbers are not converted to text or back, and 0 does not stand for false. A null entry in a
  // list fails as well, although a null record field elsewhere may count as absent.
  it.each([
    [
      'an expert score sent as a number',
      '{"data": {"experts": {"items": [{"score": 4.9}]}, "articles": []}}',
      '$.data.experts.items[0].score: expected text, got real',
    ],
    [
      'an answer count sent as a number',
      '{"data": {"experts": {"items": [{"answerCount": 342}]}}}',
      '$.data.experts.items[0].answerCount: expected text, got integer',
    ],
    [
      'a "total" sent as a number',
      '{"data": {"experts": {"total": 1}}}',
      '$.data.experts.total: expected text, got integer',
    ],
    [
      'articles sent as a pager',
      '{"data": {"articles": {"items": []}}}',
      '$.data.articles: expected list of SearchArticles, got object',
    ],
    [
      '"selfCreate": 0',
      '{"data": {"articles": [{"selfCreate": 0}]}}',
      '$.data.articles[0].selfCreate: expected boolean, got integer',
    ],
    [
      'a null article',
      '{"data": {"articles": [null]}}',
      '$.data.articles[0]: expected record SearchArticles, got null',
    ],
    [
      'an expert stamp sent as text',
      '{"data": {"experts": {"items": [{"modifyDatetime": "0"}]}}}',
      '$.data.experts.items[0].modifyDatetime: expected integer, got text',
    ],
  ])('fails on %s', (_case, text, message) => {
    // `toThrow` with a string looks for it within the error's message, so text around it would not
    // matter here.
    expect(() => SearchModel.fromJson(json(text))).toThrow(message);
  });
});
