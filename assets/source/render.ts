// Renders SVG drawings of this folder to assets/images/<name>.png at their own size, on a
// transparent background, with the machine's chromium:
//   npx tsx assets/source/render.ts nopic v ms      (or no names for every drawing)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Each chosen drawing is inlined into a blank page of one shared browser and captured at the size
 * its SVG declares, one after the other.
 */
const here = __dirname;
const images = path.join(here, '..', 'images');

async function main() {
  const names = process.argv.slice(2);
  const all = readdirSync(here)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4));
  const chosen = names.length > 0 ? names : all;
  // CHROMIUM_PATH wins when set; otherwise the path comes from which, whose trailing newline is
  // trimmed.
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  for (const name of chosen) {
    const svg = readFileSync(path.join(here, `${name}.svg`), 'utf8');
    // Width and height must be whole numbers, adjacent and in this order; "24px" or a swapped pair
    // stops the run.
    const size = /width="(\d+)" height="(\d+)"/.exec(svg);
    if (!size) throw new Error(`${name}.svg has no width and height`);
    const [width, height] = [Number(size[1]), Number(size[2])];
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Waits for the page's fonts, so that text is not captured before they load.
    await page.evaluate(() => document.fonts.ready);
    // Without omitBackground the browser would paint white behind the drawing.
    await page.screenshot({
      path: path.join(images, `${name}.png`),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${name}.png ${width}x${height}`);
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
