import { starCount } from '@/widget/rows/EvaluationRow';

/**
 * The average score as shown: the shortest decimal text that reads back as the same number,
 * always with a decimal point (4 → "4.0", 4.5 → "4.5"); empty without a score.
 */
export function scoreText(score: number | undefined): string {
  if (score === undefined) return '';
  const text = String(score);
  return /[.eE]/.test(text) || !Number.isFinite(score) ? text : `${text}.0`;
}

/**
 * The head's star count: the score rounded down, at most five; none without a score, for a score
 * of 0, or while no evaluation is shown.
 */
export function detailStarCount(score: number | undefined, evaluationsShown: number): number {
  if (score === undefined || score === 0 || evaluationsShown === 0) return 0;
  return starCount(score);
}
