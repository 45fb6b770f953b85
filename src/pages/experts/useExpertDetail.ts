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
import { useValue, ValueStore } from '@/utils/ValueStore';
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

/** What the profile shows, one field per reply (and the follow state). */
export type ProfileData = {
  expert: ExpertInfoDataModel;
  evaluations: readonly EvaluationDetailModel[];
  chips: readonly Chip[];
  history: readonly ConsultDataModel[];
  followed: boolean;
  score: ScoreModel | undefined;
  counts: ConsultCountDataModel | undefined;
};

/**
 * The profile's data, held outside the page's state: a reply sets its field and only the parts
 * that read that field are drawn again, not the page around them (its app bar and scroll view).
 */
export class ProfileStore extends ValueStore<ProfileData> {
  constructor() {
    super({
      expert: ExpertInfoDataModel.empty(),
      evaluations: [],
      chips: [],
      history: [],
      followed: false,
      score: undefined,
      counts: undefined,
    });
  }

  /** Sets the fields a reply fills, keeping the others. */
  patch(fields: Partial<ProfileData>): void {
    this.set({ ...this.get(), ...fields });
  }
}

/** What a part reads of the profile; it is drawn again only when that value changes. */
export function useProfile<T>(store: ProfileStore, select: (data: ProfileData) => T): T {
  return useValue(store, select);
}

/**
 * The data of an expert's profile: the follow state (when signed in) and six requests sent
 * together as the page opens, each applied on its own when it arrives into a field of its own of
 * the store, so that it redraws only the part of the page that shows it. Replies that come after
 * the page has closed change nothing; an evaluation reply of a chip that another tap replaced
 * is dropped.
 */
export function useExpertDetail(id: string) {
  const [store] = useState(() => new ProfileStore());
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
      apply(getEvaluations(targetId, labelName, 1, PREVIEW), (evaluations) => {
        if (sent === evaluationRequest.current) store.patch({ evaluations });
      });
    },
    [apply, id, store],
  );

  useEffect(() => {
    mounted.current = true;
    if (CommonUtil.isLogin()) {
      apply(isFollowing(id), (yes) => {
        if (yes) store.patch({ followed: true });
      });
    }
    // _loadData: the six requests, none waiting for another.
    apply(getExpertDetail(id), (expert) => store.patch({ expert }));
    apply(getEvaluationTags(id), (summary) => store.patch({ chips: tagChips(summary) }));
    _getEvalution('');
    apply(getAvgScore(id), (score) => store.patch({ score }));
    apply(getCountConsult(id), (counts) => store.patch({ counts }));
    const transactId = idAsInteger(id);
    if (transactId) {
      apply(getHistoryConsults(transactId, 1, PREVIEW), (history) => {
        debugPrint(history);
        store.patch({ history });
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [apply, _getEvalution, id, store]);

  // The actions keep their identity between replies and read the store when called, so the
  // memoised parts that take them are drawn again only by the replies that fill them.

  /** A chip tap: only that chip selected at once, then its latest evaluations. */
  const chooseChip = useCallback(
    (index: number) => {
      const { chips } = store.get();
      store.patch({ chips: selectChip(chips, index) });
      _getEvalution(chips[index]?.labelName ?? '');
    },
    [store, _getEvalution],
  );

  /** Follows with the cached user as the follower; only a success sets the flag. */
  const _follow = useCallback(
    (userId: string) =>
      apply(followExpert(id, userId), (reply) => {
        if (reply.state !== 0) return;
        store.patch({ followed: true });
        CommonUtil.showAlerDialog('关注成功');
      }),
    [apply, id, store],
  );

  /** Unfollows; only a success clears the flag. */
  const _cancelFollow = useCallback(
    () =>
      apply(unfollowExpert(id), (reply) => {
        if (reply.state !== 0) return;
        store.patch({ followed: false });
        CommonUtil.showAlerDialog('取消关注成功');
      }),
    [apply, id, store],
  );

  return { store, chooseChip, _follow, _cancelFollow };
}
