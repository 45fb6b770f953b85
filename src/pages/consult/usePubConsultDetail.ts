import { useCallback, useEffect, useRef, useState } from 'react';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import type { LoginModel } from '@/model/login_register/LoginModel';
import {
  followExpert,
  getExpertDetail,
  isFollowing,
  unfollowExpert,
} from '@/pages/experts/expertRequests';
import { CommonUtil } from '@/utils/CommonUtil';
import type { Navigator } from '@/utils/navigation';
import { idAsInteger } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';

import { getPublishedConsult } from './pubConsultRequests';

/**
 * The data of the public view of one answered consultation: the expert's profile and the
 * consultation, asked for together as the page opens, and, for a signed-in user, whether the
 * user follows the expert.
 *
 * The pill sends one request at a time: a tap while a follow or unfollow is under way does
 * nothing. Once the user has tapped, the pill shows what the user's own requests answered, so a
 * follow-state reply that arrives after the tap is dropped. Failures are only printed.
 */
export function usePubConsultDetail(id: string, expertId: string, navigation: Navigator) {
  const [consult, setConsult] = useState<ConsultDataModel | undefined>(undefined);
  const [expert, setExpert] = useState<ExpertInfoDataModel>(() => ExpertInfoDataModel.empty());
  const [followed, setFollowed] = useState(false);
  const mounted = useRef(true);
  const sending = useRef(false);
  const tapped = useRef(false);

  /** Applies a reply while the page is open; a failure is only printed. */
  const apply = useCallback(
    <T>(request: Promise<T>, use: (value: T) => void) =>
      request.then(
        (value) => {
          if (mounted.current) use(value);
        },
        (error: unknown) => debugPrint(error),
      ),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    if (CommonUtil.isLogin()) {
      apply(isFollowing(expertId), (yes) => {
        if (yes && !tapped.current) setFollowed(true);
      });
    }
    // _loadData: the profile and the consultation, neither waiting for the other.
    apply(getExpertDetail(expertId), setExpert);
    const consultId = idAsInteger(id);
    if (consultId) apply(getPublishedConsult(consultId), setConsult);
    else debugPrint(`The consultation id ${id} is not a decimal integer`);
    return () => {
      mounted.current = false;
    };
  }, [apply, id, expertId]);

  /** Sends one follow or unfollow; only a success sets the flag and shows the toast. */
  const send = useCallback(
    (request: Promise<LoginModel>, after: boolean, toast: string) => {
      sending.current = true;
      tapped.current = true;
      void apply(request, (reply) => {
        if (reply.state !== 0) return;
        setFollowed(after);
        CommonUtil.showAlerDialog(toast);
      }).finally(() => {
        sending.current = false;
      });
    },
    [apply],
  );

  const onFollow = useCallback(() => {
    if (!CommonUtil.isLogin()) {
      CommonUtil.skipLogin(navigation);
      return;
    }
    if (sending.current) return;
    if (followed) {
      send(unfollowExpert(expertId), false, '取消关注成功');
      return;
    }
    const userId = CommonUtil.getUserInfo()?.id;
    // A session without a cached user record cannot name the follower: sign in again.
    if (typeof userId === 'string' && userId !== '') {
      send(followExpert(expertId, userId), true, '关注成功');
    } else CommonUtil.skipLogin(navigation);
  }, [navigation, followed, send, expertId]);

  return { consult, expert, followed, onFollow };
}
