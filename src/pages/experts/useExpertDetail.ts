import { useCallback, useEffect, useRef, useState } from 'react';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import type { EvaluationDetailModel } from '@/model/evaluation/EvaluationModel';
import type { ScoreModel } from '@/model/evaluation/ScoreModel';
import type { ConsultCountDataModel } from '@/model/experts/ConsultCountModel';
import { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import {
  getAvgScore,
  getEvaluations,
  getEvaluationTags,
  selectChip,
  tagChips,
} from '@/pages/evaluation/evaluationRequests';
import { CommonUtil } from '@/utils/CommonUtil';
import { idAsInteger } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import type { Chip } from '@/widget/LabelChips';

import {
  followExpert,
  getCountConsult,
  getExpertDetail,
  getHistoryConsults,
  isFollowing,
  unfollowExpert,
} from './expertRequests';

/** The profile shows the latest three evaluations and answered questions. */
const PREVIEW = 3;

/**
 * The data of an expert's profile: the follow state (when signed in) and six requests sent
 * together as the page opens, each applied on its own when it arrives and kept in a state of its
 * own, so that it redraws only the part of the page it fills. Replies that come after
 * the page has closed change nothing; an evaluation reply of a chip that another tap replaced
 * is dropped.
 */
export function useExpertDetail(id: string) {
  const [expert, setExpert] = useState<ExpertInfoDataModel>(() => ExpertInfoDataModel.empty());
  const [evaluations, setEvaluations] = useState<readonly EvaluationDetailModel[]>([]);
  const [chips, setChips] = useState<readonly Chip[]>([]);
  const [history, setHistory] = useState<readonly ConsultDataModel[]>([]);
  const [followed, setFollowed] = useState(false);
  const [score, setScore] = useState<ScoreModel | undefined>(undefined);
  const [counts, setCounts] = useState<ConsultCountDataModel | undefined>(undefined);
  const mounted = useRef(true);
  const evaluationRequest = useRef(0);

  /** Applies a reply while the page is open; a failure is only printed. */
  const apply = useCallback(<T>(request: Promise<T>, use: (value: T) => void) => {
    request.then(
      (value) => {
        if (mounted.current) use(value);
      },
      (error: unknown) => debugPrint(error),
    );
  }, []);

  const _getEvalution = useCallback(
    (labelName: string) => {
      const targetId = idAsInteger(id);
      if (!targetId) return;
      const sent = ++evaluationRequest.current;
      apply(getEvaluations(targetId, labelName, 1, PREVIEW), (items) => {
        if (sent === evaluationRequest.current) setEvaluations(items);
      });
    },
    [apply, id],
  );

  useEffect(() => {
    mounted.current = true;
    if (CommonUtil.isLogin()) {
      apply(isFollowing(id), (yes) => {
        if (yes) setFollowed(true);
      });
    }
    // _loadData: the six requests, none waiting for another.
    apply(getExpertDetail(id), setExpert);
    apply(getEvaluationTags(id), (summary) => setChips(tagChips(summary)));
    _getEvalution('');
    apply(getAvgScore(id), setScore);
    apply(getCountConsult(id), setCounts);
    const transactId = idAsInteger(id);
    if (transactId) {
      apply(getHistoryConsults(transactId, 1, PREVIEW), (reply) => {
        debugPrint(reply);
        setHistory(reply);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [apply, _getEvalution, id]);

  // The actions keep their identity between replies, so the memoised parts that take them are
  // drawn again only by the replies that fill them.

  /** A chip tap: only that chip selected at once, then its latest evaluations. */
  const chooseChip = useCallback(
    (index: number) => {
      setChips((shown) => selectChip(shown, index));
      _getEvalution(chips[index]?.labelName ?? '');
    },
    [chips, _getEvalution],
  );

  /** Follows with the cached user as the follower; only a success sets the flag. */
  const _follow = useCallback(
    (userId: string) =>
      apply(followExpert(id, userId), (reply) => {
        if (reply.state !== 0) return;
        setFollowed(true);
        CommonUtil.showAlerDialog('关注成功');
      }),
    [apply, id],
  );

  /** Unfollows; only a success clears the flag. */
  const _cancelFollow = useCallback(
    () =>
      apply(unfollowExpert(id), (reply) => {
        if (reply.state !== 0) return;
        setFollowed(false);
        CommonUtil.showAlerDialog('取消关注成功');
      }),
    [apply, id],
  );

  return {
    expert,
    evaluations,
    chips,
    history,
    followed,
    score,
    counts,
    chooseChip,
    _follow,
    _cancelFollow,
  };
}
