// npm run bench: the performance figures of the app, each a ratio measured side by side in this
// one run, at full speed and with the CPU slowed 4× (a mid-range phone). Timings here are noisy,
// so this is not part of npm test. Options:
//   --runs N     cold starts per build and speed (default 5); the profile and the scroll ceil(N/2)
//   --reuse      use the exports of an earlier run if they are there
//   --only a,b   some of: decode (V8 here and the Hermes VM), size, start, profile, scroll
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { DECODE_TZ, type DecodeFigures, measureDecode, measureDecodeOnHermes } from './decode';
import { openProfile, profileRequests, LATENCY_MS } from './profile';
import { FRAMES, ROWS, scrollThousand } from './scroll';
import { appTarget, coldStart, floorTarget, modulesAtStart, type StartFigures } from './startup';
import {
  appDist,
  exportWeb,
  floorDist,
  floorRoot,
  gzipSize,
  launch,
  median,
  root,
  serve,
} from './support';

/**
 * CPU slowdown factors. The rows below read `at[1]` and `at[4]` by these very numbers, so a
 * changed rate needs its column, goal and check changed too.
 */
const RATES = [1, 4] as const;
const PARTS = ['decode', 'size', 'start', 'profile', 'scroll'] as const;
type Part = (typeof PARTS)[number];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    reuse: { type: 'boolean', default: false },
    only: { type: 'string', default: PARTS.join(',') },
  },
});
const runs = Number(values.runs);
// Number turns "abc" into NaN and an empty value into 0; both are refused here, as is 2.5.
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs takes a whole number, not ${values.runs}`);
/**
 * Spaces around names are allowed, but an empty name is not: "decode," leaves an empty part, which
 * the check below rejects.
 */
const only = new Set(values.only.split(',').map((p) => p.trim()));
for (const part of only) {
  if (!PARTS.includes(part as Part))
    throw new Error(`--only knows ${PARTS.join(', ')}, not "${part}"`);
}
const wants = (part: Part) => only.has(part);

/**
 * The figures are kept as finished text because their units differ from row to row. `holds` is
 * judged on the unrounded number, so 1.254 against a limit of 1.25 prints as 1.25× and still
 * misses.
 */
type Row = { what: string; at1: string; at4: string; goal: string; holds: boolean };
const rows: Row[] = [];
const notes: string[] = [];
const ratio = (value: number) => `${value.toFixed(2)}×`;

/**
 * Progress goes to stderr, which leaves stdout with just the table and the notes, fit for
 * redirecting to a file.
 */
function log(line: string) {
  process.stderr.write(`${line}\n`);
}

async function builds(): Promise<void> {
  for (const [name, project, out] of [
    ['app', root, appDist],
    ['floor', floorRoot, floorDist],
  ] as const) {
    // Only the folder's existence is tested, not its age: after a source change, --reuse measures
    // the earlier export.
    if (values.reuse && existsSync(out)) {
      log(`reusing the ${name} export in ${out}`);
      continue;
    }
    log(`exporting the ${name} for the web into ${out} ...`);
    await exportWeb(project, out);
  }
}

/**
 * Counts the modules each build runs, then takes cold starts at both rates. The result is a ratio
 * of medians, not a median of ratios: an app median of 600 ms over a floor median of 500 ms gives
 * 1.20×, within the goal.
 */
async function startFigures(browser: Browser, appUrl: string, floorUrl: string) {
  const app = await modulesAtStart(browser, appTarget(appUrl));
  const floor = await modulesAtStart(browser, floorTarget(floorUrl));
  notes.push(
    `modules run by the first frame: app ${app.runAtShown} of ${app.defined}, floor ${floor.runAtShown} of ${floor.defined}`,
  );
  const at: Record<number, { shown: number; tapped: number }> = {};
  for (const rate of RATES) {
    const mine: StartFigures[] = [];
    const theirs: StartFigures[] = [];
    // In turn, so that whatever the machine does meanwhile falls on both.
    for (let i = 0; i < runs; i++) {
      log(`cold start ${i + 1}/${runs} at ${rate}×`);
      mine.push(await coldStart(browser, appTarget(appUrl), rate));
      theirs.push(await coldStart(browser, floorTarget(floorUrl), rate));
    }
    // The median of one figure across a list of starts; first frame and first tap are reduced
    // separately, so they may come from different runs.
    const m = (list: StartFigures[], key: keyof StartFigures) => median(list.map((f) => f[key]));
    at[rate] = {
      shown: m(mine, 'shown') / m(theirs, 'shown'),
      tapped: m(mine, 'tapped') / m(theirs, 'tapped'),
    };
    notes.push(
      `cold start at ${rate}× (median ms, app / floor): first frame ${m(mine, 'shown').toFixed(0)} / ${m(theirs, 'shown').toFixed(0)}, first tap answered ${m(mine, 'tapped').toFixed(0)} / ${m(theirs, 'tapped').toFixed(0)}`,
    );
  }
  for (const key of ['shown', 'tapped'] as const) {
    rows.push({
      what: `cold start, ${key === 'shown' ? 'first paint' : 'first tap'}, returning user, vs the floor`,
      at1: ratio(at[1][key]),
      at4: ratio(at[4][key]),
      goal: '≤ 1.25× at 1× and 4×',
      holds: at[1][key] <= 1.25 && at[4][key] <= 1.25,
    });
  }
}

/**
 * A first, unslowed opening finds which requests the profile sends. That list then tells
 * openProfile which paths to delay and how many replies to wait for, so it has to be fetched
 * before the timed rounds.
 */
async function profileFigures(browser: Browser, appUrl: string) {
  const requests = await profileRequests(browser, appUrl);
  notes.push(
    `the profile's requests (${requests.length}): ${requests.map((r) => r.path).join(', ')}`,
  );
  // A different count does not stop the bench, but the note warns that the ratio now describes
  // another set of requests.
  if (requests.length !== 6)
    notes.push(`note: the profile sent ${requests.length} requests, not six`);
  const at: Record<number, number> = {};
  for (const rate of RATES) {
    const ratios: number[] = [];
    // Half the cold-start count, rounded up: the default of 5 gives 3 openings at each rate, and 1
    // still gives 1.
    for (let i = 0; i < Math.ceil(runs / 2); i++) {
      log(`profile ${i + 1}/${Math.ceil(runs / 2)} at ${rate}×`);
      const { profile, roundTrip } = await openProfile(browser, appUrl, requests, rate);
      // Each opening is divided by the round trip timed in the same page, so both carry the same
      // slowdown; the median is then taken over these ratios.
      ratios.push(profile / roundTrip);
      notes.push(
        `profile at ${rate}×: ${profile.toFixed(0)} ms from the tap, one round trip ${roundTrip.toFixed(0)} ms`,
      );
    }
    at[rate] = median(ratios);
  }
  rows.push({
    what: `expert profile, ${requests.length} requests at ${LATENCY_MS} ms, vs one round trip`,
    at1: ratio(at[1]),
    at4: ratio(at[4]),
    goal: '≤ 1.3× at 1× and 4×',
    holds: at[1] <= 1.3 && at[4] <= 1.3,
  });
}

