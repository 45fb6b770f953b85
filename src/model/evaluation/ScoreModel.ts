import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** An expert's average score: a real such as 4.0; an integral number written as 4 fails. */
export const ScoreModel = twoWayRecord('ScoreModel', {
  ...envelopeFields.twoWay,
  data: field.real(),
});
export type ScoreModel = RecordOf<typeof ScoreModel>;
