import { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { envelopeFields, field, readOnlyRecord, type RecordOf } from '@/utils/record';

/** One expert's profile; "data" is read before the envelope. */
export const ExpertsDetailModel = readOnlyRecord('ExpertsDetailModel', {
  data: field.record(ExpertInfoDataModel),
  ...envelopeFields.messageOnly,
});
export type ExpertsDetailModel = RecordOf<typeof ExpertsDetailModel>;
