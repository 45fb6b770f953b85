import { isWebAddress } from '@/utils/WebAddress';

/**
 * True for an address a web frame may load: an http or https page, or the empty page. Every
 * other address (javascript:, file:, data:, intent:, an app's own scheme) is refused.
 */
export function isFramePage(url: string): boolean {
  return url === 'about:blank' || isWebAddress(url);
}
