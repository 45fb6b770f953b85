import { parseArgs } from 'node:util';

import { buildServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    demo: { type: 'boolean', default: false },
  },
});

async function run() {
  const { app } = await buildServer({ staticDir: values.static, demo: values.demo });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  console.log(`Lumetra local service on ${address} (API under /wq/base)`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
