import type * as WeChatModule from 'expo-native-wechat';

import type { WeChatSdk } from './types';

/** The calls of the WeChat open SDK's Expo module that the layer makes. */
export type WeChatModuleCalls = Pick<typeof WeChatModule, 'registerApp' | 'shareWebpage'>;

/** Files of the app's cache that hold a thumbnail while the module reads it. */
export type ThumbnailFiles = {
  /** Writes the bytes into a new file; returns its file:// address. */
  write(bytes: Uint8Array): string;
  remove(uri: string): void;
};

/** The module resolves with its reply, `{ success }`, though its types say a boolean. */
function succeeded(reply: unknown): boolean {
  if (typeof reply === 'boolean') return reply;
  return (
    typeof reply === 'object' && reply !== null && 'success' in reply && reply.success === true
  );
}

/**
 * The layer over the module that `load` gives; loading fails where the app was built without the
 * module (Expo Go), and then every call fails. The module takes no thumbnail bytes, only a cover
 * address, so the thumbnail goes to it as a file of the app's cache: the module (as patched in
 * patches/) uses a file's bytes as they are when they fit WeChat's 32 KB, and reads the file
 * before its call returns. An empty thumbnail is left out.
 */
export function expoWeChat(
  load: () => Promise<WeChatModuleCalls>,
  files: ThumbnailFiles,
): WeChatSdk {
  let loaded: Promise<WeChatModuleCalls> | null = null;
  const sdk = () => (loaded ??= load());
  return {
    async registerApp({ appId, universalLink }) {
      const calls = await sdk();
      return succeeded(await calls.registerApp({ appid: appId, universalLink }));
    },
    async shareWebPage({ scene, title, description, thumbnail, webpageUrl }) {
      const calls = await sdk();
      const cover = thumbnail.length > 0 ? files.write(thumbnail) : null;
      try {
        const reply = await calls.shareWebpage({
          scene,
          title,
          description,
          webpageUrl,
          ...(cover !== null ? { coverUrl: cover } : {}),
        });
        return succeeded(reply);
      } finally {
        if (cover !== null) files.remove(cover);
      }
    },
  };
}
