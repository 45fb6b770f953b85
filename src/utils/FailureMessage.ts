import { NetError } from './http/NetError';
import { isJsonMap } from './record/Json';

/** What the user reads when a request could not reach the service or its reply never came. */
export const NETWORK_FAILED = '网络连接失败，请稍后重试';
/** What the user reads for any other failure that brings no message of the service's own. */
export const REQUEST_FAILED = '请求失败，请稍后重试';

function serviceText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The toast text for a failure: a thrown error, or a reply the service refused. A message the
 * service sent (a refused reply's "message", or the "message" of a JSON body that came with a
 * failing status) is shown as it stands. Otherwise a transport failure or a time-out reads
 * `NETWORK_FAILED` and anything else `REQUEST_FAILED`: the text of an error is for the debug
 * console (the HTTP library's English, a reading error's JSON path) and never reaches the user.
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof NetError) {
    if (failure.kind === 'transport') return NETWORK_FAILED;
    const body = failure.reply?.isJson ? failure.reply.data : undefined;
    return (isJsonMap(body) ? serviceText(body.message) : undefined) ?? REQUEST_FAILED;
  }
  if (failure instanceof Error || failure === null || typeof failure !== 'object') {
    return REQUEST_FAILED;
  }
  return serviceText((failure as { message?: unknown }).message) ?? REQUEST_FAILED;
}
