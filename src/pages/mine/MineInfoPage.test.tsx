/*
 * Drives the profile page through a fake service and a fake image picker, and checks what it
 * shows, what it sends and where it navigates. Every test starts from the same signed-in user and
 * good replies; a test then replaces the reply of one path or holds it, to control when it
 * arrives. Many cases turn on the order of load, edit and save: a save needs the service's record,
 * and the user's edits go over it. The helpers read rows and request bodies back, so expectations
 * compare visible text and sent values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeImage, fakeImagePicker } from '@/platform/image_picker/fake';
import { Config } from '@/utils/Config';
import { failureMessage, REQUEST_FAILED } from '@/utils/FailureMessage';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import { json, withValue } from '@test/records';
import * as replies from '@seed/fixtures/login_register';
import { getSecondLevelRegion } from '@seed/fixtures/mine';
import { mobileFileImage } from '@seed/fixtures/upload';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { MineInfoPage } from './MineInfoPage';
import { AVATAR_UPLOAD_URL } from './profileRequests';
import { SetNicknamePage } from './SetNicknamePage';

const LOAD = '/api/getLoginUserInfo';
const SAVE = '/api/setLoginUserInfo';
const REGIONS = '/api/region/getSecondLevelRegion';

const service = fakeService();

/** The record of the fixture reply: the one every test loads unless it says otherwise. */
const loaded = json(replies.getLoginUserInfo).data as Record<string, unknown>;
/**
 * The record carries a path without a host; the page shows it under the service's base URL, while
 * a save sends the bare path back.
 */
const OLD_AVATAR = `${Config.serviceBaseUrl}${String(loaded.headPortrait)}`;
const NEW_AVATAR = `${Config.serviceBaseUrl}/upload/avatar/2026/12/u20261103001_1796444800.jpg`;
/**
 * The login name and nickname differ from those in the loaded record, so a page that showed or
 * passed on the cached ones would fail these tests. The id is the same in both.
 */
const CACHED_USER = { token: 't-1', id: 'u20261103001', loginName: 'cached-name', nickName: '旧' };

beforeEach(() => {
  fakeImagePicker.reset();
  signIn(CACHED_USER);
  // Answers are kept per path: a test that later answers only `LOAD` still gets the good replies
  // for the other three.
  service.answer({
    [LOAD]: json(replies.getLoginUserInfo),
    [SAVE]: json(replies.setLoginUserInfo),
    [REGIONS]: json(getSecondLevelRegion),
    [AVATAR_UPLOAD_URL]: json(mobileFileImage),
  });
});

/**
 * The real nickname page is registered because a test types into it and returns its result; the
 * other destinations are checked by route name and params alone. The empty `act` lets a load that
 * is not held finish.
 */
async function open() {
  const view = renderScreen('MineInfoPage', MineInfoPage as never, {
    below: ['/', 'MinePage'],
    screens: { SetNicknamePage: SetNicknamePage as never },
  });
  await act(async () => undefined);
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern needs at least one character, so empty texts are dropped and a row without a value
 * yields its label alone.
 */
const rowText = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/./);
/**
 * The visible texts of a row, label first and value second. A text that is a single private-use
 * character (U+E000 to U+F8FF), the range icon fonts draw their glyphs from, is left out.
 */
const shown = (testID: string) =>
  rowText(testID)
    .map((node) => node.props.children as string)
    .filter((text) => !/^[\ue000-\uf8ff]$/.test(text));
/**
 * Null when no picture is drawn, which is how a record without a portrait is recognised.
 */
const avatar = (): string | null =>
  (
    screen.queryByTestId('mine-info-avatar-picture')?.props.source as { uri: string }[] | undefined
  )?.[0]?.uri ?? null;
/**
 * Bodies become key and value pairs so that a comparison also checks key order; tests that care
 * only about values turn them back with `Object.fromEntries`.
 */
const sentBodies = () => service.to(SAVE).map((r) => Object.entries(r.params as object));
const overlayShown = () => screen.queryByText('头像上传中...') !== null;

