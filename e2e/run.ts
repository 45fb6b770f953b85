// Serves the web export with the local service on a free port and runs every browser test.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { type AddressInfo, createServer, type Server } from 'node:net';
import path from 'node:path';

import { buildChatServer } from '../local-service/routes/chat';
import { buildServer } from '../local-service/server';

function listenOn(server: Server, port: number): Promise<number | null> {
  return new Promise((resolve) => {
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closed(server: Server): Promise<void> {
  return new Promise((resolve) => (server.listening ? server.close(() => resolve()) : resolve()));
}

/** A free port whose next port is free too: the service takes the first, the chat origin the next. */
async function freePortPair(): Promise<number> {
  for (let tries = 0; tries < 50; tries++) {
    const first = createServer();
    const next = createServer();
    const port = await listenOn(first, 0);
    const paired = port !== null && (await listenOn(next, port + 1)) !== null;
    await Promise.all([closed(first), closed(next)]);
    if (port !== null && paired) return port;
  }
  throw new Error('Found no two free ports side by side for the service and its chat origin');
}

async function run(): Promise<number> {
  const root = path.join(__dirname, '..');
  // E2E_DIST names another web export to serve (default: ./dist).
  const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
  const { app, state } = await buildServer({ staticDir: dist, testControls: true });
  const chat = await buildChatServer(state);
  const port = await freePortPair();
  const address = await app.listen({ port, host: '127.0.0.1' });
  const chatAddress = await chat.listen({ port: port + 1, host: '127.0.0.1' });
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
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: address,
        E2E_CHAT_URL: chatAddress,
        TZ: 'Asia/Shanghai',
      },
    },
  );
  const status = await new Promise<number>((resolve) =>
    child.on('exit', (code) => resolve(code ?? 1)),
  );
  await Promise.all([app.close(), chat.close()]);
  return status;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
