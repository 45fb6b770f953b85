// What a browser loads before the app can draw: the scripts index.html names, gzipped as the bench
// counts them (bench/size.ts). The start-up script holds the frame and the first tab; every page,
// the banner carousel and the libraries only they use come in a script of their own
// (src/main/laterModules.ts). A static import of a page from the frame, from a widget the frame
// draws or from src/utils pulls it back into the start-up script, and this check fails the run
// once that passes the budget: a page that brings a library of its own does at once (the compose
// page, with the gesture and animation libraries: 536 KB), a page built from what the frame
// already holds may fit (the expert profile alone: 7.6 KB more). Growth that is meant (a library
// the frame needs) sets MEASURED anew, from this script's output.
//   npx tsx scripts/startupBudget.ts [web export folder, default dist]
import path from 'node:path';

import { gzipSize } from '../bench/size';

/** The start-up scripts, gzipped, when the budget was set (bytes). */
const MEASURED = 298_822;
/** How far they may grow: 5% over that. */
const BUDGET = Math.round(MEASURED * 1.05);

const dist = path.resolve(process.argv[2] ?? 'dist');
const { startup } = gzipSize(dist);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const figures = `${kb(startup)} (${startup} bytes) gzipped; budget ${kb(BUDGET)}, set at ${kb(MEASURED)} + 5%`;
if (startup > BUDGET) {
  console.error(
    `The scripts the web page loads at start are ${figures}.\n` +
      'Was a page, or a library only pages use, imported statically from the frame, a widget the ' +
      'frame draws or src/utils? (CONTRIBUTING.md, Navigation: start-up.) If the growth is meant, ' +
      'set MEASURED in scripts/startupBudget.ts to the new size.',
  );
  process.exit(1);
}
console.log(`start-up scripts: ${figures}`);
