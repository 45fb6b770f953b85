// Replies read the way the app reads one (its decoder, then the records), against the engine's
// own JSON.parse of the same text, side by side: in this process (V8), and on the Hermes VM from
// npm (hermes-engine-cli), the phones' engine, with the reader bundled as scripts/hermes.ts does.
import { performance } from 'node:perf_hooks';

import { bundleForHermes, hermesVersion, runOnHermes } from '../scripts/hermes';
import { historyReply, timeDecode } from './reply';

/** The time zone the figures are taken in: the app's users'. Time texts look it up per stamp. */
export const DECODE_TZ = 'Asia/Shanghai';

export type DecodeFigures = {
  /** Which engine ran it, and which release. */
  engine: string;
  bytes: number;
  /** JSON.parse of the reply, median milliseconds. */
  json: number;
  /** parseJson against JSON.parse. */
  parse: number;
  /** parseJson and the records against JSON.parse. */
  records: number;
};

/** The figures in this process, `rounds` rounds taken in turn. */
export function measureDecode(bytes: number, rounds = 15): DecodeFigures {
  const text = historyReply(bytes);
  const times = timeDecode(text, rounds, () => performance.now());
  return {
    engine: `Node ${process.version} (V8 ${process.versions.v8})`,
    bytes: text.length,
    json: times.json,
    parse: times.parse / times.json,
    records: times.records / times.json,
  };
}

/** The same figures on the Hermes VM: bench/decodeOnHermes.ts bundled and run there. */
export async function measureDecodeOnHermes(bytes: number, rounds = 7): Promise<DecodeFigures> {
  const script = await bundleForHermes('bench/decodeOnHermes.ts', {
    REPLY_BYTES: String(bytes),
    ROUNDS: String(rounds),
  });
  const run = runOnHermes(script, [], { TZ: DECODE_TZ });
  if (run.status !== 0) throw new Error(`the decode bench failed on Hermes:\n${run.stderr}`);
  const times = JSON.parse(run.stdout) as {
    bytes: number;
    json: number;
    parse: number;
    records: number;
  };
  return {
    engine: `Hermes ${hermesVersion()} VM (hermes-engine-cli)`,
    bytes: times.bytes,
    json: times.json,
    parse: times.parse / times.json,
    records: times.records / times.json,
  };
}
