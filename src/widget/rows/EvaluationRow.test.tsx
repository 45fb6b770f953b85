/*
 * Checks that the stars drawn are the grade's whole points held between 0 and 5, with a missing or
 * NaN grade drawing none.
 */
import { render, screen } from '@testing-library/react-native';

import { GradeStars } from './EvaluationRow';

describe('star rows', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [-3, 0],
    [3, 3],
    [3.7, 3],
    [5, 5],
    [6, 5],
    [2_000_000, 5],
    [Number.POSITIVE_INFINITY, 5],
    [Number.NaN, 0],
  ])('a grade of %p draws %i stars', (grade, stars) => {
    render(<GradeStars grade={grade} size={10} />);
    expect(screen.getByTestId('grade-stars').children).toHaveLength(stars);
  });
});
