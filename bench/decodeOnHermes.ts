// The bundle the decode bench runs on the Hermes VM: the timings of one reply's readings, as one
// JSON line. The VM's clock counts whole milliseconds, so each sample repeats its reading for at
// least 100 ms of JSON.parse. The size and the rounds are set when bundling.
import { historyReply, timeDecode } from './reply';

declare const REPLY_BYTES: number;
declare const ROUNDS: number;

const text = historyReply(REPLY_BYTES);
const times = timeDecode(text, ROUNDS, Date.now, 100);
console.log(JSON.stringify({ bytes: text.length, ...times }));
