import { isWebAddress } from '@/utils/WebAddress';

/**
 * The article view's load hook: only http and https pages (and the empty page) load; every other
 * address (javascript:, file:, intent:, an app's own scheme) is refused and handed to nothing.
 */
export function articleLoadAllowed(url: string): boolean {
  return url === 'about:blank' || isWebAddress(url);
}

/** A navigation the web view asks about. */
export type NavigationRequest = { url: string; isTopFrame: boolean };

/**
 * The spinner after a navigation request: a refused one leaves it as it was, an allowed one in
 * the main frame raises it, one in a sub-frame takes it down.
 */
export function loadingAfterRequest(request: NavigationRequest, loading: boolean): boolean {
  if (!articleLoadAllowed(request.url)) return loading;
  return request.isTopFrame;
}
