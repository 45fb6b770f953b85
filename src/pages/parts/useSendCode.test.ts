/*
 * Drives the send-code hook through a fake service and a fake clock, and checks the requests sent,
 * the toasts shown and the button state after each press. Every test starts from an accepted
 * reply; a test that needs another outcome replaces that reply or holds the path before it
 * presses. Time moves only when a test advances it, so a label can be checked at an exact
 * millisecond. The groups cover the countdown itself, the button that is disabled meanwhile, and
 * presses that must start no countdown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NETWORK_FAILED, REQUEST_FAILED } from '@/utils/FailureMessage';
import { NetError } from '@/utils/http/NetError';

import { fakeService } from '@test/FakeService';
import { SEND_CODE_LABEL, useSendCode } from './useSendCode';

const PATH = '/api/sendLoginVerifyCode';
const PHONE = '13800000001';

const service = fakeService();
/**
 * Taken once for the whole file, so the exact counts below hold only while the fake empties these
 * same arrays between tests rather than replacing them.
 */
const { sent, toasts } = service;

function replyWith(reply: unknown) {
  service.answer({ [PATH]: reply });
}

function render(phone = PHONE, disabledWhileCounting = false) {
  return renderHook(() => useSendCode(PATH, phone, { disabledWhileCounting }));
}

/**
 * Waits for the whole press, reply handling included, so the interval exists before a test moves
 * the clock. The listener is read from the latest render at each press.
 */
async function press(result: { current: ReturnType<typeof useSendCode> }) {
  await act(async () => {
    await result.current._buttonClickListen();
  });
}

