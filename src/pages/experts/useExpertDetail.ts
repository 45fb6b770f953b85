import { useCallback, useMemo, useRef, useState } from 'react';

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
import type { Chip } from '@/widget/rows/LabelChips';
import { useAction } from '@/widget/load/useAction';
import { useLoadInto } from '@/widget/load/useLoad';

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
 * the page has closed change nothing, and a failure is only printed; an evaluation reply of a
 * chip that another tap replaced is dropped.
 */
export function useExpertDetail(id: string) {
  const [store] = useState(() => new ProfileStore());
  const patch = (fields: Partial<ProfileData>) => store.patch(fields);
  // The evaluations' target and history's expert travel as integers: an id that is none sends
  // neither request.
  const integerId = useMemo(() => idAsInteger(id), [id]);
  /** The label whose evaluations are shown: "" for "全部". */
  const label = useRef('');

  // In this order: the follow state, then _loadData's six requests, none waiting for another.
  useLoadInto(() => (CommonUtil.isLogin() ? isFollowing(id) : Promise.resolve(false)), [id], {
    onData: (yes) => {
      if (yes) patch({ followed: true });
    },
  });
  useLoadInto(() => getExpertDetail(id), [id], { onData: (expert) => patch({ expert }) });
  useLoadInto(() => getEvaluationTags(id), [id], {
    onData: (summary) => patch({ chips: tagChips(summary) }),
  });
  const _getEvalution = useLoadInto(
    () => getEvaluations(integerId!, label.current, 1, PREVIEW),
    [integerId],
    { enabled: integerId != null, onData: (evaluations) => patch({ evaluations }) },
  );
  useLoadInto(() => getAvgScore(id), [id], { onData: (score) => patch({ score }) });
  useLoadInto(() => getCountConsult(id), [id], { onData: (counts) => patch({ counts }) });
  useLoadInto(() => getHistoryConsults(integerId!, 1, PREVIEW), [integerId], {
    enabled: integerId != null,
    onData: (history) => {
      debugPrint(history);
      patch({ history });
    },
  });

  // The actions keep their identity between replies and read the store when called, so the
  // memoised parts that take them are drawn again only by the replies that fill them.

  /** A chip tap: only that chip selected at once, then its latest evaluations. */
  const chooseChip = useCallback(
    (index: number) => {
      const { chips } = store.get();
      store.patch({ chips: selectChip(chips, index) });
      label.current = chips[index]?.labelName ?? '';
      if (integerId != null) void _getEvalution();
    },
    [store, integerId, _getEvalution],
  );

  /** Follows with the cached user as the follower; only a success sets the flag. */
  const { run: _follow } = useAction((userId: string) => followExpert(id, userId), {
    onSuccess: () => {
      patch({ followed: true });
      CommonUtil.showAlerDialog('关注成功');
    },
  });

  /** Unfollows; only a success clears the flag. */
  const { run: _cancelFollow } = useAction(() => unfollowExpert(id), {
    onSuccess: () => {
      patch({ followed: false });
      CommonUtil.showAlerDialog('取消关注成功');
    },
  });

  return { store, chooseChip, _follow, _cancelFollow };
}
