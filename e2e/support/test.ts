import { describe, it as nodeIt, type TestContext } from 'node:test';

export { describe };

/**
 * How long one browser test may take, its hooks included (ms); E2E_TEST_TIMEOUT overrides it.
 * The browser's own waits give up after 30 s, so a test that fails there still reports the
 * locator it waited for; this bound catches whatever else hangs.
 */
export const testTimeout = Number(process.env.E2E_TEST_TIMEOUT) || 60_000;

/**
 * node:test's `it` with the time-out: a test that hangs fails under its own name, its phone is
 * closed by the after-each hook, and the run goes on with the next test.
 */
export function it(name: string, fn: (t: TestContext) => Promise<void>): Promise<void> {
  return nodeIt(name, { timeout: testTimeout }, fn);
}
