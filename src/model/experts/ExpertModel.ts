import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/** One subject field (an expert category). */
export const ExpertDataModel = readOnlyRecord('ExpertDataModel', {
  id: field.text(),
  fieldName: field.text(),
  fieldEnable: field.integer().checkedOnly(),
  fieldLevel: field.integer().checkedOnly(),
  fieldSort: field.integer().checkedOnly(),
  fieldCode: field.text().checkedOnly(),
  /** Path of the field's icon picture. */
  fieldIcon: field.text(),
  parentCode: field.text().checkedOnly(),
});
export type ExpertDataModel = RecordOf<typeof ExpertDataModel>;

/** The subject fields; "data" is read before the envelope. */
export const ExpertModel = readOnlyRecord('ExpertModel', {
  data: field.list(ExpertDataModel),
  ...envelopeFields.messageOnly,
});
export type ExpertModel = RecordOf<typeof ExpertModel>;
