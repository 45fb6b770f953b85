import { NetError } from './http/NetError';

/** What the user reads when a request could not reach the service or its reply never came. */
export const NETWORK_FAILED = '网络连接失败，请稍后重试';
/** What the user reads for any other failure that brings no message of the service's own. */
export const REQUEST_FAILED = '请求失败，请稍后重试';

function serviceText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The toast text for a failure: a thrown error, or a reply the service refused. Only a refusal
 * (a reply that was read and whose state is not 0) speaks with the service's own "message", as
 * it stands. Anything else reads a fixed line: `NETWORK_FAILED` for a transport failure or a
 * time-out, `REQUEST_FAILED` otherwise. The body that came with a failing status is not a reply
 * of the service's (a proxy's page, or a text that says the opposite, such as "验证码已发送"), and
 * the text of an error is for the debug console (the HTTP library's English, a reading error's
 * JSON path): neither reaches the user.
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof NetError) {
    return failure.kind === 'transport' ? NETWORK_FAILED : REQUEST_FAILED;
  }
  if (failure instanceof Error || failure === null || typeof failure !== 'object') {
    return REQUEST_FAILED;
  }
  const reply = failure as { state?: unknown; message?: unknown };
  // A reply with state 0 was taken: whatever failed after it, its message reads as a success.
  if (reply.state === 0) return REQUEST_FAILED;
  return serviceText(reply.message) ?? REQUEST_FAILED;
}
