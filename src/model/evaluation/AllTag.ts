import { LableList } from '@/model/evaluation/EvaluationTagModel';
import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** Every label that an evaluation may carry. */
export const AllTag = twoWayRecord('AllTag', {
  ...envelopeFields.twoWay,
  data: field.list(LableList),
});
export type AllTag = RecordOf<typeof AllTag>;
