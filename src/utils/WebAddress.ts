const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f]/;

/** True for an absolute http or https address with a host, and nothing else. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url) && !CONTROL_OR_SPACE.test(url);
}
