/*
 * Checks isWebAddress against accepted http and https addresses and against other schemes, missing
 * hosts, blanks and null.
 */
import { isWebAddress } from './WebAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['http://127.0.0.1:8080/chat/?web_plugin_id=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['intent://scan#Intent;end', false],
    ['itms-services://?action=download-manifest', false],
    ['//example.com/app.apk', false],
    ['https://', false],
    ['https:///path', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['https://example.com/\n', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, expected) => {
    // The address ending in a newline satisfies the scheme and host pattern, so only the check for
    // control characters and spaces turns it down.
    expect(isWebAddress(url)).toBe(expected);
  });
});
