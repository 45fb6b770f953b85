import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** One file stored by the media upload. */
export const FileUpload = twoWayRecord('FileUpload', {
  diskPath: field.text(),
  /** The path under which the file is served. */
  accessPath: field.text(),
});
export type FileUpload = RecordOf<typeof FileUpload>;

/**
 * The reply of the multipart upload "/file/uploads" (the pictures and videos of a question in one
 * request): one element per stored file, in the order sent.
 */
export const FileUploadModel = twoWayRecord('FileUploadModel', {
  ...envelopeFields.twoWay,
  data: field.list(FileUpload),
});
export type FileUploadModel = RecordOf<typeof FileUploadModel>;
