// Serves the web export with the local service on a free port and runs every browser test.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../local-service/server';

async function run(): Promise<number> {
  const root = path.join(__dirname, '..');
  // E2E_DIST names another web export to serve (default: ./dist).
  const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
  const { app } = await buildServer({ staticDir: dist, testControls: true });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join(__dirname, f));
  // The service answers from this process, so the tests run in a child that must not block it.
  // Each test is bounded by its own time-out (e2e/support/test.ts, E2E_TEST_TIMEOUT).
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: address, TZ: 'Asia/Shanghai' } },
  );
  const status = await new Promise<number>((resolve) =>
    child.on('exit', (code) => resolve(code ?? 1)),
  );
  await app.close();
  return status;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
