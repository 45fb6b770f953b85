/*
 * Runs the start-up check and the user's own check against a mocked `NetUtils.get` and a fake of
 * the app's platform information. A test sets the installed version and the reply, awaits a check
 * inside `act`, then reads the drawn notices back by test id and presses their buttons. What the
 * system was asked to open is read from `fakeAppInfo`. Mocks, overlay and captured log lines start
 * afresh for each test, but the flag that admits one requested check at a time lives in the
 * module, so those tests must close their notices.
 */
import { getVersionInfoAndroid } from '@seed/fixtures/version';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAppInfo } from '@/platform/app_info/fake';

import { clearOverlay, placeCustomServiceButton, renderOverlay } from '@test/overlay';

import { Config } from './Config';
import type { JsonMap } from '@/utils/record';
import { NetUtils } from './NetUtils';
import { parseJson } from './record';
import { checkUpdate, checkUpdateOnRequest } from './VersionCheck';

// Jest lifts this call above the imports, so the check under test receives the same mocked `get`
// as this file.
jest.mock('./NetUtils', () => ({ NetUtils: { get: jest.fn() } }));
const get = jest.mocked(NetUtils.get);

const published = parseJson(getVersionInfoAndroid) as JsonMap;
/**
 * `DOWNLOAD` and `DEC` must equal the `url` and `dec` of the published fixture: most replies here
 * replace only the version, and the expected texts and opened addresses rely on the rest.
 */
const DOWNLOAD = 'https://download.lumetra.cn/app/lumetra-1.3.0.apk';
const DEC = '1.咨询支持语音留言\n2.新增直播回放\n3.修复已知问题';

/** The published reply with some of its "data" replaced. */
function announcing(data: Record<string, unknown>): JsonMap {
  // The inner spread keeps the fixture's other fields. A key given as null or undefined still
  // overrides, which is how a test takes the address away.
  return { ...published, data: { ...(published.data as JsonMap), ...data } } as JsonMap;
}

/**
 * Lists the open notices from the bottom up, so the last is on top. Each one's texts come as
 * title, body, then button labels; with no notice the list is empty.
 */
function notices() {
  return screen.queryAllByTestId('tip-dialog').map((card) => ({
    card,
    texts: within(card)
      .queryAllByText(/./)
      .map((t) => t.props.children as string),
  }));
}

async function check() {
  await act(() => checkUpdate());
}

let logs: string[];
beforeEach(() => {
  fakeAppInfo.reset();
  get.mockReset();
  logs = [];
  // `String` turns the numeric comparison result into text, so -1 is looked up as '-1'.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  renderOverlay();
});
afterEach(() => {
  clearOverlay();
  // Also undoes `jest.replaceProperty`, so a platform set by one test does not reach the next.
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('the version check on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('asks this platform and shows the new-version notice for a newer version', async () => {
    get.mockResolvedValue(announcing({ version: '1.3.0' }));
    await check();
    expect(get).toHaveBeenCalledWith(`${Config.serviceBaseUrl}/api/app/getVersionInfo/${os}`);
    const shown = notices();
    expect(shown).toHaveLength(1);
    expect(shown[0].texts).toEqual(['发现新版本', `1.3.0\n\n更新内容\n${DEC}`, '取消', '确认']);
    expect(logs).toEqual(expect.arrayContaining(['当前版本:1.0.0', '最新版本:1.3.0', '-1']));
  });

  // "ForceUpdate" brings up two notices because it is tested for by itself and also compares as
  // newer than 1.0.0. Parts compare as numbers, so 1.0.10 is newer than 1.0.9, and 1.2 counts as
  // older than 1.2.0. An empty version passes the null check but does not compare as newer.
  it.each([
    // installed, announced, notices (top last)
    ['1.0.0', 'ForceUpdate', ['温馨提示', '发现新版本']],
    ['1.0.9', '1.0.10', ['发现新版本']],
    ['1.0.10', '1.0.9', []],
    ['1.2', '1.2.0', ['发现新版本']],
    ['1.3.0', '1.3.0', []],
    ['1.0.0', '', []],
  ])('installed %s, announced %j: %j', async (installed, version, titles) => {
    fakeAppInfo.version = installed;
    get.mockResolvedValue(announcing({ version }));
    await check();
    expect(notices().map((n) => n.texts[0])).toEqual(titles);
  });

  it.each([
    ['no data', { state: 0, code: 200 }],
    ['a null url', announcing({ url: null })],
    ['no description', { data: { version: '9.0.0', url: DOWNLOAD } }],
    ['an id sent as text', announcing({ id: '12' })],
  ])('shows nothing for a reply with %s', async (_name, reply) => {
    get.mockResolvedValue(reply as JsonMap);
    await check();
    expect(notices()).toEqual([]);
  });

  it('ends quietly when the request fails or the installed version is unknown', async () => {
    get.mockRejectedValue(new Error('offline'));
    await check();
    fakeAppInfo.version = null;
    get.mockResolvedValue(announcing({ version: '9.0.0' }));
    await check();
    // Still one call after two checks: an unknown installed version throws before the service is
    // asked.
    expect(get).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([]);
  });
});

