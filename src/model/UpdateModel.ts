import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** The published app version. */
export const Data = twoWayRecord('Data', {
  id: field.integer(),
  type: field.integer(),
  /** The published version text, or "ForceUpdate" for the forced-update notice. */
  version: field.text(),
  /** The download address that the update notices open. */
  url: field.text(),
  /** The description shown in the update notices. */
  dec: field.text(),
});
export type Data = RecordOf<typeof Data>;

/** The version information of "/api/app/getVersionInfo/android" or ".../ios". */
export const UpdateModel = twoWayRecord('UpdateModel', {
  ...envelopeFields.twoWay,
  data: field.record(Data),
});
export type UpdateModel = RecordOf<typeof UpdateModel>;
