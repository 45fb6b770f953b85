import { parseArgs } from 'node:util';

import { buildChatServer } from './routes/chat';
import { buildServer, isLoopbackHost } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    demo: { type: 'boolean', default: false },
    /** Serve the test controls ("/__test"), as the demo does. */
    test: { type: 'boolean', default: false },
    // The chat origin; the app's default chat address is the main port + 1.
    'chat-port': { type: 'string' },
  },
});

async function run() {
  // The test controls reset and rewrite the service's state: never on an address others reach.
  const wanted = values.demo || values.test;
  const testControls = wanted && isLoopbackHost(values.host);
  const { app, state } = await buildServer({
    staticDir: values.static,
    demo: values.demo,
    testControls,
  });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  const chat = await buildChatServer(state);
  const chatAddress = await chat.listen({
    port: Number(values['chat-port'] ?? Number(values.port) + 1),
    host: values.host,
  });
  console.log(`Lumetra local service on ${address} (API under /wq/base)`);
  if (wanted && !testControls) {
    console.log(`Test controls ("/__test") are off: ${values.host} is not a loopback address`);
  }
  console.log(`Customer-service chat on ${chatAddress}/chat/`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
