import type { AxiosProgressEvent } from 'axios';

import { isWebAddress } from '../WebAddress';
import { plainAxios } from './HttpClient';
import { messageOf, NetError } from './NetError';

/** The largest picture that a WeChat share takes as its thumbnail, in bytes. */
export const THUMBNAIL_LIMIT = 32768;

/** How long a thumbnail may take as a whole before the fetch is given up. */
export const THUMBNAIL_TIMEOUT_MS = 15000;

/** A fetched picture: its bytes when it fits the limit, else only that it is too large. */
export type Thumbnail = { fits: true; bytes: Uint8Array } | { fits: false };

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

/**
 * Fetches a share picture with a plain GET: http and https addresses only, no app headers and no
 * session token, a time-out over the whole exchange, and reading stops as soon as the body is
 * known to pass `limit` bytes (by its announced length or by what has arrived). Fails with a
 * `NetError` on another address, a transport error, a time-out or a status other than 200.
 */
export async function fetchThumbnail(
  url: string,
  limit = THUMBNAIL_LIMIT,
  timeoutMs = THUMBNAIL_TIMEOUT_MS,
): Promise<Thumbnail> {
  if (!isWebAddress(url))
    throw new NetError('transport', 'Only http and https pictures are fetched');
  const controller = new AbortController();
  let tooLarge = false;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onDownloadProgress = ({ loaded, total }: AxiosProgressEvent) => {
    if (loaded > limit || (total !== undefined && total > limit)) {
      tooLarge = true;
      controller.abort();
    }
  };
  try {
    const response = await plainAxios().request({
      url,
      method: 'GET',
      responseType: 'arraybuffer',
      // No credentials of the app's own origin go with it in the browser either.
      withCredentials: false,
      signal: controller.signal,
      onDownloadProgress,
    });
    if (response.status !== 200) {
      throw new NetError('status', `The picture answered HTTP ${response.status}`);
    }
    const bytes = bytesOf(response.data);
    return bytes.length > limit ? { fits: false } : { fits: true, bytes };
  } catch (error) {
    if (tooLarge) return { fits: false };
    if (error instanceof NetError) throw error;
    throw new NetError(
      'transport',
      timedOut ? `timeout of ${timeoutMs}ms exceeded` : messageOf(error),
    );
  } finally {
    clearTimeout(timer);
  }
}