describe('MineInfoPage load', () => {
  it('fills the rows from the service record under the title "个人资料"', async () => {
    await open();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('个人资料');
    expect(shown('mine-info-nickname')).toEqual(['昵称', '星空下的小满']);
    expect(shown('mine-info-sex')).toEqual(['性别', '女']);
    expect(shown('mine-info-city')).toEqual(['所在城市', '浙江省,杭州市']);
    expect(avatar()).toBe(OLD_AVATAR);
    // These rows only lead to other pages, so a label with no value beside it is expected.
    for (const [row, label] of [
      ['mine-info-account', '账号管理'],
      ['mine-info-fields', '关注领域'],
      ['mine-info-password', '修改密码'],
    ])
      expect(shown(row)).toEqual([label]);
    expect(service.to(LOAD)).toEqual([{ path: LOAD, method: 'GET' }]);
  });

  // Each case names the changed key, its value, the text its row must show and the pair the save
  // must send. What is shown and what is sent can differ: `sexSign` 4 shows the prompt "选择性别" yet
  // goes back as 4, and a missing one goes back as 0.
  it.each<[string, string, string | undefined, { row: string; text: string }, [string, unknown]]>([
    [
      'no "headPortrait"',
      'headPortrait',
      undefined,
      { row: 'mine-info-nickname', text: '星空下的小满' },
      ['headPortrait', ''],
    ],
    [
      'no "sexSign"',
      'sexSign',
      undefined,
      { row: 'mine-info-sex', text: '选择性别' },
      ['sexSign', 0],
    ],
    ['"sexSign" 0', 'sexSign', '0', { row: 'mine-info-sex', text: '选择性别' }, ['sexSign', 0]],
    ['"sexSign" 4', 'sexSign', '4', { row: 'mine-info-sex', text: '选择性别' }, ['sexSign', 4]],
    ['"sexSign" 3', 'sexSign', '3', { row: 'mine-info-sex', text: '未知' }, ['sexSign', 3]],
    [
      'no "city"',
      'city',
      undefined,
      { row: 'mine-info-city', text: '请选择所在城市' },
      ['city', ''],
    ],
  ])(
    'a record with %s shows it and sends it back as it was',
    async (_name, key, value, row, sent) => {
      service.answer({ [LOAD]: withValue(replies.getLoginUserInfo, ['data', key], value) });
      await open();
      expect(shown(row.row)[1]).toBe(row.text);
      if (key === 'headPortrait') expect(avatar()).toBeNull();
      await press('mine-info-save');
      const body = Object.fromEntries(sentBodies()[0]);
      // The key is compared along with the value, so a failing case names the field in its output.
      expect([sent[0], body[sent[0]]]).toEqual(sent);
    },
  );

  it('toasts a refused load and keeps the rows empty', async () => {
    service.answer({ [LOAD]: json('{"state":1,"code":500,"message":"用户不存在","data":{}}') });
    await open();
    expect(service.toasts).toEqual(['用户不存在']);
    // The refused reply does carry a `data` object, but nothing is filled from it: the nickname
    // row has its label alone and the city row its prompt.
    expect(shown('mine-info-nickname')).toEqual(['昵称']);
    expect(shown('mine-info-city')).toEqual(['所在城市', '请选择所在城市']);
  });
});

