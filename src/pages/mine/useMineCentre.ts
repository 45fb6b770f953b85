import { useCallback, useEffect, useRef, useState } from 'react';

import { UserinfoModel } from '@/model/login_register/UserModel';
import type { CardData } from '@/model/mine/CardModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugPrint } from '@/utils/Redact';
import { SessionCache } from '@/utils/SessionCache';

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

/**
 * The user centre's data: the user record, then the counters of its role. Each load is one
 * chain; a new one (the first load, a pull-down, the return from the profile page) replaces the
 * one before, whose replies are then dropped, and nothing applies after the page has closed. `followSession` brings the page to the current
 * session when it comes into view: nothing of another session's user stays on it.
 */
export function useMineCentre() {
  const [user, setUser] = useState<UserinfoModel>(() => UserinfoModel.empty());
  const [counters, setCounters] = useState<Counters>(NO_COUNTS);
  const chain = useRef(0);
  const mounted = useRef(true);
  /** The session that the page's data belong to. */
  const drawnFor = useRef(SessionCache.session());

  const getUserInfo = useCallback(() => {
    const mine = ++chain.current;
    drawnFor.current = SessionCache.session();
    const current = () => mounted.current && chain.current === mine;
    const getCardNum = (record: UserinfoModel) => {
      getCounters(record.userType).then(
        (data) => {
          const counts = countsOf(data, record.userType);
          if (counts && current()) setCounters(counts);
        },
        (error: unknown) => debugPrint(error),
      );
    };
    getLoginUser().then(
      (load) => {
        if (!current()) return;
        if ('refused' in load) {
          CommonUtil.showFailure(load.refused);
          return;
        }
        setUser(load.user);
        getCardNum(load.user);
      },
      (error: unknown) => debugPrint(error),
    );
  }, []);

  /**
   * After a logout or a sign-in made while the page was out of sight: the old user's record and
   * counters go, and a signed-in user's are loaded. Nothing happens in the session the page drew.
   * Says whether the session had changed.
   */
  const followSession = useCallback((): boolean => {
    if (drawnFor.current === SessionCache.session()) return false;
    chain.current += 1;
    drawnFor.current = SessionCache.session();
    setUser(UserinfoModel.empty());
    setCounters(NO_COUNTS);
    if (CommonUtil.isLogin()) getUserInfo();
    return true;
  }, [getUserInfo]);

  useEffect(() => {
    mounted.current = true;
    getUserInfo();
    return () => {
      mounted.current = false;
    };
  }, [getUserInfo]);

  return { user, counters, getUserInfo, followSession };
}
