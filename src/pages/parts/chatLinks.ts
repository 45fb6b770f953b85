import { Linking } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { debugPrint } from '@/utils/Redact';
import { isFramePage } from '@/widget/web/framePage';

/** Schemes the chat may hand to the system: its phone, text-message and mail links. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'sms:'];

/**
 * What the chat view does with an address it is asked to load: a web address loads in the view,
 * a phone, text-message or mail link goes to the system, and anything else (intent:, file:,
 * javascript:, data:, other apps' schemes) is refused.
 */
export function chatLoadAction(url: string): 'load' | 'system' | 'refuse' {
  if (isFramePage(url)) return 'load';
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  return scheme && SYSTEM_SCHEMES.includes(scheme) ? 'system' : 'refuse';
}

/** The chat view's load hook: true lets the view load the address. */
export function onChatLoadRequest(request: Pick<WebViewNavigation, 'url'>): boolean {
  const action = chatLoadAction(request.url);
  if (action === 'system') {
    Linking.openURL(request.url).catch((error: unknown) => debugPrint(error));
  }
  return action === 'load';
}
