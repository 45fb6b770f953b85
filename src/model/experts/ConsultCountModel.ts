import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

export const ConsultCountDataModel = twoWayRecord('ConsultCountDataModel', {
  /** How many questions the expert has been asked ("被提问"). */
  beConsult: field.integer(),
  /** How many the expert has answered ("问答"). */
  solveConsult: field.integer(),
});
export type ConsultCountDataModel = RecordOf<typeof ConsultCountDataModel>;

/** An expert's two consultation counts. */
export const ConsultCountModel = twoWayRecord('ConsultCountModel', {
  ...envelopeFields.twoWay,
  data: field.record(ConsultCountDataModel),
});
export type ConsultCountModel = RecordOf<typeof ConsultCountModel>;
