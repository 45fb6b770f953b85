// The size of a web export's JavaScript as a browser would fetch it: each file gzipped, all of
// them and the part the page loads at start. The bench prints it against the floor; the start-up
// budget (scripts/startupBudget.ts, run by npm test) holds the part loaded at start to a figure.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type JsSize = {
  /** Every JS file of the export. */
  total: number;
  /** The scripts the page loads before it starts (those `index.html` names). */
  startup: number;
  files: number;
};

/** The JS of an export, each file gzipped at the highest level, in bytes. */
export function gzipSize(dist: string): JsSize {
  const folder = path.join(dist, '_expo/static/js/web');
  if (!existsSync(folder)) throw new Error(`${dist} holds no web bundle`);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = readdirSync(folder).filter((file) => file.endsWith('.js'));
  const size = (file: string) =>
    gzipSync(readFileSync(path.join(folder, file)), { level: 9 }).length;
  let total = 0;
  let startup = 0;
  for (const file of files) {
    const bytes = size(file);
    total += bytes;
    if (html.includes(`/_expo/static/js/web/${file}`)) startup += bytes;
  }
  if (startup === 0) throw new Error(`${dist}/index.html loads none of its scripts`);
  return { total, startup, files: files.length };
}
