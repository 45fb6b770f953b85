/** The phone-number change: the codes "sent" by SMS to new numbers, and when each was sent. */
import { CodeBook } from './accounts';
import type { Slice } from './slice';

/** How long a number waits for its next phone-change code (ms). */
export const RESEND_INTERVAL_MS = 60_000;

export function seedPhoneChange() {
  return {
    /** The codes sent to new numbers, spent by the change. */
    codes: new CodeBook(),
    /** Number → when its last code was sent, spent or not. */
    lastSentAt: new Map<string, number>(),
  };
}

export type PhoneChange = Slice<ReturnType<typeof seedPhoneChange>>;
