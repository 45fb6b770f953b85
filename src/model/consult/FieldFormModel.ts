import { field, type RecordOf, twoWayRecord } from '@/utils/record';

/** The form of one expert field: the items a question about the field should tell, joined by ",". */
export const FieldForm = twoWayRecord('FieldForm', {
  formInfo: field.text(),
});
export type FieldForm = RecordOf<typeof FieldForm>;

/**
 * The reply of "/vdFieldInfo/getInfoById", which is judged by "code" (0 is success), not by
 * "state".
 */
export const FieldFormModel = twoWayRecord('FieldFormModel', {
  state: field.integer(),
  code: field.integer(),
  message: field.text(),
  data: field.record(FieldForm),
});
export type FieldFormModel = RecordOf<typeof FieldFormModel>;
