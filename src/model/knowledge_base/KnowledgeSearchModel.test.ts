/*
 * Checks the reply of the keyword search, whose "data" is a bare list of articles, in both
 * directions. fromJson turns the parsed reply into records with undefined for what is absent or
 * null, and toJson gives back a map whose text can be compared with the one sent. The failure
 * cases pin strict types: no number stands in for a boolean and no text for a stamp.
 */
import { resourceSearchArticleInfoByPage } from '@seed/fixtures/knowledge_base';

import {
  KnowledgeSearchData,
  KnowledgeSearchModel,
} from '@/model/knowledge_base/KnowledgeSearchModel';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

describe('knowledge-base keyword search', () => {
  it('reads the plain list of articles, stamps kept as numbers', () => {
    const reply = KnowledgeSearchModel.fromJson(json(resourceSearchArticleInfoByPage));
    // These stamps are not turned into date texts as those of the article summaries are; a page
    // showing them has to format the number itself.
    expect(reply.data?.map((a) => [a.title, a.createDatetime, a.selfCreate, a.articleId])).toEqual([
      ['冬季流感高发，这五个习惯帮你少生病', 1797300000000, false, 'art20261215001'],
      ['流感和普通感冒，到底怎么区分？', 1796088612345, true, 'art20261201003'],
    ]);
  });

  it('writes the reply back exactly as it was sent', () => {
    const reply = KnowledgeSearchModel.fromJson(json(resourceSearchArticleInfoByPage));
    // Both sides pass through stringifyJson, so spacing in the fixture plays no part, but key
    // order and nulls do. Reordering the fields of KnowledgeSearchData changes the written text
    // and breaks this test.
    expect(stringifyJson(reply.toJson())).toBe(
      stringifyJson(json(resourceSearchArticleInfoByPage)),
    );
  });

  // Missing and null both read as undefined, while an empty list stays a list. Code using `data`
  // can thus tell "no list sent" from "nothing found".
  it.each([
    ['an empty list', '{"state": 0, "data": []}', []],
    ['no "data"', '{"state": 0}', undefined],
    ['a null "data"', '{"state": 0, "data": null}', undefined],
  ])('reads %s', (_case, text, data) => {
    expect(KnowledgeSearchModel.fromJson(json(text)).data).toEqual(data);
  });

  it.each([
    ['"selfCreate": true', '{"selfCreate": true}', { selfCreate: true }],
    ['"selfCreate": null', '{"selfCreate": null}', { selfCreate: undefined }],
    [
      'a stamp of 0',
      '{"createDatetime": 0, "modifyDatetime": 1797414303900}',
      { createDatetime: 0, modifyDatetime: 1797414303900 },
    ],
    [
      'no stamps',
      '{"id": "a1"}',
      { id: 'a1', createDatetime: undefined, modifyDatetime: undefined },
    ],
  ])('reads an article with %s', (_case, text, fields) => {
    // One article is read without an envelope. Stamp 0 must survive as 0, and a null "selfCreate"
    // becomes undefined, not false.
    expect(KnowledgeSearchData.fromJson(json(text))).toMatchObject(fields);
  });

  // The second row guards against mixing this reply up with the paged ones, whose items stand one
  // level deeper. 0.0 equals 0 in value but is written as a real, so "delFlag" refuses it. In the
  // last row the empty article passes and the null after it fails, hence data[1].
  it.each([
    [
      'a text in "data"',
      '{"state": 0, "data": "无结果"}',
      '$.data: expected list of KnowledgeSearchData, got text',
    ],
    [
      'a pager in "data"',
      '{"state": 0, "data": {"items": []}}',
      '$.data: expected list of KnowledgeSearchData, got object',
    ],
    [
      '"selfCreate": 1',
      '{"data": [{"selfCreate": 1}]}',
      '$.data[0].selfCreate: expected boolean, got integer',
    ],
    [
      'a stamp sent as text',
      '{"data": [{"createDatetime": "1797300000000"}]}',
      '$.data[0].createDatetime: expected integer, got text',
    ],
    [
      'a "delFlag" sent as a real',
      '{"data": [{"delFlag": 0.0}]}',
      '$.data[0].delFlag: expected integer, got real',
    ],
    [
      'a null article',
      '{"data": [{}, null]}',
      '$.data[1]: expected record KnowledgeSearchData, got null',
    ],
  ])('fails on %s', (_case, text, message) => {
    expect(() => KnowledgeSearchModel.fromJson(json(text))).toThrow(message);
  });
});
