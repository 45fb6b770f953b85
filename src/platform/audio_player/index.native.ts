export type * from './types';
export { createAudioPlayer, isPlayableAddress } from './expo';
