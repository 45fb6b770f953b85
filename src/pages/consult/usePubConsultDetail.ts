import { useState } from 'react';

import { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import {
  followExpert,
  getExpertDetail,
  isFollowing,
  unfollowExpert,
} from '@/pages/experts/expertRequests';
import { CommonUtil } from '@/utils/CommonUtil';
import type { Navigator } from '@/utils/navigation';
import { idAsInteger, isSuccess } from '@/utils/record';
import { useAction } from '@/widget/load/useAction';
import { useLoad } from '@/widget/load/useLoad';

import { getPublishedConsult } from './pubConsultRequests';

/** A tap of the pill: a follow names the follower, an unfollow does not. */
type Change = { follow: true; userId: string } | { follow: false };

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
  // Asked first, and only for a signed-in user.
  const following = useLoad(
    async () => CommonUtil.isLogin() && (await isFollowing(expertId)),
    [expertId],
  );
  // _loadData: the profile and the consultation, neither waiting for the other.
  const expert = useLoad(() => getExpertDetail(expertId), [expertId]);
  const consult = useLoad(async () => {
    const consultId = idAsInteger(id);
    if (consultId === null) throw new Error(`The consultation id ${id} is not a decimal integer`);
    return getPublishedConsult(consultId);
  }, [id]);
  /** What the user's own requests made of the pill, from the first tap on. */
  const [own, setOwn] = useState<boolean | undefined>(undefined);
  const followed = own ?? following.data === true;

  // Only a success sets the flag and shows the toast.
  const change = useAction(
    async (next: Change) => ({
      next,
      reply: await (next.follow ? followExpert(expertId, next.userId) : unfollowExpert(expertId)),
    }),
    {
      succeeded: ({ reply }) => isSuccess(reply),
      onSuccess: ({ next }) => {
        setOwn(next.follow);
        CommonUtil.showAlerDialog(next.follow ? '关注成功' : '取消关注成功');
      },
    },
  );

  const onFollow = () => {
    if (!CommonUtil.isLogin()) {
      CommonUtil.skipLogin(navigation);
      return;
    }
    if (followed) {
      setOwn(followed);
      void change.run({ follow: false });
      return;
    }
    const userId = CommonUtil.getUserInfo()?.id;
    // A session without a cached user record cannot name the follower: sign in again.
    if (typeof userId === 'string' && userId !== '') {
      setOwn(followed);
      void change.run({ follow: true, userId });
    } else CommonUtil.skipLogin(navigation);
  };

  return {
    consult: consult.data,
    expert: expert.data ?? ExpertInfoDataModel.empty(),
    followed,
    onFollow,
  };
}