describe('the notices', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('brings up both for ForceUpdate; the top one closes alone and the forced one opens the address', async () => {
    get.mockResolvedValue(announcing({ version: 'ForceUpdate' }));
    await check();
    const [forced, newer] = notices();
    expect(forced.texts).toEqual(['温馨提示', `\n${DEC}`, '确认']);
    expect(newer.texts[1]).toBe(`ForceUpdate\n\n更新内容\n${DEC}`);

    // Both notices have a 确认 button, so the search is limited to the top card. Once that one is
    // gone, the label is unique on the screen.
    await act(async () => fireEvent.press(within(newer.card).getByText('确认')));
    expect(notices().map((n) => n.texts[0])).toEqual(['温馨提示']);
    expect(fakeAppInfo.opened).toEqual([DOWNLOAD]);

    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(notices()).toEqual([]);
    expect(fakeAppInfo.opened).toEqual([DOWNLOAD, DOWNLOAD]);
  });

  it('lie under the customer-service button', async () => {
    // The button is placed before the notices arrive, yet must stay the last child, which is drawn
    // on top.
    placeCustomServiceButton(300, 400);
    get.mockResolvedValue(announcing({ version: 'ForceUpdate' }));
    await check();
    const layers = screen.getByTestId('overlay-host').children as ReturnType<
      typeof screen.getByTestId
    >[];
    const order = layers.map((layer) =>
      within(layer).queryByTestId('custom-service-button') ? 'button' : 'notice',
    );
    expect(order).toEqual(['notice', 'notice', 'button']);
  });

  it('取消 closes the new-version notice and opens nothing', async () => {
    get.mockResolvedValue(announcing({ version: '2.0.0' }));
    await check();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(notices()).toEqual([]);
    expect(fakeAppInfo.opened).toEqual([]);
  });

  // The last column lists the addresses the system was asked about. It is empty for the script and
  // file rows even though `canOpen` is true, because the web-address test comes first and cuts the
  // question short.
  it.each([
    ['an address the system cannot open', DOWNLOAD, false, [DOWNLOAD]],
    ['a script address', 'javascript:alert(1)', true, []],
    ['a file address', 'file:///sdcard/app.apk', true, []],
  ])('closes and opens nothing for %s', async (_name, url, canOpen, asked) => {
    fakeAppInfo.canOpen = canOpen;
    get.mockResolvedValue(announcing({ version: '2.0.0', url }));
    await check();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(notices()).toEqual([]);
    expect(fakeAppInfo.canOpenAsked).toEqual(asked);
    expect(fakeAppInfo.opened).toEqual([]);
    expect(logs).toContain(`Could not launch ${url}`);
  });
});