/**
 * The ticks set state, so they run inside act; otherwise the label could be read before the render
 * they cause.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the hook renders: an interval started on the real clock would not follow the
  // advances.
  jest.useFakeTimers();
  replyWith({ state: 0, code: 0, message: '发送成功', data: null });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the countdown after a successful code reply', () => {
  // After n ticks the label shows 60 - n, so 59000 and 59999 ms both give "1 s", and the 60th tick
  // resets the button. At 500 ms no tick has run: the flag is already down while the label is
  // still the initial one.
  it.each([
    [500, false, SEND_CODE_LABEL],
    [1000, false, '59 s'],
    [2000, false, '58 s'],
    [30000, false, '30 s'],
    [59000, false, '1 s'],
    [59999, false, '1 s'],
    [60000, true, SEND_CODE_LABEL],
    [75000, true, SEND_CODE_LABEL],
  ])('after %i ms: ready %s, label %j', async (ms, sendFlag, label) => {
    const { result } = render();
    await press(result);
    expect(sent).toEqual([{ path: PATH, method: 'GET', params: { phone: PHONE } }]);
    advance(ms);
    expect(result.current.sendFlag).toBe(sendFlag);
    expect(result.current.label).toBe(label);
  });

  // The second reply finds the flag down and starts no timer. Ten ticks leave 50, and the
  // remaining 50 end the countdown with no interval left over.
  it('a press while counting asks again and leaves the countdown running where it was', async () => {
    const { result } = render();
    await press(result);
    advance(10000);
    await press(result);
    expect(sent).toHaveLength(2);
    expect(result.current.label).toBe('50 s');
    advance(50000);
    expect(result.current).toMatchObject({ sendFlag: true, label: SEND_CODE_LABEL });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Holds because the last tick puts the counter back to 60; without that the second run would go
  // on from 0 to -1.
  it('a second countdown starts from 60 again', async () => {
    const { result } = render();
    await press(result);
    advance(60000);
    await press(result);
    advance(1000);
    expect(result.current.label).toBe('59 s');
  });

  it('stops with the page, and a reply that comes after it starts nothing', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { result, unmount } = render();
    await press(result);
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(setIntervalSpy.mock.results[0].value);

    // From here the reply waits until it is released, which lets the page go away while the
    // request is still running.
    service.hold(PATH);
    const late = render();
    let pressing!: Promise<void>;
    // The press is started but not awaited: its promise cannot settle before the release below.
    act(() => {
      pressing = late.result.current._buttonClickListen();
    });
    late.unmount();
    await service.held[0].release();
    await act(() => pressing);
    // The one call is the first page's; the late reply added none.
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
  });
});

describe('a button disabled while counting', () => {
  it('sends nothing while counting and asks again once the 60 s are over', async () => {
    const { result } = render(PHONE, true);
    expect(result.current.disabled).toBe(false);
    await press(result);
    expect(result.current.disabled).toBe(true);
    // Half way through the countdown the press returns before the phone check and the request, so
    // neither a request nor a toast appears.
    advance(30000);
    await press(result);
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([]);
    advance(30000);
    expect(result.current).toMatchObject({ disabled: false, label: SEND_CODE_LABEL });
    await press(result);
    expect(sent).toHaveLength(2);
    expect(result.current.disabled).toBe(true);
  });

  // The flag falls on the first success, not on the press, so both presses pass the guard. The
  // second reply then finds it down and starts no second interval, which would have made the label
  // "58 s" after one second.
  it('two presses before the first reply send two requests and start one countdown', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    service.hold(PATH);
    const { result } = render(PHONE, true);
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current._buttonClickListen();
      second = result.current._buttonClickListen();
    });
    expect(sent).toHaveLength(2);
    for (const held of service.pending()) await held.release();
    await act(() => Promise.all([first, second]));
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(result.current.label).toBe('59 s');
  });

  // A refusal never lowers the flag, so the second press is sent as well.
  it('a refused request leaves it enabled', async () => {
    replyWith({ state: 1, code: 500, message: '验证码发送过于频繁，请60秒后再试' });
    const { result } = render(PHONE, true);
    await press(result);
    await press(result);
    expect(sent).toHaveLength(2);
    expect(result.current.disabled).toBe(false);
  });
});

describe('a press that starts no countdown', () => {
  // Columns: case, phone, reply (null keeps the accepted default), expected toast, and whether a
  // request goes out. The first two rows fail the phone check, which shows its own toast and stops
  // the press before anything is sent.
  it.each([
    ['an empty number', '', null, '手机号不能为空', false],
    ['a wrong number', '1380000000', null, '请输入正确手机号', false],
    [
      'a refused reply',
      PHONE,
      { state: 1, code: 500, message: '发送过于频繁' },
      '发送过于频繁',
      true,
    ],
    ['a reply without state', PHONE, { code: 0, message: '未知错误' }, '未知错误', true],
    ['a refused reply without a message', PHONE, { state: 1, code: 500 }, REQUEST_FAILED, true],
    ['a failed request', PHONE, new NetError('transport', 'Network Error'), NETWORK_FAILED, true],
    [
      'a failed status',
      PHONE,
      new NetError('status', 'Request failed with status code 500'),
      REQUEST_FAILED,
      true,
    ],
    [
      'HTTP 500 whose body says the code was sent',
      PHONE,
      new NetError('status', 'Request failed with status code 500', {
        status: 500,
        contentType: 'application/json',
        text: '{"state":0,"message":"验证码已发送，请注意查收"}',
        isJson: true,
        data: { state: 0, message: '验证码已发送，请注意查收' },
      }),
      REQUEST_FAILED,
      true,
    ],
    ['an unreadable reply', PHONE, { state: '0', message: 'x' }, REQUEST_FAILED, true],
  ])('%s', async (_name, phone, reply, toast, asked) => {
    if (reply) replyWith(reply);
    const { result } = render(phone);
    await press(result);
    expect(sent).toHaveLength(asked ? 1 : 0);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toBe(toast);
    // Two ticks would show "58 s" had a countdown started by mistake.
    advance(2000);
    expect(result.current).toMatchObject({ sendFlag: true, label: SEND_CODE_LABEL });
  });
});