/**
 * Repeats the long scroll at each rate and counts slow frames and mounted cards. The goal is set
 * for the slowed CPU alone; the full-speed figure is there for comparison.
 */
async function scrollFigures(browser: Browser, appUrl: string) {
  const at: Record<number, { slow: number; cards: number }> = {};
  for (const rate of RATES) {
    const tries = [];
    for (let i = 0; i < Math.ceil(runs / 2); i++) {
      log(`scrolling ${ROWS} rows ${i + 1}/${Math.ceil(runs / 2)} at ${rate}×`);
      tries.push(await scrollThousand(browser, appUrl, rate));
    }
    notes.push(
      `frames over 33 ms at ${rate}×, each scroll: ${tries.map((t) => t.slow).join(', ')}`,
    );
    // The median keeps one disturbed scroll from deciding the slow frames, while the cards take
    // the maximum, because the largest number ever mounted is what shows whether the list stays
    // bounded.
    at[rate] = {
      slow: median(tries.map((t) => t.slow)),
      cards: Math.max(...tries.map((t) => t.cards)),
    };
  }
  notes.push(`cards in the page while scrolling: ${at[1].cards} at 1×, ${at[4].cards} at 4×`);
  rows.push({
    what: `scrolling ${ROWS} rows, frames over 33 ms`,
    at1: `${at[1].slow} of ${FRAMES}`,
    at4: `${at[4].slow} of ${FRAMES}`,
    goal: `≤ 5 of ${FRAMES} at 4×`,
    holds: at[4].slow <= 5,
  });
}

