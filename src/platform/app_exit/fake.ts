/*
 * Records each exit request in an array instead of ending anything.
 */
import type { ExitApp } from './types';

export { useAppEnded } from './ended';

export const exitCalls: number[] = [];

export const exitApp: ExitApp = () => {
  exitCalls.push(0);
};
