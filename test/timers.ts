/**
 * Puts only a page's own timers (setTimeout, setInterval) on jest's fake clock: animation
 * frames, immediates, microtasks, `performance` and `Date` stay real, so the native stack keeps
 * drawing its frames while a test moves the page's clock. Undo it with `jest.useRealTimers()`.
 */
export function fakePageTimers(): void {
  jest.useFakeTimers({
    doNotFake: [
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
      'performance',
      'Date',
    ],
  });
}
