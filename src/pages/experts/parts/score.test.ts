/*
 * Pins the star count at its edges: rounding down, the cap of five, and no evaluations shown.
 */
import { detailStarCount } from './score';

describe('the expert head stars', () => {
  it.each([
    [4.5, 3, 4],
    [2_000_000, 3, 5],
    [Number.POSITIVE_INFINITY, 1, 5],
    [4.5, 0, 0],
  ])('a score of %p with %i evaluations shown draws %i stars', (score, shown, stars) => {
    expect(detailStarCount(score, shown)).toBe(stars);
  });
});
