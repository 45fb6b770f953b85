import { plainAxios, SERVICE_TIMEOUTS, transfer } from './http/HttpClient';
import { messageOf, NetError } from './http/NetError';
import { decodeUtf8 } from './http/Utf8';
import type { JsonMap } from '@/utils/record';
import { isJsonMap, parseJson } from './record';

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

/** A plain GET of a whole address, for the version information. */
export class NetUtils {
  /**
   * Fetches the address without base URL, app headers or token hook, whatever the status, and
   * decodes the body as UTF-8 JSON after removing every line feed and space and turning "},]"
   * into "}]". Resolves with the JSON object, or fails with a `NetError`.
   */
  static async get(url: string): Promise<JsonMap> {
    const response = await transfer(
      plainAxios(),
      { url, method: 'GET', responseType: 'arraybuffer' },
      SERVICE_TIMEOUTS,
    );
    let value: unknown;
    try {
      const text = decodeUtf8(bytesOf(response.data))
        .replaceAll('\n', '')
        .replaceAll(' ', '')
        .replaceAll('},]', '}]');
      value = parseJson(text);
    } catch (error) {
      throw new NetError('reply', messageOf(error));
    }
    if (!isJsonMap(value)) throw new NetError('reply', 'The reply is not a JSON object');
    return value;
  }
}
