/*
 * Checks a load that starts as the page opens, can be started again by hand or by a change of
 * deps, and reports through state, callbacks and the promise of a reload. Deferred replies let the
 * tests settle requests in an order of their choosing, above all an older one after a newer one or
 * after unmount. The second group covers the variant that hands its value to `onData` alone and
 * leaves the page undrawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '@test/deferred';

import { useLoad, useLoadInto } from './useLoad';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useLoad', () => {
  it('loads when the page opens and gives the page what came back', async () => {
    const reply = deferred<string>();
    const onData = jest.fn();
    const { result } = renderHook(() => useLoad(() => reply.promise, [], { onData }));
    // The reply is still held back here, so the state before any data can be seen.
    expect(result.current.status).toBe('loading');
    await act(async () => reply.resolve('records'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'records' });
    expect(onData).toHaveBeenCalledWith('records');
  });

  it('drops the reply of a load that a newer one replaced, whichever comes first', async () => {
    // The load on opening takes `replies[0]` and the reload takes `replies[1]`, since `asked` goes
    // up with each request.
    const replies = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const onData = jest.fn();
    const { result } = renderHook(() => useLoad(() => replies[asked++].promise, [], { onData }));
    let second!: Promise<unknown>;
    act(() => {
      second = result.current.reload();
    });
    // Settled in reverse: the newer reply is shown first, and the older one that follows must
    // neither overwrite it nor reach `onData`.
    await act(async () => replies[1].resolve('new'));
    await act(async () => replies[0].resolve('old'));
    expect(result.current.data).toBe('new');
    expect(onData.mock.calls).toEqual([['new']]);
    await expect(second).resolves.toEqual({ kind: 'ready', data: 'new' });
  });

  it('keeps the shown value through a failed reload and applies the page policy once', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const onFailure = jest.fn();
    const { result } = renderHook(() => useLoad(() => replies[asked++].promise, [], { onFailure }));
    await act(async () => replies[0].resolve('first'));
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.reload();
    });
    // A reload goes back to 'loading' but keeps the earlier value, so a page can go on showing it
    // meanwhile.
    expect(result.current).toMatchObject({ status: 'loading', data: 'first' });
    const failure = new Error('offline');
    await act(async () => replies[1].reject(failure));
    expect(result.current).toMatchObject({ status: 'failed', failure, data: 'first' });
    // Comparing the whole list of calls also proves that the callback ran just once.
    expect(onFailure.mock.calls).toEqual([[failure]]);
    // The promise of a failed reload resolves with an outcome instead of rejecting, so a caller
    // that ignores it causes no unhandled rejection.
    await expect(outcome).resolves.toEqual({ kind: 'failed', failure });
  });

  it.each([
    ['a reply', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('ignores %s that comes after the page closed', async (_kind, settle) => {
    const reply = deferred<string>();
    const onData = jest.fn();
    const onFailure = jest.fn();
    const { unmount } = renderHook(() => useLoad(() => reply.promise, [], { onData, onFailure }));
    unmount();
    await act(async () => settle(reply));
    expect(onData).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('loads again when its deps change, and not while held back', async () => {
    const load = jest.fn((id: string) => Promise.resolve(`record ${id}`));
    const { result, rerender } = renderHook(
      ({ id, enabled }: { id: string; enabled: boolean }) =>
        useLoad(() => load(id), [id], { enabled }),
      { initialProps: { id: '1', enabled: false } },
    );
    // Held back from the first draw: nothing is sent until `enabled` turns true.
    expect(load).not.toHaveBeenCalled();
    // The id stays '1', so it is the change of `enabled` alone that starts this load; the next
    // redraw changes only the id.
    await act(async () => rerender({ id: '1', enabled: true }));
    await act(async () => rerender({ id: '2', enabled: true }));
    expect(load.mock.calls).toEqual([['1'], ['2']]);
    expect(result.current.data).toBe('record 2');
  });

  // The last column is the number of `console.log` calls expected. The spy is set up anew before
  // each row, so the count starts at 0.
  it.each([
    ['printed by default', {}, 1],
    ['left unprinted when asked', { printFailure: false }, 0],
  ])('a failure is %s; the page policy applies either way', async (_how, options, lines) => {
    const onFailure = jest.fn();
    const failure = new Error('offline');
    renderHook(() => useLoad(() => Promise.reject(failure), [], { ...options, onFailure }));
    // Has nothing to do itself; awaiting it gives the rejected request time to be handled before
    // the checks.
    await act(async () => undefined);
    expect(jest.mocked(console.log)).toHaveBeenCalledTimes(lines);
    expect(onFailure).toHaveBeenCalledWith(failure);
  });

  it('applies a value in a transition when asked, the state and onData together', async () => {
    let pending: (() => void) | undefined;
    // Keeps the transition's callback instead of running it, so the test can look at the moment
    // between the reply's arrival and its being applied.
    jest.spyOn(React, 'startTransition').mockImplementation((apply) => {
      pending = apply as () => void;
    });
    const onData = jest.fn();
    const { result } = renderHook(() =>
      useLoad(() => Promise.resolve('records'), [], { transition: true, onData }),
    );
    await act(async () => undefined);
    expect(result.current.status).toBe('loading');
    expect(onData).not.toHaveBeenCalled();
    // Running the kept callback must change the state and call `onData` in one go; neither may
    // have happened before.
    act(() => pending?.());
    expect(result.current).toMatchObject({ status: 'ready', data: 'records' });
    expect(onData).toHaveBeenCalledWith('records');
  });
});

describe('useLoadInto', () => {
  it('hands only the newest value to the page, without drawing the page again', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let asked = 0;
    let draws = 0;
    const onData = jest.fn();
    const { result } = renderHook(() => {
      draws += 1;
      return useLoadInto(() => replies[asked++].promise, [], { onData });
    });
    // Noted after the page has opened, so only draws caused by the reload or by the replies would
    // show as a difference.
    const drawn = draws;
    // Here the hook's result is the reload function itself, with no status or data beside it.
    act(() => void result.current());
    await act(async () => replies[1].resolve('new'));
    await act(async () => replies[0].resolve('old'));
    expect(onData.mock.calls).toEqual([['new']]);
    expect(draws).toBe(drawn);
  });
});
