export type * from './types';
export { createVideoController, VideoSurface } from './expo';
