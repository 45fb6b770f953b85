// The browser decodes and encodes on a canvas, through the same module.
export type * from './types';
export { png } from './expo';