describe('MineInfoPage save', () => {
  it('sends the five keys in order, toasts the reply and pops; the cache stays as it was', async () => {
    const { navigation } = await open();
    await press('mine-info-save');
    // Compared as ordered pairs, so a change in key order fails here even when the values are
    // right.
    expect(sentBodies()).toEqual([
      [
        ['city', '浙江省,杭州市'],
        ['headPortrait', '/upload/avatar/2026/11/u20261103001.jpg'],
        ['id', 'u20261103001'],
        ['nickName', '星空下的小满'],
        ['sexSign', 2],
      ],
    ]);
    expect(service.toasts).toEqual(['修改成功']);
    expect(navigation.names()).toEqual(['/', 'MinePage']);
    // Saving leaves the cached user alone, old nickname included.
    expect(LocalCache.getMap(CacheKeys.userInfo)).toEqual(CACHED_USER);
  });

  // Walks through two loads. Two taps during the first send no save and no second load; when that
  // load fails, its message is shown because a save was waiting on it. The next tap starts load
  // two, and its record releases exactly one save.
  it('a tap before the record came sends nothing until it comes, then saves once; a failed load says so', async () => {
    // The hold stays on for the later reload too, which is why the test releases a pending `LOAD`
    // twice.
    service.hold(LOAD);
    const { navigation } = await open();
    await press('mine-info-save');
    await press('mine-info-save');
    expect(service.to(SAVE)).toEqual([]);
    // The load still running is not asked again.
    expect(service.to(LOAD)).toHaveLength(1);
    const offline = new Error('offline');
    await service.pending(LOAD)[0].release(offline);
    expect(service.toasts).toEqual([failureMessage(offline)]);
    expect(service.to(SAVE)).toEqual([]);
    await press('mine-info-save');
    expect(service.to(LOAD)).toHaveLength(2);
    expect(service.to(SAVE)).toEqual([]);
    await service.pending(LOAD)[0].release();
    expect(sentBodies()).toEqual([
      [
        ['city', '浙江省,杭州市'],
        ['headPortrait', '/upload/avatar/2026/11/u20261103001.jpg'],
        ['id', 'u20261103001'],
        ['nickName', '星空下的小满'],
        ['sexSign', 2],
      ],
    ]);
    expect(navigation.names()).toEqual(['/', 'MinePage']);
  });

  it('sends one save for a double tap, and pops once', async () => {
    const { navigation } = await open();
    // Held only once the page has loaded, so the second tap falls while the first save is still on
    // its way.
    service.hold(SAVE);
    await press('mine-info-save');
    await press('mine-info-save');
    expect(service.to(SAVE)).toHaveLength(1);
    await service.pending(SAVE)[0].release();
    // Checked again after the reply, in case the second tap had been queued rather than dropped.
    expect(service.to(SAVE)).toHaveLength(1);
    expect(service.toasts).toEqual(['修改成功']);
    expect(navigation.names()).toEqual(['/', 'MinePage']);
  });

  // A refusal shows the service's message and a failed request shows nothing. Both must leave the
  // button usable, which the second tap proves by sending another save.
  it.each([
    [
      'refused',
      json('{"state":1,"code":500,"message":"昵称已被占用","data":null}'),
      ['昵称已被占用'],
    ],
    ['failed', new Error('offline'), []],
  ])('stays when the save is %s, and a new tap sends again', async (_name, reply, toasts) => {
    service.answer({ [SAVE]: reply });
    const { navigation } = await open();
    await press('mine-info-save');
    expect(service.toasts).toEqual(toasts);
    expect(navigation.current().name).toBe('MineInfoPage');
    await press('mine-info-save');
    expect(service.to(SAVE)).toHaveLength(2);
  });
});

/** The first load's faults: what the page toasts for each (a refusal's message, else nothing). */
const LOAD_FAULTS: [string, unknown, string[]][] = [
  ['fails', new Error('offline'), []],
  ['cannot be read', json('{"state":0,"code":200,"message":"查询成功"}'), []],
  ['holds a text', json('{"state":0,"code":200,"message":"查询成功","data":"维护中"}'), []],
  ['is refused', json('{"state":1,"code":500,"message":"用户不存在","data":{}}'), ['用户不存在']],
];

/** Picks "未知" in the sex picker. */
async function pickUnknownSex() {
  // Items count from 0 while the sent codes are one higher: item 2 is "未知" and is saved as
  // `sexSign` 3. The fixture holds 2, "女", so the edit is visible in a body.
  await press('mine-info-sex');
  await press('picker-column-0-item-2');
  await press('picker-confirm');
}

