/*
 * Checks which addresses the chat view's load hook lets load, which it passes to the system and
 * which it drops, with a spy in place of Linking.openURL.
 */
import { Linking } from 'react-native';

import { onChatLoadRequest } from './chatLinks';

afterEach(() => jest.restoreAllMocks());

describe('the chat view load hook', () => {
  it.each([
    ['https://chat.example.cn/im_client/?web_plugin_id=1', true, false],
    ['http://127.0.0.1:8081/chat/', true, false],
    ['about:blank', true, false],
    ['tel:4008001234', false, true],
    ['mailto:kefu@example.cn', false, true],
    ['SMS:10086', false, true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false, false],
    ['file:///data/data/cn.lumetra.app/shared_prefs/cache.xml', false, false],
    ['javascript:alert(document.cookie)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['weixin://dl/chat', false, false],
    ['lumetra://login', false, false],
    ['https:/no-host', false, false],
  ])('%s: loads %s, to the system %s', (url, loads, toSystem) => {
    // The hook calls catch on the result, so the stub has to return a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    expect(onChatLoadRequest({ url })).toBe(loads);
    // The address must arrive unchanged: "SMS:10086" matches its scheme in lower case but is
    // passed on in capitals.
    expect(openURL.mock.calls).toEqual(toSystem ? [[url]] : []);
  });
});
