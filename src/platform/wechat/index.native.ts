import { File, Paths } from 'expo-file-system';

import { expoWeChat } from './expo';

export type * from './types';

let written = 0;

// Phones share through the WeChat open SDK (expo-native-wechat, loaded at its first use).
export const wechat = expoWeChat(() => import('expo-native-wechat'), {
  write(bytes) {
    written += 1;
    const file = new File(Paths.cache, `wechat-thumbnail-${Date.now()}-${written}`);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
});
