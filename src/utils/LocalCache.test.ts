/*
 * Checks the key-value cache against in-memory files and secrets. The first group covers how
 * stored text is read back, how values are written and what clearing leaves behind. The second
 * switches on the secret store and follows the session token, which must stay out of the plain
 * file yet return as part of the map.
 */
import { fakeFiles, fakeSecrets, resetFakeStore } from '@/platform/storage/fake';

import { CommonUtil } from './CommonUtil';
import { CacheKeys, LocalCache } from './LocalCache';

describe('LocalCache reading rules', () => {
  // Columns are case name, file text (null writes no file), the getter to use and the expected
  // value. Unreadable text or a value of the wrong type reads as undefined, whereas a stored false
  // stays false.
  const cases: [string, string | null, 'bool' | 'string' | 'map', unknown][] = [
    ['absent file', null, 'bool', undefined],
    ['empty object', '{}', 'bool', undefined],
    ['text that is not JSON', 'tru', 'bool', undefined],
    ['a JSON array', '[true]', 'bool', undefined],
    ['no "v" member', '{"w": true}', 'bool', undefined],
    ['stored null', '{"v": null}', 'map', undefined],
    ['text where a boolean is asked', '{"v": "true"}', 'bool', undefined],
    ['boolean where a map is asked', '{"v": true}', 'map', undefined],
    ['list where a map is asked', '{"v": []}', 'map', undefined],
    ['a boolean', '{"v": false}', 'bool', false],
    ['a text', '{"v": "abc"}', 'string', 'abc'],
    ['a map', '{"v": {"token": "t", "id": "7"}}', 'map', { token: 't', id: '7' }],
  ];

  it.each(cases)('%s', (_name, text, kind, expected) => {
    if (text !== null) fakeFiles.set('isLogin.json', text);
    // The getter is picked from the object and called on its own, so the three getters must work
    // without `this`.
    const read = { bool: LocalCache.getBool, string: LocalCache.getString, map: LocalCache.getMap }[
      kind
    ];
    expect(read(CacheKeys.isLogin)).toEqual(expected);
  });

  it('writes one file per key as {"v": value} with a three-space indent', () => {
    LocalCache.setBool(CacheKeys.isAgree, true);
    // A null map is still written, as {"v": null}; reading that gives undefined, as the table
    // above shows.
    LocalCache.setMap(CacheKeys.userInfo, null);
    expect(fakeFiles.get('isAgree.json')).toBe('{\n   "v": true\n}');
    expect(fakeFiles.get('userInfo.json')).toBe('{\n   "v": null\n}');
    expect(LocalCache.getBool(CacheKeys.isAgree)).toBe(true);
  });

  it('clears every key', () => {
    LocalCache.setBool(CacheKeys.isAgree, true);
    LocalCache.setMap(CacheKeys.userInfo, { token: 't' });
    LocalCache.clear();
    expect(fakeFiles.size).toBe(0);
    expect(CommonUtil.getUserInfo()).toBeUndefined();
  });

  it('gives an empty cache no session', () => {
    expect([CommonUtil.isLogin(), CommonUtil.isRegister(), CommonUtil.getUserInfo()]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});

describe('LocalCache with a keychain', () => {
  // Starts each case from a fresh store that has secrets, so a token kept by one case cannot
  // satisfy the next.
  beforeEach(() => resetFakeStore({ withSecrets: true }));

  it('keeps the session token out of the plain file and gives it back on reading', () => {
    LocalCache.setMap(CacheKeys.userInfo, { token: 'secret-token', id: '12', userType: '3' });
    expect(fakeFiles.get('userInfo.json')).not.toContain('secret-token');
    // The other members stay in the file under "v"; just the token is split off, and reading joins
    // the two again.
    expect(JSON.parse(fakeFiles.get('userInfo.json')!)).toEqual({ v: { id: '12', userType: '3' } });
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual({
      token: 'secret-token',
      id: '12',
      userType: '3',
    });
  });

  it.each([
    ['a map without token', () => LocalCache.setMap(CacheKeys.userInfo, { id: '12' })],
    ['the absent value', () => LocalCache.setMap(CacheKeys.userInfo, null)],
    ['clearing', () => LocalCache.clear()],
  ])('forgets the token after %s', (_name, act) => {
    LocalCache.setMap(CacheKeys.userInfo, { token: 'old' });
    act();
    expect(LocalCache.getMap(CacheKeys.userInfo)?.token).toBeUndefined();
    // Searches the stored values instead of one key, so a leftover token is found under whatever
    // name it was kept.
    expect([...fakeSecrets.values()]).not.toContain('old');
  });
});
