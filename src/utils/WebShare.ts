import { png } from '@/platform/png';
import { qq } from '@/platform/qq';
import { wechat } from '@/platform/wechat';

import { Config } from './Config';
import { fetchThumbnail } from './http/Thumbnail';
import { debugPrint } from './Redact';

/** What a share hands over: the page's title, a description, its link and its picture. */
export type ShareContent = {
  title: string;
  description: string;
  link: string;
  /** The picture's whole address, or "" when the page has none. */
  imageUrl: string;
};

const APP_ICON = require('../../assets/images/icon.png') as number;

/** The download folder under the service's origin: the app's download page and its logo. */
export function downloadFolder(): string {
  return `${new URL(Config.serviceBaseUrl).origin}/wq/download/`;
}

/** A web page to a QQ friend; the logo stands in for a missing picture. Nothing waits for it. */
export function shareToQQ(content: ShareContent): void {
  qq.shareWebPage({
    scene: 0,
    title: content.title,
    ...(content.description !== '' ? { summary: content.description } : {}),
    imageUrl: content.imageUrl !== '' ? content.imageUrl : `${downloadFolder()}vd-logo.png`,
    targetUrl: content.link,
    qzoneFlag: 0,
  }).catch((error: unknown) => debugPrint(error));
}

/**
 * The WeChat thumbnail: the picture itself when it is at most 32768 bytes, else (and without a
 * picture) the app icon decoded and encoded again as PNG. Fails when the picture cannot be
 * fetched or the icon cannot be decoded.
 */
export async function weChatThumbnail(imageUrl: string): Promise<Uint8Array> {
  if (imageUrl !== '') {
    const picture = await fetchThumbnail(imageUrl);
    if (picture.fits) return picture.bytes;
  }
  return png.reencodeAsset(APP_ICON);
}

/**
 * A web page to a WeChat chat with its thumbnail. When the thumbnail cannot be had the share
 * ends without a call and without a message; resolves when the SDK has been called (or not).
 */
export async function shareToWeChat(content: ShareContent): Promise<void> {
  let thumbnail: Uint8Array;
  try {
    thumbnail = await weChatThumbnail(content.imageUrl);
  } catch (error) {
    debugPrint(error);
    return;
  }
  try {
    await wechat.shareWebPage({
      scene: 0,
      title: content.title,
      description: content.description,
      thumbnail,
      webpageUrl: content.link,
    });
  } catch (error) {
    debugPrint(error);
  }
}
