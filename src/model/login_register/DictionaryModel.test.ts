/*
 * Reads legal texts from the dictionary reply, writes them back and checks the empty record that
 * the legal-text page starts with. The reply is an envelope around one DictionaryData, which may
 * be missing without a failure. Faulty cases put one wrong value into a good reply by its path, so
 * the expected message repeats that path after "$".
 */
import * as replies from '@seed/fixtures/login_register';

import { stringifyJson } from '@/utils/record';
import { json, readFailure, withValue } from '@test/records';

import { DictionaryData, DictionaryModel } from './DictionaryModel';

describe('DictionaryModel', () => {
  // The agreement has no change stamp, so its `gmtModify` is undefined, while the privacy text
  // keeps the raw number.
  it.each([
    [replies.getTextByCodePrivacy, '隐私政策', '0101113', 1796054400000],
    [replies.getTextByCodeAgreement, '用户协议', '0101112', undefined],
  ])('reads a legal text', (reply, name, code, gmtModify) => {
    const model = DictionaryModel.fromJson(json(reply));
    expect(model).toMatchObject({ state: 0, code: 200, message: '查询成功' });
    expect(model.data).toMatchObject({
      dictionaryName: name,
      dictionaryCode: code,
      gmtCreate: 1764547200000,
      gmtModify,
      dictionaryType: 2,
      dictionaryArticle: expect.stringContaining('<h3>Lumetra'),
    });
  });

  it.each([
    [
      '{"data": {"dictionaryName": "隐私政策"}}',
      { dictionaryName: '隐私政策', dictionaryArticle: undefined },
    ],
    [replies.getTextByCodeUnknown, undefined],
    ['{"state": 0}', undefined],
    ['{}', undefined],
  ])('reads %s', (reply, data) => {
    const model = DictionaryModel.fromJson(json(reply));
    // toMatchObject needs an object to compare with, so the rows that expect no record take the
    // other branch.
    if (data) expect(model.data).toMatchObject(data);
    else expect(model.data).toBeUndefined();
  });

  // The values are JSON texts so that their written form counts: 1.7960544E12 is a whole number,
  // yet its exponent form makes it a real, and the stamp refuses it.
  it.each([
    [['data', 'gmtCreate'], '"1764547200000"', '$.data.gmtCreate: expected integer, got text'],
    [['data', 'gmtModify'], '1.7960544E12', '$.data.gmtModify: expected integer, got real'],
    [['data', 'id'], '1101', '$.data.id: expected text, got integer'],
    [['data', 'dictionaryArticle'], '{}', '$.data.dictionaryArticle: expected text, got object'],
    [['data'], '[]', '$.data: expected record DictionaryData, got array'],
    [['data'], '"隐私政策"', '$.data: expected record DictionaryData, got text'],
  ])('fails when %j holds %s', (path, value, message) => {
    expect(
      readFailure(() =>
        DictionaryModel.fromJson(withValue(replies.getTextByCodePrivacy, path, value)),
      ),
    ).toBe(message);
  });

  it('writes the envelope, then the text record in its reading order', () => {
    const written = stringifyJson(
      DictionaryModel.fromJson(json(replies.getTextByCodeAgreement)).toJson(),
    );
    // Absent plain fields such as "dictionaryDetial" are written as null. The article goes through
    // JSON.stringify to get the same quoting and escapes as the written text.
    expect(written).toBe(
      '{"state":0,"code":200,"message":"查询成功","data":{"id":"1102","dictionaryName":"用户协议",' +
        '"dictionaryCode":"0101112","dictionaryDetial":null,"parentCode":"01011",' +
        '"gmtCreate":1764547200000,"gmtModify":null,"dictionaryType":2,"dictionaryArticle":' +
        JSON.stringify(
          (json(replies.getTextByCodeAgreement).data as { dictionaryArticle: string })
            .dictionaryArticle,
        ) +
        '}}',
    );
    // An absent record is left out, while the absent "state" and "code" beside it become null.
    expect(stringifyJson(DictionaryModel.fromJson(json('{"message": "x"}')).toJson())).toBe(
      '{"state":null,"code":null,"message":"x"}',
    );
  });

  it('starts empty on the legal-text page: no title, no text', () => {
    expect(DictionaryData.empty()).toMatchObject({
      dictionaryName: undefined,
      dictionaryArticle: undefined,
    });
    // The empty record has its nine keys in place with undefined in them, so a field added to
    // DictionaryData changes this count.
    expect(Object.keys(DictionaryData.empty())).toHaveLength(9);
  });
});
