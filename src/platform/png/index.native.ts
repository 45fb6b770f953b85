// Phones decode and encode with the image manipulator module.
export type * from './types';
export { png } from './expo';