describe('MineInfoPage edits made without the record', () => {
  it.each(LOAD_FAULTS)(
    'when the load %s, "确认修改" loads again and saves once, with the edit over the record',
    async (_name, fault, toasts) => {
      service.answer({ [LOAD]: fault });
      const { navigation } = await open();
      // Only the refusal has a message at this point; a load that fails on opening is silent, as
      // no save is waiting for it.
      expect(service.toasts).toEqual(toasts);
      await pickUnknownSex();
      // The good reply is put in place before the hold, so the load started by the save button
      // succeeds once it is released.
      service.answer({ [LOAD]: json(replies.getLoginUserInfo) });
      service.hold(LOAD);
      await press('mine-info-save');
      await press('mine-info-save');
      expect(service.to(SAVE)).toEqual([]);
      await service.pending(LOAD)[0].release();
      // The picked sex, 3, replaces the record's 2, while the other four values come from the
      // record that arrived after the edit.
      expect(sentBodies()).toEqual([
        [
          ['city', '浙江省,杭州市'],
          ['headPortrait', '/upload/avatar/2026/11/u20261103001.jpg'],
          ['id', 'u20261103001'],
          ['nickName', '星空下的小满'],
          ['sexSign', 3],
        ],
      ]);
      // One load from opening the page and one shared by both taps.
      expect(service.to(LOAD)).toHaveLength(2);
      expect(service.toasts).toEqual([...toasts, '修改成功']);
      expect(navigation.names()).toEqual(['/', 'MinePage']);
    },
  );

  // Sex and city are edited while the load is still running, so the arriving record may fill only
  // the nickname and avatar. The save then sends this mixture, which shows that the edits also win
  // in the body and not just on screen.
  it('a record that comes late fills only the rows the user has not touched', async () => {
    service.hold(LOAD);
    await open();
    await pickUnknownSex();
    await press('mine-info-city');
    await press('picker-column-0-item-1');
    await press('picker-column-1-item-1');
    await press('picker-confirm');
    await service.pending(LOAD)[0].release();
    expect(shown('mine-info-sex')).toEqual(['性别', '未知']);
    expect(shown('mine-info-city')).toEqual(['所在城市', '江苏省,苏州市']);
    expect(shown('mine-info-nickname')).toEqual(['昵称', '星空下的小满']);
    expect(avatar()).toBe(OLD_AVATAR);
    await press('mine-info-save');
    expect(Object.fromEntries(sentBodies()[0])).toEqual({
      city: '江苏省,苏州市',
      headPortrait: '/upload/avatar/2026/11/u20261103001.jpg',
      id: 'u20261103001',
      nickName: '星空下的小满',
      sexSign: 3,
    });
  });

  // The same faults that are silent on opening are reported here, because the user asked for a
  // save. A refusal shows the service's own message; the other three share `REQUEST_FAILED`.
  it.each<[string, unknown, string]>([
    ['fails', new Error('offline'), REQUEST_FAILED],
    ['cannot be read', LOAD_FAULTS[1][1], REQUEST_FAILED],
    ['holds a text', LOAD_FAULTS[2][1], REQUEST_FAILED],
    ['is refused', LOAD_FAULTS[3][1], '用户不存在'],
  ])(
    'when the load that "确认修改" started %s, it says so, sends nothing and keeps the edit',
    async (_name, fault, toast) => {
      // The opening load fails without a toast, so the single toast expected below belongs to the
      // load started by the save button.
      service.answer({ [LOAD]: new Error('offline') });
      const { navigation } = await open();
      await pickUnknownSex();
      service.answer({ [LOAD]: fault });
      await press('mine-info-save');
      expect(service.toasts).toEqual([toast]);
      expect(service.to(SAVE)).toEqual([]);
      // The edit outlives the second failure, so the user can tap again without picking it anew.
      expect(shown('mine-info-sex')).toEqual(['性别', '未知']);
      expect(navigation.current().name).toBe('MineInfoPage');
    },
  );

  // The tap leaves a save waiting for the record, and going back must cancel it: a good record
  // that arrives afterwards sends nothing.
  it('sends nothing when the page was left while the record was on its way', async () => {
    service.answer({ [LOAD]: new Error('offline') });
    const { navigation } = await open();
    service.answer({ [LOAD]: json(replies.getLoginUserInfo) });
    service.hold(LOAD);
    await press('mine-info-save');
    navigation.back();
    await service.pending(LOAD)[0].release();
    expect(service.to(SAVE)).toEqual([]);
    expect(navigation.names()).toEqual(['/', 'MinePage']);
  });
});