async function main() {
  if (wants('decode')) {
    // Time texts are made in the device's zone: both engines read in the app's users' one.
    process.env.TZ = DECODE_TZ;
    // Each size is read by V8 and then by Hermes, one after the other, so the two engines never
    // compete for the processor.
    const figures: DecodeFigures[] = [];
    for (const bytes of [1_000_000, 5_000_000]) {
      log(`decoding a ${bytes / 1e6} MB reply in this process ...`);
      figures.push(measureDecode(bytes));
      log(`decoding a ${bytes / 1e6} MB reply on the Hermes VM ...`);
      figures.push(await measureDecodeOnHermes(bytes));
    }
    // The goal is judged on the full reading into records; the bare parse stands in brackets
    // beside it. There is no slowed run, hence the dash. Cutting the engine text at " (" keeps the
    // row short, and the note below gives it whole.
    for (const decode of figures) {
      rows.push({
        what: `a ${Math.round(decode.bytes / 1e6)} MB reply into records, vs JSON.parse (the parse alone), ${decode.engine.split(' (')[0]}`,
        at1: `${ratio(decode.records)} (${ratio(decode.parse)})`,
        at4: '-',
        goal: '≤ 3×',
        holds: decode.records <= 3,
      });
      notes.push(
        `decode: a ${(decode.bytes / 1e6).toFixed(2)} MB question-history reply on ${decode.engine}, JSON.parse ${decode.json.toFixed(1)} ms, in ${DECODE_TZ}`,
      );
    }
    notes.push(
      'decode on Hermes: the VM that npm has (a desktop build of 0.12; the phones run Hermes V1, newer and faster, so the figure is a proxy), the reader bundled by esbuild with classes and block scopes lowered by Babel, compiled -O as a release build is',
    );
  }
  // With --only decode this list is empty, so nothing is exported and no browser is started.
  const browserParts = (['size', 'start', 'profile', 'scroll'] as const).filter(wants);
  if (browserParts.length > 0) {
    await builds();
    if (wants('size')) {
      // Both totals are plain file sizes and need no page, so this part is done before the servers
      // and the browser start.
      const app = gzipSize(appDist);
      const floor = gzipSize(floorDist);
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
      const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
      notes.push(
        `gzip JS, all of it: app ${kb(app.total)} in ${files(app.files)}, floor ${kb(floor.total)} in ${files(floor.files)}`,
        `gzip JS loaded at start (the scripts index.html names): app ${kb(app.startup)}, floor ${kb(floor.startup)}`,
      );
      rows.push(
        {
          what: 'gzip JS, all of it, vs the floor',
          at1: ratio(app.total / floor.total),
          at4: '-',
          goal: '≤ 2×',
          holds: app.total / floor.total <= 2,
        },
        {
          what: 'gzip JS loaded at start vs the floor',
          at1: ratio(app.startup / floor.startup),
          at4: '-',
          goal: '≤ 2×',
          holds: app.startup / floor.startup <= 2,
        },
      );
    }
    const app = await serve(appDist);
    const floor = await serve(floorDist);
    const browser = await launch();
    // The parts run strictly in turn, since two at once would spoil each other's timings. The
    // finally block closes the browser and then the servers it loads from, even when a part
    // throws.
    try {
      if (wants('start')) await startFigures(browser, app.url, floor.url);
      if (wants('profile')) await profileFigures(browser, app.url);
      if (wants('scroll')) await scrollFigures(browser, app.url);
    } finally {
      await browser.close();
      await app.close();
      await floor.close();
    }
  }
  // The first column fits its longest text, and the 4 covers the heading "what" should there be no
  // rows. The other widths are fixed minimums: padEnd never cuts, so a longer cell just pushes its
  // line out.
  const widths = [Math.max(...rows.map((r) => r.what.length), 4), 14, 9, 22];
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 5)).join(' | ')} |`;
  console.log(line(['what', 'at 1×', 'at 4×', 'goal', 'holds']));
  // concat returns a new array, so the fifth width, for "holds", is added for the rule alone;
  // `line` falls back to the same 5 for that column.
  console.log(line(widths.concat(5).map((w) => '-'.repeat(w))));
  // Reached only when every chosen part has finished: an error on the way leaves no partial table.
  for (const row of rows)
    console.log(line([row.what, row.at1, row.at4, row.goal, row.holds ? 'yes' : 'NO']));
  console.log('');
  for (const note of notes) console.log(`- ${note}`);
}

// The status tells whether the bench ran, not whether the goals were met: a row marked NO still
// exits with 0. The explicit exit also ends the process if something still holds the event loop
// open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
