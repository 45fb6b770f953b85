/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchThumbnail } from './Thumbnail';

let server: Server;
let base: string;
let seen: IncomingHttpHeaders[];
/**
 * Pending late replies, kept so that the teardown can cancel them.
 */
const timers: ReturnType<typeof setTimeout>[] = [];

beforeAll(async () => {
  // The path steers the reply: "/stream/200000" splits into an empty text, the kind "stream" and
  // the size "200000".
  server = createServer((request, response) => {
    seen.push(request.headers);
    const [, kind, size] = request.url!.split('/');
    if (kind === 'missing') return void response.writeHead(404).end('nothing');
    // Closes the socket with no reply at all, which the client sees as a transport error rather
    // than a status.
    if (kind === 'drop') return void request.socket.destroy();
    // 2000 ms is well past the 500 ms that the failure cases allow, so the client gives up first.
    if (kind === 'slow') return void timers.push(setTimeout(() => response.end('late'), 2000));
    const bytes = Buffer.alloc(Number(size), 7);
    // "stream" sends the body in pieces with no length, so only what arrives tells its size.
    if (kind === 'stream') {
      response.writeHead(200, { 'content-type': 'image/png' });
      // Pieces of 4096 bytes: a body of 200000 passes the limit of 32768 with its ninth piece, at
      // 36864.
      for (let at = 0; at < bytes.length; at += 4096) response.write(bytes.subarray(at, at + 4096));
      return void response.end();
    }
    response.writeHead(200, { 'content-type': 'image/png', 'content-length': bytes.length });
    response.end(bytes);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  timers.forEach(clearTimeout);
  // Open connections would hold back the callback of `close`, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  seen = [];
});

describe('fetchThumbnail', () => {
  it.each([
    ['picture', 32768, true],
    ['picture', 32769, false],
    ['stream', 32768, true],
    ['stream', 200000, false],
  ])('a %s of %i bytes fits: %s', async (kind, size, fits) => {
    const picture = await fetchThumbnail(`${base}/${kind}/${size}`);
    expect(picture.fits).toBe(fits);
    if (picture.fits) expect(picture.bytes.length).toBe(size);
  });

  it('sends no Authorization or other app header', async () => {
    await fetchThumbnail(`${base}/picture/10`);
    expect(seen[0].authorization).toBeUndefined();
  });

  it.each([
    ['a 404', () => `${base}/missing/1`, /404/],
    ['a dropped connection', () => `${base}/drop/1`, /./],
    ['a time-out', () => `${base}/slow/1`, /timeout/],
    ['a file address', () => 'file:///etc/passwd', /http/],
    ['a javascript address', () => 'javascript:alert(1)', /http/],
  ])('fails on %s', async (_name, url, message) => {
    // The short time-out matters only to the slow case. The file and javascript addresses are
    // refused before any request is made, with a message that names http.
    await expect(fetchThumbnail(url(), 32768, 500)).rejects.toThrow(message);
  });
});
