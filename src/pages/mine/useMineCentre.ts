import { useCallback, useRef, useState } from 'react';

import { UserinfoModel } from '@/model/login_register/UserModel';
import type { CardData } from '@/model/mine/CardModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { SessionCache } from '@/utils/SessionCache';
import { useLoad, useLoadInto } from '@/widget/load/useLoad';

import { getCounters, getLoginUser } from './centreRequests';

/** The numbers of the profile card; 0 until a counters reply has been read. */
export type Counters = {
  consultCount: number;
  evaluateCount: number;
  followCount: number;
  waitConsultCount: number;
  finishConsultCount: number;
};

const NO_COUNTS: Counters = {
  consultCount: 0,
  evaluateCount: 0,
  followCount: 0,
  waitConsultCount: 0,
  finishConsultCount: 0,
};

/** The counts each role shows; a reply that lacks one of them is not used. */
const SHOWN: Record<'expert' | 'user', readonly (keyof Counters)[]> = {
  expert: ['finishConsultCount', 'waitConsultCount', 'evaluateCount', 'followCount'],
  user: ['consultCount', 'evaluateCount', 'followCount'],
};

/** The reply's counts, when it has all of those the role shows. */
function countsOf(data: CardData | null, userType: UserinfoModel['userType']): Counters | null {
  if (!data) return null;
  const shown = SHOWN[userType === 2 ? 'expert' : 'user'];
  const counts: Counters = { ...NO_COUNTS };
  for (const key of shown) {
    const value = data[key];
    if (value == null) return null;
    counts[key] = Number(value);
  }
  return counts;
}

/** What `ask` brings, or null when the session changed while it was on its way. */
async function inSession<T>(ask: () => Promise<T>): Promise<T | null> {
  const session = SessionCache.session();
  const value = await ask();
  return SessionCache.session() === session ? value : null;
}

/**
 * The user centre's data: the user record, then the counters of its role. Each load is one
 * chain; a new one (the first load, a pull-down, the return from the profile page) replaces the
 * one before, whose replies are then dropped, as are those that come after the page has closed
 * or in another session than the one they were asked in. `followSession` brings the page to the
 * current session when it comes into view: nothing of another session's user stays on it.
 */
export function useMineCentre() {
  const [user, setUser] = useState<UserinfoModel>(() => UserinfoModel.empty());
  const [counters, setCounters] = useState<Counters>(NO_COUNTS);
  /** The session that the page's data belong to. */
  const drawnFor = useRef(SessionCache.session());

  const centre = useLoad(() => inSession(getLoginUser), [], {
    onData: (load) => {
      if (load === null) return;
      if ('refused' in load) CommonUtil.showFailure(load.refused);
      else setUser(load.user);
    },
  });
  // The counters belong to the record of the chain's latest load: a new load drops those on
  // their way, and a refused one asks for none.
  const loaded =
    centre.status === 'ready' && centre.data && 'user' in centre.data ? centre.data.user : null;
  useLoadInto(
    async () => {
      if (loaded === null) return null;
      return countsOf(await inSession(() => getCounters(loaded.userType)), loaded.userType);
    },
    [loaded],
    {
      onData: (counts) => {
        if (counts) setCounters(counts);
      },
    },
  );

  const { reload } = centre;
  const getUserInfo = useCallback(() => {
    drawnFor.current = SessionCache.session();
    void reload();
  }, [reload]);

  /**
   * After a logout or a sign-in made while the page was out of sight: the old user's record and
   * counters go, and a signed-in user's are loaded. Nothing happens in the session the page drew.
   * Says whether the session had changed.
   */
  const followSession = useCallback((): boolean => {
    if (drawnFor.current === SessionCache.session()) return false;
    drawnFor.current = SessionCache.session();
    setUser(UserinfoModel.empty());
    setCounters(NO_COUNTS);
    if (CommonUtil.isLogin()) getUserInfo();
    return true;
  }, [getUserInfo]);

  return { user, counters, getUserInfo, followSession };
}
