// A 1 MB reply read the way the app reads one (its decoder, then the records), against JSON.parse
// of the same text, measured side by side in this process.
import { performance } from 'node:perf_hooks';

import { ConsultModel } from '@/model/consult/ConsultModel';
import { isJsonMap, parseJson } from '@/utils/record';
import { consultFindHistoryByPage } from '@seed/fixtures/consult';

import { median } from './support';

/** The seeded question history, its rows repeated (with ids of their own) to about 1 MB. */
export function megabyteReply(): string {
  const reply = JSON.parse(consultFindHistoryByPage) as { data: Record<string, unknown>[] };
  const [row] = reply.data;
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < 1_000_000; i++) {
    const text = JSON.stringify({ ...row, id: `${9_007_199_254_740_993n + BigInt(i)}` });
    rows.push(text);
    size += text.length;
  }
  return `{"state":0,"code":200,"message":"查询成功","data":[${rows.join(',')}]}`;
}

export type DecodeFigures = { bytes: number; parse: number; records: number };

/** Median times of each way over `rounds` rounds, taken in turn so drift hits all alike. */
export function measureDecode(rounds = 15): DecodeFigures {
  const text = megabyteReply();
  const ways = {
    json: () => JSON.parse(text),
    parse: () => parseJson(text),
    records: () => {
      const reply = parseJson(text);
      if (!isJsonMap(reply)) throw new Error('the 1 MB reply is not a JSON object');
      return ConsultModel.fromJson(reply);
    },
  };
  const times: Record<keyof typeof ways, number[]> = { json: [], parse: [], records: [] };
  const records = ways.records();
  if (!records.data?.length) throw new Error('the 1 MB reply read as no rows');
  for (let warm = 0; warm < 3; warm++) for (const way of Object.values(ways)) way();
  for (let round = 0; round < rounds; round++) {
    for (const [name, way] of Object.entries(ways) as [keyof typeof ways, () => unknown][]) {
      const start = performance.now();
      way();
      times[name].push(performance.now() - start);
    }
  }
  const json = median(times.json);
  return {
    bytes: Buffer.byteLength(text),
    parse: median(times.parse) / json,
    records: median(times.records) / json,
  };
}
