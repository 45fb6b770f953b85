/*
 * Runs the hook through `renderHook` with replies that the tests settle by hand, so each test
 * decides whether a reply lands before or after another run, a redraw or an unmount. The spies
 * show which branch of the policy was reached and with what arguments, and `running` and the count
 * of sends show whether the action still counts as busy. Everything that changes the hook's state
 * goes through `act`, so `result.current` is up to date when it is read. A run sends
 * synchronously, which is why a deferred reply can be picked up right after `run` was called.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/deferred';

import { useAction } from './useAction';

type Reply = { state: number; message: string };
type Deferred = ReturnType<typeof deferred<Reply>>;

/**
 * Fresh spies for each test, so call counts never carry over. There is no `overlap` and no
 * beyond-page branch here; a test that needs one spreads this object and adds it.
 */
function policy() {
  return { onSuccess: jest.fn(), onRefusal: jest.fn(), onFailure: jest.fn() };
}

// The hook prints each failed request, which would clutter the output of the tests that reject on
// purpose.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useAction', () => {
  // The last row has no "state" at all: the default rule judges only replies that carry one, so
  // this one counts as a success.
  it.each([
    ['a reply with state 0', { state: 0, message: '保存成功' }, 'onSuccess'],
    ['a refusal', { state: 1, message: '手机号已被绑定' }, 'onRefusal'],
    ['a reply without a state', { message: '' }, 'onSuccess'],
  ] as const)('sends %s to one branch of the policy', async (_what, reply, branch) => {
    const branches = policy();
    const { result } = renderHook(() => useAction(() => Promise.resolve(reply), branches));
    await act(() => result.current.run());
    // Looks at the other branches too, so a reply that reached two of them fails the test.
    for (const [name, spy] of Object.entries(branches)) {
      expect(spy).toHaveBeenCalledTimes(name === branch ? 1 : 0);
    }
    expect(branches[branch]).toHaveBeenCalledWith(reply);
  });

  it('hands a failed request to the failure branch', async () => {
    const branches = policy();
    const failure = new Error('timeout');
    const { result } = renderHook(() => useAction(() => Promise.reject(failure), branches));
    await act(() => result.current.run());
    expect(branches.onFailure).toHaveBeenCalledWith(failure);
    expect(branches.onSuccess).not.toHaveBeenCalled();
  });

  it('sends once while a run is under way, and again once it has ended', async () => {
    // One deferred for each send: `replies[0]` belongs to the first request and `replies[1]` to
    // the retry, so they can end differently.
    const replies: ReturnType<typeof deferred<Reply>>[] = [];
    const send = jest.fn((text: string) => {
      const reply = deferred<Reply>();
      replies.push(reply);
      return reply.promise;
    });
    const branches = policy();
    const { result } = renderHook(() => useAction(send, branches));
    // Both calls fall in one `act`, before any redraw, so the second one still sees the old
    // `running`. Only the count kept in a ref can stop it. The call with 'b' is dropped, not
    // queued: it is not sent later either.
    act(() => {
      void result.current.run('a');
      void result.current.run('b');
    });
    expect(result.current.running).toBe(true);
    expect(send.mock.calls).toEqual([['a']]);
    // The failure path returns early, yet the `finally` still takes the count from 1 back to 0;
    // without that, the retry below would be swallowed.
    await act(async () => replies[0].reject(new Error('500')));
    expect(result.current.running).toBe(false);
    await act(async () => {
      // `run` reaches `send` before its first await, so `replies[1]` already exists on the next
      // line. Awaiting `retry` before resolving it would hang.
      const retry = result.current.run('a');
      replies[1].resolve({ state: 0, message: '' });
      await retry;
    });
    expect(send.mock.calls).toEqual([['a'], ['a']]);
    expect(branches.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('stays busy until the follow-up of a success has ended', async () => {
    // Stands for follow-up work that outlasts the request: the reply is in at once, but
    // `onSuccess` returns this promise and the run waits for it.
    const logout = deferred<void>();
    const send = jest.fn(() => Promise.resolve({ state: 0, message: '' }));
    const { result } = renderHook(() => useAction(send, { onSuccess: () => logout.promise }));
    let first!: Promise<void>;
    act(() => {
      first = result.current.run();
    });
    // Resolves at once, because the guard turns it away while the first run waits for the logout.
    // A run that queued up instead would never let this `act` finish.
    await act(() => result.current.run());
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await act(async () => {
      logout.resolve();
      await first;
    });
    expect(result.current.running).toBe(false);
    // The logout promise is already resolved by now, so this run ends without further help.
    await act(() => result.current.run());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('with overlap sends each call at once and gives each reply to the policy', async () => {
    const replies: ReturnType<typeof deferred<Reply>>[] = [];
    const send = jest.fn(() => {
      const reply = deferred<Reply>();
      replies.push(reply);
      return reply.promise;
    });
    const branches = policy();
    const { result } = renderHook(() => useAction(send, { ...branches, overlap: true }));
    // Both runs pass the guard and the count stands at 2.
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    expect(send).toHaveBeenCalledTimes(2);
    // The first reply takes the count from 2 to 1, so `running` must hold; the second takes it to
    // 0. The two replies go to different branches, which shows that each is judged on its own.
    await act(async () => replies[0].resolve({ state: 1, message: '发送过于频繁' }));
    expect(branches.onRefusal).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await act(async () => replies[1].resolve({ state: 0, message: '' }));
    expect(branches.onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
  });

  it('stays busy after a success that takes the page away', async () => {
    const send = jest.fn(() => Promise.resolve({ state: 0, message: '' }));
    // The first run leaves the count at 1 for good, so the second is turned away although no
    // request is under way any more.
    const { result } = renderHook(() => useAction(send, { busyAfterSuccess: true }));
    await act(() => result.current.run());
    await act(() => result.current.run());
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reply', (d: ReturnType<typeof deferred<Reply>>) => d.resolve({ state: 1, message: 'x' })],
    ['a failure', (d: ReturnType<typeof deferred<Reply>>) => d.reject(new Error('x'))],
  ])('does nothing with %s that comes after the page closed', async (_what, settle) => {
    const reply = deferred<Reply>();
    const branches = policy();
    const { result, unmount } = renderHook(() => useAction(() => reply.promise, branches));
    // `void` keeps the promise from reaching `act`, which would otherwise turn asynchronous and
    // wait for a reply that is settled only further down.
    act(() => void result.current.run());
    unmount();
    await act(async () => settle(reply));
    for (const spy of Object.values(branches)) expect(spy).not.toHaveBeenCalled();
  });

  // The expected list also fixes the order: the beyond-page step comes first, and the page's own
  // step follows only while the page is mounted.
  it.each([
    ['while the page is open', false, ['beyond', 'page']],
    ['after the page closed', true, ['beyond']],
  ])('tells beyond the page of a success %s', async (_when, leave, calls) => {
    const reply = deferred<Reply>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() =>
      useAction(() => reply.promise, {
        onSuccessBeyondPage: () => void seen.push('beyond'),
        onSuccess: () => void seen.push('page'),
      }),
    );
    act(() => void result.current.run());
    if (leave) unmount();
    await act(async () => reply.resolve({ state: 0, message: '' }));
    expect(seen).toEqual(calls);
  });

  // The last column is how many of the two steps run: 2 with the page open, 1 when only the
  // beyond-page step is left.
  it.each([
    ['a refusal, the page open', false, (d: Deferred) => d.resolve({ state: 1, message: 'x' }), 2],
    ['a refusal, the page closed', true, (d: Deferred) => d.resolve({ state: 1, message: 'x' }), 1],
    ['a failure, the page open', false, (d: Deferred) => d.reject(new Error('x')), 2],
    ['a failure, the page closed', true, (d: Deferred) => d.reject(new Error('x')), 1],
  ])('tells beyond the page of %s', async (_when, leave, settle, told) => {
    const reply = deferred<Reply>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() =>
      useAction((_row: string) => reply.promise, {
        onRefusalBeyondPage: (_r, row) => void seen.push(`beyond ${row}`),
        onRefusal: (_r, row) => void seen.push(`page ${row}`),
        onFailureBeyondPage: (_f, row) => void seen.push(`beyond ${row}`),
        onFailure: (_f, row) => void seen.push(`page ${row}`),
      }),
    );
    act(() => void result.current.run('row 7'));
    if (leave) unmount();
    await act(async () => settle(reply));
    // With `told` at 1 the slice leaves just 'beyond row 7'. The row in each entry shows that both
    // steps get the arguments of the run.
    expect(seen).toEqual(['beyond row 7', 'page row 7'].slice(0, told));
  });

  it('judges a reply by the page rule when it has one', async () => {
    const branches = policy();
    // State 1 would be a refusal under the default rule, so `onSuccess` can be reached only if the
    // page's own rule replaces that rule rather than adding to it.
    const reply = { code: 200, state: 1 };
    const { result } = renderHook(() =>
      useAction(() => Promise.resolve(reply), { ...branches, succeeded: (r) => r.code === 200 }),
    );
    await act(() => result.current.run());
    expect(branches.onSuccess).toHaveBeenCalledWith(reply);
  });

  it.each([
    ['a success', () => Promise.resolve({ state: 0, message: '' }), 'onSuccess'],
    ['a refusal', () => Promise.resolve({ state: 1, message: 'x' }), 'onRefusal'],
    ['a failure', () => Promise.reject(new Error('x')), 'onFailure'],
  ] as const)('tells the branch of %s which run it ends', async (_what, send, branch) => {
    const branches = policy();
    const { result } = renderHook(() =>
      useAction((_row: string, _dialog: { close: () => void }) => send(), branches),
    );
    const dialog = { close: jest.fn() };
    await act(() => result.current.run('row 7', dialog));
    // `expect.anything()` stands for the reply or the failure, which comes first; the arguments of
    // the run follow in the order they were given.
    expect(branches[branch]).toHaveBeenCalledWith(expect.anything(), 'row 7', dialog);
  });

  it('lets runs overlap when the policy says so, and is running until the last has ended', async () => {
    const replies: ReturnType<typeof deferred<Reply>>[] = [];
    const send = jest.fn(() => {
      const reply = deferred<Reply>();
      replies.push(reply);
      return reply.promise;
    });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useAction(send, { overlap: true, onSuccess }));
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    expect(send).toHaveBeenCalledTimes(2);
    // One of two runs has ended, so the count is 1 and the action still shows as running.
    await act(async () => replies[0].resolve({ state: 0, message: '' }));
    expect(result.current.running).toBe(true);
    await act(async () => replies[1].resolve({ state: 0, message: '' }));
    expect(result.current.running).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });
});
