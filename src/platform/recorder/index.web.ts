import { type AudioRecorder, AudioModule } from 'expo-audio';

import { expoRecorder } from './expo';

export type * from './types';

const AAC_IN_MP4 = 'audio/mp4;codecs=mp4a.40.2';

/**
 * The browser's MediaRecorder in MP4: AAC where the browser offers it, else the browser's own
 * MP4 audio codec; without an MP4 recorder there is no recording here.
 */
function mimeType(): string | null {
  if (typeof MediaRecorder === 'undefined') return null;
  if (MediaRecorder.isTypeSupported(AAC_IN_MP4)) return AAC_IN_MP4;
  return MediaRecorder.isTypeSupported('audio/mp4') ? 'audio/mp4' : null;
}

/** expo-audio's browser module names its recorder differently. */
type WebModule = { AudioRecorderWeb: new (options: object) => AudioRecorder };

/** The blob addresses of the clips recorded on this page. */
const kept = new Set<string>();

export function createRecorder() {
  const type = mimeType();
  return expoRecorder({
    create:
      type === null
        ? null
        : () =>
            new (AudioModule as unknown as WebModule).AudioRecorderWeb({
              extension: '.mp4',
              sampleRate: 16000,
              numberOfChannels: 1,
              bitRate: 16000,
              isMeteringEnabled: true,
              mimeType: type,
              bitsPerSecond: 16000,
            }),
    isEncoderSupported: async () =>
      typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(AAC_IN_MP4),
    async keep(recorderUri, take) {
      // A blob address carries no name; the fragment gives the clip one (fetch ignores it).
      const clip = `${recorderUri}#voice-${Date.now()}-${take}.mp4`;
      kept.add(clip);
      return clip;
    },
    async discard(path) {
      if (!kept.delete(path)) return;
      URL.revokeObjectURL(path.slice(0, path.indexOf('#')));
    },
  });
}
