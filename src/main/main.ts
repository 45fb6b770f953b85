import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { qq } from '@/platform/qq';
import { wechat } from '@/platform/wechat';
import { Config } from '@/utils/Config';
import { LocalCache } from '@/utils/LocalCache';
import { installUiPort } from '@/utils/UiPort';
import { widgetUiPort } from '@/widget/app/WidgetUiPort';

import { loadLater } from './laterRoutes';
import { MyApp } from './MyApp';

let ready: Promise<void> | null = null;

/** Start-up steps run before the root view; only opening the cache is waited for. */
export function start(): Promise<void> {
  // Toasts, dialogs, pickers and the session's reset reach the UI from utils through this port.
  installUiPort(widgetUiPort);
  // Neither registration is awaited: a failure must not delay or stop the start.
  qq.registerApp({ appId: Config.qqAppId }).catch(() => undefined);
  wechat
    .registerApp({ appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink })
    .catch(() => undefined);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'zh-CN';
  }
  return LocalCache.open();
}

/**
 * Draws the root view once the cache can be read and the modules loaded apart from the start-up
 * script are in (in a browser their script is fetched and parsed while the start-up one runs).
 */
function Root() {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    ready?.then(() => setOpened(true));
  }, []);
  return opened ? createElement(MyApp) : null;
}

/** The entry routine. */
export function main(): void {
  // The later script first, so that the browser starts fetching it at once.
  ready = Promise.all([loadLater(), start()]).then(() => undefined);
  registerRootComponent(Root);
}
