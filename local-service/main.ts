import { parseArgs } from 'node:util';

import { buildChatServer } from './routes/chat';
import { buildServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    demo: { type: 'boolean', default: false },
    // The chat origin; the app's default chat address is the main port + 1.
    'chat-port': { type: 'string' },
  },
});

async function run() {
  const { app, state } = await buildServer({ staticDir: values.static, demo: values.demo });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  const chat = await buildChatServer(state);
  const chatAddress = await chat.listen({
    port: Number(values['chat-port'] ?? Number(values.port) + 1),
    host: values.host,
  });
  console.log(`Lumetra local service on ${address} (API under /wq/base)`);
  console.log(`Customer-service chat on ${chatAddress}/chat/`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
