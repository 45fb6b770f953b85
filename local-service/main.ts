import { parseArgs } from 'node:util';

import { buildServer, isLoopbackHost } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    demo: { type: 'boolean', default: false },
    /** Serve the test controls ("/__test"), as the demo does. */
    test: { type: 'boolean', default: false },
  },
});

async function run() {
  // The test controls reset and rewrite the service's state: never on an address others reach.
  const wanted = values.demo || values.test;
  const testControls = wanted && isLoopbackHost(values.host);
  const { app } = await buildServer({
    staticDir: values.static,
    demo: values.demo,
    testControls,
  });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  console.log(`Lumetra local service on ${address} (API under /wq/base)`);
  if (wanted && !testControls) {
    console.log(`Test controls ("/__test") are off: ${values.host} is not a loopback address`);
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
