// npm test's step on the phones' engine: bundles scripts/readerCheck.ts (the reply reader's case
// table) for the Hermes VM and runs it there, in the app's time zone. A construct that VM lacks
// fails here, and so does a case it reads otherwise than V8 does.
import { bundleForHermes, hermesVersion, runOnHermes } from './hermes';

async function main(): Promise<void> {
  const script = await bundleForHermes('scripts/readerCheck.ts');
  const run = runOnHermes(script, [], { TZ: 'Asia/Shanghai' });
  process.stdout.write(run.stdout);
  if (run.status !== 0) {
    process.stderr.write(run.stderr);
    throw new Error(
      `the reader's cases failed on Hermes ${hermesVersion()} (status ${run.status})`,
    );
  }
  console.log(`(on Hermes ${hermesVersion()}, hermes-engine-cli)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
