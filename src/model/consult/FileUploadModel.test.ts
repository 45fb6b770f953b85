/*
 * Covers the upload reply from reading to writing. `withValue` puts a raw JSON text at a path of
 * the fixture, or removes the key when given undefined, and `FileUploadModel.fromJson` must then
 * accept the result or fail with the exact message.
 */
import { fileUploads, fileUploadsTooLarge } from '@seed/fixtures/upload';

import { stringifyJson } from '@/utils/record';
import { json, readFailure, withValue } from '@test/records';

import { FileUploadModel } from './FileUploadModel';

describe('FileUploadModel', () => {
  it('reads the stored files in the order sent', () => {
    const model = FileUploadModel.fromJson(json(fileUploads));
    expect(model).toMatchObject({ state: 0, code: 200, message: '上传成功' });
    expect(model.data?.map((file) => file.accessPath)).toEqual([
      '/upload/consult/2026/12/20/7f3a91c2.jpg',
      '/upload/consult/2026/12/20/7f3a91c3.jpg',
      '/upload/consult/2026/12/20/b20c44d0.mp4',
    ]);
  });

  it.each([
    ['a refusal with a null "data"', json(fileUploadsTooLarge), undefined],
    ['an empty array', withValue(fileUploads, ['data'], '[]'), []],
    ['no "data"', withValue(fileUploads, ['data'], undefined), undefined],
    ['an empty reply', json('{}'), undefined],
    [
      'a file without "accessPath"',
      withValue(fileUploads, ['data', 0, 'accessPath'], undefined),
      [{}, {}, {}],
    ],
  ])('reads %s', (_case, reply, files) => {
    const data = FileUploadModel.fromJson(reply).data;
    // Beyond undefined, just the length of `files` is compared, so the three empty objects stand
    // for three files and say nothing of their fields.
    if (files === undefined) expect(data).toBeUndefined();
    else expect(data).toHaveLength(files.length);
  });

  // The replacement is JSON text rather than a value, which lets "0.0" reach the reader as a real;
  // as a JavaScript number it would be plain 0.
  it.each([
    [
      ['data'],
      '{"accessPath": "/upload/a.jpg"}',
      '$.data: expected list of FileUpload, got object',
    ],
    [['data', 1], 'null', '$.data[1]: expected record FileUpload, got null'],
    [['data', 2, 'accessPath'], '3', '$.data[2].accessPath: expected text, got integer'],
    [['state'], '0.0', '$.state: expected integer, got real'],
  ])('fails when %j holds %s', (path, value, message) => {
    expect(readFailure(() => FileUploadModel.fromJson(withValue(fileUploads, path, value)))).toBe(
      message,
    );
  });

  it('writes the envelope, then each file as "diskPath", "accessPath"', () => {
    // The unknown key "x" is dropped and the missing `diskPath` becomes null.
    const written = stringifyJson(
      FileUploadModel.fromJson(
        withValue(fileUploads, ['data'], '[{"accessPath": "/a.jpg", "x": 1}]'),
      ).toJson(),
    );
    expect(written).toBe(
      '{"state":0,"code":200,"message":"上传成功","data":[{"diskPath":null,"accessPath":"/a.jpg"}]}',
    );
    // A null "data" is read as undefined, and an undefined list is written without its key.
    expect(stringifyJson(FileUploadModel.fromJson(json(fileUploadsTooLarge)).toJson())).toBe(
      '{"state":1,"code":500,"message":"文件大小超出限制（单个文件不超过50MB）"}',
    );
  });
});
