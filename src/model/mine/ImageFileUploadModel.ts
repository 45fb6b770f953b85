import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** The stored avatar picture. */
export const ImageFileUpload = twoWayRecord('ImageFileUpload', {
  diskPath: field.text(),
  /** The new avatar's path, taken as the user's "headPortrait". */
  accessPath: field.text(),
  realName: field.text(),
});
export type ImageFileUpload = RecordOf<typeof ImageFileUpload>;

/** The reply of the avatar upload "/mobile/file/image". */
export const ImageFileUploadModel = twoWayRecord('ImageFileUploadModel', {
  ...envelopeFields.twoWay,
  data: field.record(ImageFileUpload),
});
export type ImageFileUploadModel = RecordOf<typeof ImageFileUploadModel>;
