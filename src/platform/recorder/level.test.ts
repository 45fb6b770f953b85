/*
 * Checks the shift from dBFS to level, its floor at 0 and readings without a usable number.
 */
import { levelOf } from './level';

describe('levelOf', () => {
  it.each([
    [0, 120],
    [-20, 100],
    [-60.5, 59.5],
    [-120, 0],
    [-160, 0],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('metering %s dBFS is level %s', (metering, level) => {
    expect(levelOf(metering)).toBe(level);
  });
});
