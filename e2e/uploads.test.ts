import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedUsers } from '../local-service/seed/users';
import { openFrame, phoneForEachTest } from './support/app';
import { baseUrl, cacheEntry } from './support/browser';
import { describe, it } from './support/test';

const [ordinary] = seedUsers;

/** Shows in the page's title what a script in it could read of the app's session. */
const steal =
  'try { document.title = "read:" + localStorage.getItem("zem_app/cache/userInfo.json"); }' +
  ' catch (error) { document.title = "blocked:" + error.name; }';

const png = readFileSync(path.join(__dirname, '../assets/images/icon.png'));

/** Files that would run as pages if the service served them as their senders say. */
const pages = [
  { name: 'page.html', type: 'text/html', bytes: Buffer.from(`<html><script>${steal}</script>`) },
  {
    name: 'drawing.svg',
    type: 'image/svg+xml',
    bytes: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg"><script>${steal}</script></svg>`),
  },
  // A picture's first bytes with a page behind them.
  {
    name: 'picture.html',
    type: 'text/html',
    bytes: Buffer.concat([png.subarray(0, 64), Buffer.from(`<script>${steal}</script>`)]),
  },
];

const folders = [
  { url: '/file/uploads', field: 'files[]' },
  { url: '/mobile/file/radio', field: 'file' },
  { url: '/mobile/file/image', field: 'file' },
];

/** The access paths of an upload by the signed-in user; none when the service refused it. */
async function upload(
  folder: (typeof folders)[number],
  file: (typeof pages)[number],
): Promise<string[]> {
  const form = new FormData();
  form.append(folder.field, new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  const response = await fetch(`${baseUrl}/wq/base${folder.url}`, {
    method: 'POST',
    headers: { authorization: ordinary.token },
    body: form,
    signal: AbortSignal.timeout(10_000),
  });
  const reply = (await response.json()) as { state: number; data: unknown };
  if (reply.state !== 0) return [];
  const kept = (Array.isArray(reply.data) ? reply.data : [reply.data]) as { accessPath: string }[];
  return kept.map((k) => k.accessPath);
}

describe('uploaded files opened in the browser', () => {
  const phone = phoneForEachTest((page) => openFrame(page, ordinary));

  it('cannot read the signed-in user’s session from the app’s storage', async () => {
    const { context, page } = phone;
    assert.ok((await cacheEntry(page, 'userInfo'))?.includes(ordinary.token));
    const opened: string[] = [];
    for (const folder of folders) {
      for (const file of pages) {
        for (const accessPath of await upload(folder, file)) {
          const tab = await context.newPage();
          await tab.goto(`${baseUrl}/wq/base${accessPath}`, { waitUntil: 'load' });
          const title = await tab.title();
          assert.ok(!title.includes(ordinary.token), `${file.name} at ${accessPath}: "${title}"`);
          assert.ok(!title.startsWith('read:'), `${file.name} ran at the app's origin`);
          opened.push(`${folder.url} ${file.name}`);
          await tab.close();
        }
      }
    }
    // Only the picture's bytes pass, as a question's picture (an avatar must be sent as one too).
    assert.deepEqual(opened, ['/file/uploads picture.html']);
  });
});