describe('MineInfoPage avatar', () => {
  it('uploads the picked picture under its name, typed by its extension, with the overlay up meanwhile', async () => {
    // The name has two dots so that the type is shown to follow the last extension, `png`, while
    // the whole name is still sent.
    fakeImagePicker.willPick(fakeImage('a.b.png'));
    await open();
    service.hold(AVATAR_UPLOAD_URL);
    await press('mine-info-avatar');
    expect(overlayShown()).toBe(true);
    const [upload] = service.to(AVATAR_UPLOAD_URL);
    expect(upload).toMatchObject({
      method: 'POST',
      params: { file: { uri: 'file:///picked/a.b.png', name: 'a.b.png', type: 'image/png' } },
    });
    await service.pending(AVATAR_UPLOAD_URL)[0].release();
    expect(overlayShown()).toBe(false);
    expect(avatar()).toBe(NEW_AVATAR);
    await press('mine-info-save');
    // The new picture is shown under the base URL but saved as the bare path, the same form the
    // record uses.
    expect(Object.fromEntries(sentBodies()[0]).headPortrait).toBe(
      '/upload/avatar/2026/12/u20261103001_1796444800.jpg',
    );
  });

  // The outcomes fall into two groups. A refusal, or a success without a usable path, changes
  // nothing and shows no message; a failed request, or `data` of the wrong type such as 7, shows
  // "头像获取失败".
  it.each<[string, unknown, string[]]>([
    ['another state', json('{"state":1,"code":500,"message":"上传失败","data":null}'), []],
    ['state 0 without "data"', json('{"state":0,"code":200,"message":"上传成功"}'), []],
    [
      'state 0 without "accessPath"',
      json('{"state":0,"code":200,"message":"上传成功","data":{"diskPath":"/d"}}'),
      [],
    ],
    ['a failed request', new Error('offline'), ['头像获取失败']],
    [
      'an unreadable reply',
      json('{"state":0,"code":200,"message":"上传成功","data":7}'),
      ['头像获取失败'],
    ],
  ])('keeps the old avatar after %s, and the overlay goes', async (_name, reply, toasts) => {
    fakeImagePicker.willPick(fakeImage('me.jpg'));
    service.answer({ [AVATAR_UPLOAD_URL]: reply });
    await open();
    await press('mine-info-avatar');
    // Makes sure the upload was really sent, so that the unchanged avatar is due to the reply and
    // not to a pick that went nowhere.
    expect(service.to(AVATAR_UPLOAD_URL)).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    expect(avatar()).toBe(OLD_AVATAR);
    expect(service.toasts).toEqual(toasts);
  });

  // Null stands for a cancelled pick and stays silent. A name like `notes.txt` is turned down
  // before any request, with the same message as an error raised by the picker itself.
  it.each([
    ['a cancelled pick', null, []],
    ['a file that is no picture', fakeImage('notes.txt'), ['头像获取失败']],
    [
      'a pick the picker fails (a browser refusing a file that is no picture)',
      new Error('not an image'),
      ['头像获取失败'],
    ],
  ])('uploads nothing for %s', async (_name, pick, toasts) => {
    fakeImagePicker.willPick(pick);
    await open();
    await press('mine-info-avatar');
    // The picker must have been opened once, otherwise the absence of an upload would prove
    // nothing.
    expect(fakeImagePicker.calls).toBe(1);
    expect(service.to(AVATAR_UPLOAD_URL)).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(service.toasts).toEqual(toasts);
  });
});

