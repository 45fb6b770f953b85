// The question-history reply that the decode figures read, and the timing of its readings. Only
// the language's own objects are used, so the same module runs in Node and on the Hermes VM.
import { ConsultModel } from '@/model/consult/ConsultModel';
import { isJsonMap, parseJson } from '@/utils/record';
import { consultFindHistoryByPage } from '@seed/fixtures/consult';

/** The seeded question history, its row repeated (each with an id of its own) to `bytes` long. */
export function historyReply(bytes: number): string {
  const reply = JSON.parse(consultFindHistoryByPage) as { data: Record<string, unknown>[] };
  const [row] = reply.data;
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const text = JSON.stringify({ ...row, id: `${9_007_199_254_740_993n + BigInt(i)}` });
    rows.push(text);
    size += text.length;
  }
  return `{"state":0,"code":200,"message":"查询成功","data":[${rows.join(',')}]}`;
}

/** The readings compared: the engine's JSON.parse, the reply reader, the reader and the records. */
export function decodeWays(text: string) {
  return {
    json: () => JSON.parse(text) as unknown,
    parse: () => parseJson(text),
    records: () => {
      const reply = parseJson(text);
      if (!isJsonMap(reply)) throw new Error('the reply is not a JSON object');
      return ConsultModel.fromJson(reply);
    },
  };
}

export type Way = keyof ReturnType<typeof decodeWays>;
export type DecodeTimes = Record<Way, number>;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Median milliseconds of each reading over `rounds` rounds, taken in turn so that drift falls on
 * all alike. Each sample repeats its reading until JSON.parse's sample would last `sampleMs`, so a
 * coarse clock (the VM's `Date.now`) still times a short reading well.
 */
export function timeDecode(
  text: string,
  rounds: number,
  now: () => number,
  sampleMs = 0,
): DecodeTimes {
  const ways = decodeWays(text);
  const rows = ways.records().data?.length ?? 0;
  if (rows === 0) throw new Error('the reply read as no rows');
  for (let warm = 0; warm < 2; warm++) for (const way of Object.values(ways)) way();
  let reps = 1;
  if (sampleMs > 0) {
    const start = now();
    let runs = 0;
    while (now() - start < sampleMs) {
      ways.json();
      runs++;
    }
    reps = Math.max(1, runs);
  }
  const times: Record<Way, number[]> = { json: [], parse: [], records: [] };
  for (let round = 0; round < rounds; round++) {
    for (const name of Object.keys(ways) as Way[]) {
      const way = ways[name];
      const start = now();
      for (let k = 0; k < reps; k++) way();
      times[name].push((now() - start) / reps);
    }
  }
  return { json: median(times.json), parse: median(times.parse), records: median(times.records) };
}
