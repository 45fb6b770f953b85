import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/** One subject field; the other keys of a field are only type-checked. */
export const FieldModel = readOnlyRecord('FieldModel', {
  id: field.text(),
  fieldName: field.text(),
  fieldCode: field.text().checkedOnly(),
  parentCode: field.text().checkedOnly(),
  fieldEnable: field.integer().checkedOnly(),
  fieldLevel: field.integer().checkedOnly(),
  fieldSort: field.integer().checkedOnly(),
  createAccount: field.text().checkedOnly(),
  modifyAccount: field.text().checkedOnly(),
});
export type FieldModel = RecordOf<typeof FieldModel>;

/**
 * The reply of "/api/field/findInfoByLevel" (every field) and "/api/field/findInfoByUserId" (the
 * user's own fields). "data" is required whatever "state" says.
 */
export const FieldResModel = readOnlyRecord(
  'FieldResModel',
  {
    data: field.list(FieldModel),
    ...envelopeFields.readOnly,
  },
  { declared: ['state', 'message', 'data'] },
);
export type FieldResModel = RecordOf<typeof FieldResModel>;
