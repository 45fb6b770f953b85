/** The expert library's part that users change: who follows which experts. */
import { seedFollows } from '../seed/experts';
import type { Slice } from './slice';

export function seedExpertState() {
  return {
    /** User id → the ids of the experts the user follows, the latest follow first. */
    follows: seedFollows(),
  };
}

export type ExpertState = Slice<ReturnType<typeof seedExpertState>>;

/** The ids of the experts a user follows, kept in the slice (an empty list to begin with). */
export function followedBy(experts: ExpertState, userId: string): string[] {
  let list = experts.follows.get(userId);
  if (!list) experts.follows.set(userId, (list = []));
  return list;
}
