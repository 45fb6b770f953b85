/*
 * Checks the avatar upload reply in both directions: fixture text is read into a record, and the
 * record is written back as JSON text.
 */
import { mobileFileImage } from '@seed/fixtures/upload';

import { stringifyJson } from '@/utils/record';
import { json, readFailure, withValue } from '@test/records';

import { ImageFileUploadModel } from './ImageFileUploadModel';

describe('ImageFileUploadModel', () => {
  it('reads the stored avatar', () => {
    expect(ImageFileUploadModel.fromJson(json(mobileFileImage))).toMatchObject({
      state: 0,
      data: {
        accessPath: '/upload/avatar/2026/12/u20261103001_1796444800.jpg',
        realName: '头像.jpg',
      },
    });
  });

  // `field.record` takes a missing and a null "data" alike as undefined, so a caller must test for
  // it before using `accessPath`.
  it.each([
    [['data'], undefined],
    [['data'], 'null'],
  ])('reads a reply whose %j is %s with an absent record', (path, value) => {
    expect(
      ImageFileUploadModel.fromJson(withValue(mobileFileImage, path, value)).data,
    ).toBeUndefined();
  });

  // Absence is accepted but a wrong type is not: a list in place of the record fails, and so does
  // a wrong value inside it.
  it.each([
    [['data'], '[{"accessPath": "/a.jpg"}]', '$.data: expected record ImageFileUpload, got array'],
    [['data', 'accessPath'], 'false', '$.data.accessPath: expected text, got boolean'],
    [['message'], '0', '$.message: expected text, got integer'],
  ])('fails when %j holds %s', (path, value, message) => {
    expect(
      readFailure(() => ImageFileUploadModel.fromJson(withValue(mobileFileImage, path, value))),
    ).toBe(message);
  });

  // Comparing text pins the key order too: the envelope is spread first, so "data" comes last, and
  // "code" is kept.
  it('writes back in reading order', () => {
    expect(stringifyJson(ImageFileUploadModel.fromJson(json(mobileFileImage)).toJson())).toBe(
      '{"state":0,"code":200,"message":"上传成功","data":{' +
        '"diskPath":"/data/wq/upload/avatar/2026/12/u20261103001_1796444800.jpg",' +
        '"accessPath":"/upload/avatar/2026/12/u20261103001_1796444800.jpg","realName":"头像.jpg"}}',
    );
  });
});
