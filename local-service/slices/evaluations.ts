/**
 * The evaluations users have written of experts, as the users' own lists send them: the
 * published replies, made-up ones so that the lists have pages and their edge cases, and those
 * saved since the service started.
 */
import { findExpert, type SeedExpert } from '../seed/experts';
import * as fixtures from '../seed/fixtures/my_evaluation';
import { seedUsers } from '../seed/users';
import type { Slice } from './slice';

/** One evaluation as the lists send it; "evaluateContent" and "headPortrait" may be missing. */
export type StoredEvaluation = Record<string, unknown> & {
  id: string;
  targetId: string;
  userId: string;
  evaluateGrade: number;
  evaluateDateTime: number;
};

const [ordinary, expertUser] = seedUsers;

const HOUR = 3_600_000;
/** 2026-12-04 12:40 in Shanghai, the newest published evaluation. */
const NEWEST = 1796361600000;

/** "yyyy-MM-dd HH:mm:ss" in Shanghai time, as the service writes "dateTime". */
export function serviceDateTime(ms: number): string {
  const shanghai = new Date(ms + 8 * HOUR).toISOString();
  return `${shanghai.slice(0, 10)} ${shanghai.slice(11, 19)}`;
}

type Writer = { id: string; nickName: string };

/** An evaluation of `expert` by `writer`, with the expert's card fields. */
export function evaluationOf(
  id: string,
  writer: Writer,
  expert: SeedExpert,
  grade: number,
  at: number,
  content: string | undefined,
): StoredEvaluation {
  const evaluation: StoredEvaluation = {
    id,
    targetId: expert.id,
    userId: writer.id,
    evaluateType: 1,
    evaluateGrade: grade,
    evaluateDateTime: at,
    isAnonymous: 1,
    numberOfVisits: 0,
    targetName: expert.realName,
    userName: writer.nickName,
    businessId: null,
    workUnit: expert.workUnit,
    dateTime: serviceDateTime(at),
  };
  if (content !== undefined) evaluation.evaluateContent = content;
  if (expert.headPortrait !== null) evaluation.headPortrait = expert.headPortrait;
  return evaluation;
}

const expert = (id: string): SeedExpert => {
  const found = findExpert(id);
  if (!found) throw new Error(`No seed expert ${id}`);
  return found;
};

/** Experts the ordinary user rated, in turn. */
const RATED = ['10086', '10231', '10452', '20100', '20101', '20102', expertUser.id];
const TEXTS = [
  '讲得很清楚，谢谢老师。',
  undefined,
  '',
  '回复及时，建议实用。',
  '孩子听懂了，下次还来问。',
];

function seed(): StoredEvaluation[] {
  const published = (
    JSON.parse(fixtures.evaluateInfoFindInfoByPage) as { data: { items: StoredEvaluation[] } }
  ).data.items.map((item) => ({ ...item, userId: ordinary.id, userName: ordinary.nickName }));
  // Ten more written by the ordinary user: grades 0 to 5, a missing and an empty text.
  const made = Array.from({ length: 10 }, (_, n) =>
    evaluationOf(
      `ev-seed-${n + 1}`,
      ordinary,
      expert(RATED[n % RATED.length]),
      n % 6,
      NEWEST - (n + 20) * 24 * HOUR,
      TEXTS[n % TEXTS.length],
    ),
  );
  // A card without a picture: the key is missing.
  delete made[4].headPortrait;
  // Received by the expert who can sign in, from users other than the ordinary one too.
  const others = [
    { id: 'u20261020017', nickName: '王一鸣', text: '基因的知识讲得深入浅出。' },
    { id: 'u20260918044', nickName: '青禾', text: undefined },
  ];
  const received = others.map((writer, n) =>
    evaluationOf(
      `ev-seed-r${n + 1}`,
      writer,
      expert(expertUser.id),
      4 + n,
      NEWEST - n * HOUR,
      writer.text,
    ),
  );
  return [...published, ...made, ...received];
}

export function seedEvaluationState() {
  return {
    evaluations: seed(),
    nextId: 1,
    /**
     * Writer and expert ("<user id>/<expert id>") → the evaluation saved for one of their
     * consultations that is not finished yet. While it is here, a save of the same pair is a
     * repeat of it.
     */
    unfinished: new Map<string, StoredEvaluation>(),
  };
}

export type EvaluationState = Slice<ReturnType<typeof seedEvaluationState>>;

/** Newest first. */
function newestFirst(list: StoredEvaluation[]): StoredEvaluation[] {
  return [...list].sort((a, b) => b.evaluateDateTime - a.evaluateDateTime);
}

/** What a user wrote. */
export function writtenBy(state: EvaluationState, userId: string): StoredEvaluation[] {
  return newestFirst(state.evaluations.filter((e) => e.userId === userId));
}

/** What the experts whose account is `userId` received. */
export function receivedBy(state: EvaluationState, userId: string): StoredEvaluation[] {
  return newestFirst(state.evaluations.filter((e) => findExpert(e.targetId)?.userId === userId));
}

const pair = (userId: string, expertId: string) => `${userId}/${expertId}`;

/** The evaluation a user saved of an expert whose consultation is not finished yet. */
export function unfinishedEvaluation(
  state: EvaluationState,
  userId: string,
  expertId: string,
): StoredEvaluation | undefined {
  return state.unfinished.get(pair(userId, expertId));
}

/**
 * Gives the unfinished evaluation of a user and an expert, when there is one, to the consultation
 * that the user finishes: the evaluation was saved for it.
 */
export function finishEvaluation(
  state: EvaluationState,
  userId: string,
  expertId: string,
  consultId: string,
): void {
  const evaluation = state.unfinished.get(pair(userId, expertId));
  if (!evaluation) return;
  evaluation.businessId = consultId;
  state.unfinished.delete(pair(userId, expertId));
}

/** Keeps a new evaluation, unfinished until its consultation is; the lists show it first. */
export function addEvaluation(
  state: EvaluationState,
  writer: Writer,
  target: SeedExpert,
  grade: number,
  content: string,
  anonymous: boolean,
  at: number,
): StoredEvaluation {
  const evaluation = evaluationOf(`ev-saved-${state.nextId++}`, writer, target, grade, at, content);
  evaluation.isAnonymous = anonymous ? 0 : 1;
  state.evaluations.push(evaluation);
  state.unfinished.set(pair(writer.id, target.id), evaluation);
  return evaluation;
}
