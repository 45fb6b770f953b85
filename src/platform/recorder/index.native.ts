import { AudioModule, AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { expoRecorder } from './expo';

export type * from './types';

const common = {
  extension: '.mp4',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 16000,
  isMeteringEnabled: true,
  directory: 'cache',
};

// AAC in MPEG-4, mono, 16000 Hz at 16000 bit/s: the form the service and the experts' phones take.
const options =
  Platform.OS === 'ios'
    ? { ...common, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM }
    : { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac' };

/** The clips live in a folder of the app's cache, a new file per take. */
function clipFolder(): Directory {
  const folder = new Directory(Paths.cache, 'voice');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function isOurClip(path: string): boolean {
  return path.startsWith(clipFolder().uri) && !path.includes('..');
}

export function createRecorder() {
  return expoRecorder({
    // The native recorder takes the options already flattened for its platform, as the library's
    // own hook hands them over.
    // eslint-disable-next-line import/namespace -- the module object carries the recorder class
    create: () => new AudioModule.AudioRecorder(options as Partial<RecordingOptions>),
    isEncoderSupported: async () => true,
    async keep(recorderUri, take) {
      const recorded = new File(recorderUri);
      if (!recorded.exists) return null;
      const clip = new File(clipFolder(), `voice-${Date.now()}-${take}.mp4`);
      recorded.move(clip);
      return clip.uri;
    },
    async discard(path) {
      if (!isOurClip(path)) return;
      const clip = new File(path);
      if (clip.exists) clip.delete();
    },
  });
}