it('does nothing in a browser', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await check();
  expect(get).not.toHaveBeenCalled();
});

describe('the check asked for in the user centre', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // A notice left open would keep the next test's check from starting: close what is shown.
  afterEach(async () => {
    for (const { card } of notices()) {
      // 取消 is preferred as it opens nothing; the forced notice has only 确认. This hook runs before
      // the outer `afterEach`, so the overlay is still there to press.
      const close =
        within(card).queryByTestId('update-cancel') ?? within(card).getByTestId('update-confirm');
      await act(async () => fireEvent.press(close));
    }
  });

  async function request() {
    await act(() => checkUpdateOnRequest());
  }

  // Unlike at start-up, "ForceUpdate" gives one notice here: the requested check returns before it
  // looks at the order.
  it.each([
    // installed, announced, notices
    ['1.0.0', 'ForceUpdate', ['温馨提示']],
    ['1.0.9', '1.0.10', ['发现新版本']],
    ['1.0.10', '1.0.9', []],
    ['1.0.10', '1.0.10', []],
  ])('installed %s, announced %j: %j', async (installed, version, titles) => {
    fakeAppInfo.version = installed;
    get.mockResolvedValue(announcing({ version }));
    await request();
    expect(get).toHaveBeenCalledWith(`${Config.serviceBaseUrl}/api/app/getVersionInfo/android`);
    expect(notices().map((n) => n.texts[0])).toEqual(titles);
  });

  it('shows nothing for a reply without a download address', async () => {
    get.mockResolvedValue(announcing({ version: '9.0.0', url: undefined }));
    await request();
    expect(notices()).toEqual([]);
  });

  it('closes the new-version notice on a tap outside, but not the forced one', async () => {
    get.mockResolvedValue(announcing({ version: '2.0.0' }));
    await request();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(notices()).toEqual([]);

    // This second request gets through only because the tap outside ran `onClose`, which released
    // the flag.
    get.mockResolvedValue(announcing({ version: 'ForceUpdate' }));
    await request();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(notices().map((n) => n.texts[0])).toEqual(['温馨提示']);
    expect(fakeAppInfo.opened).toEqual([]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/app.apk'],
  ])('does not open %s', async (_name, url) => {
    get.mockResolvedValue(announcing({ version: 'ForceUpdate', url }));
    await request();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(notices()).toEqual([]);
    expect(fakeAppInfo.canOpenAsked).toEqual([]);
    expect(fakeAppInfo.opened).toEqual([]);
  });

  it('runs one check at a time: a tap while one runs or its notice shows does nothing', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    // Keeps the resolver instead of replying, so the first check stays pending until `answer` is
    // called.
    get.mockImplementation(() => new Promise<JsonMap>((resolve) => (answer = resolve)));
    // Not awaited on purpose. The flag is taken before the first await inside, so the request on
    // the next line already finds it set.
    const first = checkUpdateOnRequest();
    await request();
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(announcing({ version: '2.0.0' }));
      await first;
    });
    // The first check has finished, but its notice is open and still holds the flag.
    await request();
    expect(get).toHaveBeenCalledTimes(1);
    expect(notices()).toHaveLength(1);

    // Once the notice is gone, the next tap checks again.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // The announced version equals the installed 1.0.0, so no notice follows; only the second call
    // matters.
    get.mockResolvedValue(announcing({ version: '1.0.0' }));
    await request();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('checks again after a check that failed', async () => {
    // A failure leaves no notice to release the flag, so the check's `finally` does it.
    get.mockRejectedValueOnce(new Error('offline'));
    await request();
    get.mockResolvedValue(announcing({ version: '2.0.0' }));
    await request();
    expect(get).toHaveBeenCalledTimes(2);
    expect(notices()).toHaveLength(1);
  });

  it('does nothing in a browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await request();
    expect(get).not.toHaveBeenCalled();
  });
});
