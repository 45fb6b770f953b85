/*
 * Checks the order, error and removal rules of the process-wide callback bus. Callbacks made by
 * `record` write label and argument into `calls`, so one list shows who ran, in what order and
 * with what. Since the instance outlives each case, the lists are emptied beforehand, and a new
 * event name used here must join that clean-up.
 */
import { EventBus } from './EventBus';

describe('EventBus', () => {
  let calls: string[];
  // A missing argument is written as "undefined", as in "list:undefined".
  const record = (label: string) => (arg?: unknown) => calls.push(`${label}:${String(arg)}`);

  beforeEach(() => {
    calls = [];
    // One instance for the whole process: start each case from empty lists.
    for (const name of ['flush', 'reply', 'other']) new EventBus().off(name);
  });

  it('is one instance', () => {
    expect(new EventBus()).toBe(new EventBus());
  });

  it('calls the last registered callback first, twice when registered twice, and ignores a missing one', () => {
    const bus = new EventBus();
    const first = record('first');
    bus.on('flush', first);
    bus.on('flush', undefined);
    bus.on('flush', record('second'));
    bus.on('flush', record('third'));
    bus.on('flush', first);
    bus.emit('flush', '42');
    // Registered as first, second, third, first, and run from the end of the list.
    expect(calls).toEqual(['first:42', 'third:42', 'second:42', 'first:42']);
  });

  it('passes no argument when none is given, and does nothing for an unknown name', () => {
    const bus = new EventBus();
    bus.on('reply', record('list'));
    bus.emit('reply');
    bus.emit('never-registered', 1);
    expect(calls).toEqual(['list:undefined']);
  });

  it('stops at a callback that throws, and the error reaches the emitter', () => {
    const bus = new EventBus();
    bus.on('reply', record('first'));
    bus.on('reply', () => {
      throw new Error('broken');
    });
    expect(() => bus.emit('reply')).toThrow('broken');
    // The throwing callback was registered last and so runs first; "first" is not reached.
    expect(calls).toEqual([]);
  });

  it('off empties one event only; later registrations go into the new list', () => {
    const bus = new EventBus();
    bus.on('flush', record('old'));
    bus.on('reply', record('reply'));
    bus.off('flush');
    bus.emit('flush', 'a');
    bus.on('flush', record('new'));
    bus.emit('flush', 'b');
    bus.emit('reply', 'c');
    expect(calls).toEqual(['new:b', 'reply:c']);
  });

  it('off without a name empties "flush"', () => {
    const bus = new EventBus();
    bus.on('flush', record('flush'));
    bus.off();
    bus.emit('flush', 'x');
    expect(calls).toEqual([]);
  });

  it("on's remover takes out just its own registration, even of a callback registered twice", () => {
    const bus = new EventBus();
    const same = record('same');
    bus.on('flush', same);
    const removeSecond = bus.on('flush', same);
    bus.on('flush', record('other'));
    removeSecond();
    // The second call finds its entry gone and must not take out the remaining registration of the
    // same function.
    removeSecond();
    bus.emit('flush', 1);
    expect(calls).toEqual(['other:1', 'same:1']);
  });

  it('a remover kept across off does not touch the new list', () => {
    const bus = new EventBus();
    const cb = record('cb');
    const remove = bus.on('flush', cb);
    bus.off('flush');
    bus.on('flush', cb);
    // Its entry was in the list that `off` replaced. Removal goes by entry, not by function, so
    // the new registration of `cb` stays.
    remove();
    bus.emit('flush', 2);
    expect(calls).toEqual(['cb:2']);
  });
});