describe('MineInfoPage rows', () => {
  it('takes a non-empty nickname from the nickname page and ignores the empty one', async () => {
    await open();
    await press('mine-info-nickname');
    expect(screen.getByTestId('nickname-input').props.value).toBe('星空下的小满');
    fireEvent.changeText(screen.getByTestId('nickname-input'), '小满');
    await press('nickname-save');
    expect(shown('mine-info-nickname')).toEqual(['昵称', '小满']);
    // The second visit leaves by the back button instead of saving, and the nickname set on the
    // first visit must survive it.
    await press('mine-info-nickname');
    await press('nickname-back');
    expect(shown('mine-info-nickname')).toEqual(['昵称', '小满']);
  });

  it('sets the sex from the picker, which starts at "男"', async () => {
    await open();
    await press('mine-info-sex');
    expect(screen.getByText('请选择性别')).toBeTruthy();
    await press('picker-column-0-item-2');
    await press('picker-confirm');
    expect(shown('mine-info-sex')).toEqual(['性别', '未知']);
    await press('mine-info-save');
    expect(Object.fromEntries(sentBodies()[0]).sexSign).toBe(3);
  });

  // The second tap is cancelled but still counts as a request, giving two in all: the regions are
  // not kept from the first tap. Cancelling leaves the city picked before.
  it('asks for the regions on every tap and joins the picked names with ","', async () => {
    await open();
    await press('mine-info-city');
    expect(screen.getByText('选择城市')).toBeTruthy();
    await press('picker-column-0-item-1');
    await press('picker-column-1-item-1');
    await press('picker-confirm');
    expect(shown('mine-info-city')).toEqual(['所在城市', '江苏省,苏州市']);
    await press('mine-info-city');
    await press('picker-cancel');
    expect(service.to(REGIONS)).toHaveLength(2);
    expect(shown('mine-info-city')).toEqual(['所在城市', '江苏省,苏州市']);
  });

  // A refusal shows the service's message, while a failed request and a reply that cannot be read
  // share one fixed text. In all three cases the picker stays closed.
  it.each<[string, unknown, string]>([
    ['refused', json('{"state":1,"code":500,"message":"地区服务维护中"}'), '地区服务维护中'],
    ['failed', new Error('offline'), '地域信息获取失败'],
    [
      'unreadable',
      json('{"state":0,"code":200,"message":"","data":[{"name":"山东省"}]}'),
      '地域信息获取失败',
    ],
  ])('opens no city picker when the regions are %s', async (_name, reply, toast) => {
    service.answer({ [REGIONS]: reply });
    await open();
    await press('mine-info-city');
    expect(screen.queryByText('选择城市')).toBeNull();
    expect(service.toasts).toEqual([toast]);
  });

  it.each([
    ['mine-info-account', 'AccountManagerPage'],
    ['mine-info-password', 'ResetPwPage'],
  ])('%s passes the loaded login name, null before the load', async (row, page) => {
    service.hold(LOAD);
    const { navigation } = await open();
    await press(row);
    // The cached user does have a login name, "cached-name", but null is passed until the record
    // itself has come.
    expect(navigation.current()).toEqual({ name: page, params: { loginName: null } });
    // Returns to the same page with its load still held, so the release fills in the login name
    // for the second press.
    navigation.back();
    await service.pending(LOAD)[0].release();
    await press(row);
    expect(navigation.current()).toEqual({ name: page, params: { loginName: '13800138000' } });
  });

  it('opens the interest fields in their profile mode', async () => {
    const { navigation } = await open();
    await press('mine-info-fields');
    // With `fromLogin` false the fields page has a back arrow, and a save there pops back here
    // instead of going to the first route.
    expect(navigation.current()).toEqual({ name: 'MineCareField', params: { fromLogin: false } });
  });
});
