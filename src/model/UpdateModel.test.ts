/*
 * Checks how a version reply turns into an `UpdateModel` and back into JSON text. Fixtures for
 * both platforms pass through `json` and `fromJson`; short hand-written replies then cover partial
 * data and values of the wrong kind, and the last test sends a read model through `toJson` and
 * `stringifyJson`.
 */
import { getVersionInfoAndroid, getVersionInfoIos } from '@seed/fixtures/version';

import { stringifyJson } from '@/utils/record';
import { json, readFailure } from '@test/records';

import { UpdateModel } from './UpdateModel';

describe('UpdateModel', () => {
  it.each([
    [getVersionInfoAndroid, 12, 'https://download.lumetra.cn/app/lumetra-1.3.0.apk'],
    [getVersionInfoIos, 13, 'https://apps.apple.com/cn/app/id1234567890'],
  ])('reads the published version %#', (text, id, url) => {
    const model = UpdateModel.fromJson(json(text));
    expect(model).toMatchObject({ state: 0, code: 200, message: '查询成功' });
    expect(model.data).toMatchObject({ id, version: '1.3.0', url });
    expect(model.data!.dec).toBe('1.咨询支持语音留言\n2.新增直播回放\n3.修复已知问题');
  });

  it.each([
    ['{"data": {"version": "ForceUpdate"}}', { version: 'ForceUpdate' }],
    ['{"state": 0, "code": 200}', undefined],
    ['{"state": 0, "data": null}', undefined],
  ])('reads %s', (text, data) => {
    // `toEqual` passes over keys that hold undefined, so the forced-update case need name only
    // `version`.
    expect(UpdateModel.fromJson(json(text)).data).toEqual(data);
  });

  // Number kinds count, not just values: 1.0 equals 1 yet is refused as a real where an integer is
  // due.
  it.each([
    ['{"data": {"id": "12"}}', '$.data.id: expected integer, got text'],
    ['{"data": {"type": 1.0}}', '$.data.type: expected integer, got real'],
    ['{"data": {"version": 130}}', '$.data.version: expected text, got integer'],
    ['{"data": "1.3.0"}', '$.data: expected record Data, got text'],
  ])('fails on %s', (text, message) => {
    expect(readFailure(() => UpdateModel.fromJson(json(text)))).toBe(message);
  });

  it('writes the envelope, then the version in its order', () => {
    expect(stringifyJson(UpdateModel.fromJson(json(getVersionInfoIos)).toJson())).toBe(
      '{"state":0,"code":200,"message":"查询成功","data":{"id":13,"type":2,"version":"1.3.0",' +
        '"url":"https://apps.apple.com/cn/app/id1234567890",' +
        '"dec":"1.咨询支持语音留言\\n2.新增直播回放\\n3.修复已知问题"}}',
    );
  });
});
