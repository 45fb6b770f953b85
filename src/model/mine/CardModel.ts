import { envelopeFields, field, type RecordOf, twoWayRecord } from '@/utils/record';

/** The user centre's counters; which of them a user has depends on the user type. */
export const CardData = twoWayRecord('CardData', {
  /** An ordinary user's consultations. */
  consultCount: field.integer(),
  /** Evaluations written by an ordinary user, or received by an expert. */
  evaluateCount: field.integer(),
  /** Experts that an ordinary user follows, or an expert's followers. */
  followCount: field.integer(),
  /** An expert's consultations to do. */
  waitConsultCount: field.integer(),
  /** An expert's consultations done. */
  finishConsultCount: field.integer(),
});
export type CardData = RecordOf<typeof CardData>;

/** The reply of "/vdPersonalCenter" (an ordinary user) and "/vdExpertsCenter" (an expert). */
export const CardModel = twoWayRecord('CardModel', {
  ...envelopeFields.twoWay,
  data: field.record(CardData),
});
export type CardModel = RecordOf<typeof CardModel>;
