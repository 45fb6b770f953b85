/** @jest-environment node */
import { NOTICE_EMPTY_PICTURE, NOTICE_WITHOUT_PICTURE } from '../seed/notices';
import { FIRST_RECORDING, LIVE_NOT_WEB, LIVE_WITHOUT_LOGO } from '../seed/live';
import { clientForEachTest } from '../testClient';

/**
 * Each test works through this client, so the suites rest on seed data and not on what an earlier
 * test stored.
 */
const service = clientForEachTest();

type Reply = { state: number; message: string; data: Record<string, unknown> | null };
type Item = Record<string, unknown>;

const post = async (url: string, body: object | string) =>
  (await service.post(url, body)).body as Reply;

/**
 * The two list shapes differ: ordinary pages keep rows in "data.items", playback in
 * "data.videoPager.data". A refused reply has null data, so both helpers throw on it instead of
 * passing an empty list.
 */
const items = (reply: Reply) => (reply.data as { items: Item[] }).items;
const recordings = (reply: Reply) =>
  (reply.data as { videoPager: { data: Item[] } }).videoPager.data;

/** A page beside the API, on the service's own origin. */
async function rootPage(url: string) {
  // Fastify's inject runs the request inside the process, with no port opened.
  const response = await service.app.inject({ method: 'GET', url });
  return {
    status: response.statusCode,
    type: response.headers['content-type'],
    text: response.body,
  };
}

describe('notices', () => {
  const page = (pageNo: number) =>
    post('/tourist/vdNoticeInfo/findInfoByPage', { pageNo, pageSize: 10 });

  it('pages twelve notices, each with an integer "createDatetime"', async () => {
    const [first, second] = [items(await page(1)), items(await page(2))];
    expect([first.length, second.length]).toEqual([10, 2]);
    // A page past the end is an empty list, not an error.
    expect(items(await page(3))).toEqual([]);
    for (const notice of [...first, ...second]) {
      expect(Number.isInteger(notice.createDatetime)).toBe(true);
    }
    // Only the first page is indexed, so both special notices must stay among the first ten.
    const byId = new Map(first.map((n) => [n.id, n]));
    // An empty picture and a missing one are separate cases: here the key is sent as an empty
    // string, in the next check it is absent.
    expect(byId.get(NOTICE_EMPTY_PICTURE)!.noticeFirstImg).toBe('');
    expect(byId.get(NOTICE_WITHOUT_PICTURE)).not.toHaveProperty('noticeFirstImg');
    expect(first.map((n) => n.pubDate)).toContain('26-12-01');
  });

  it('serves a notice page and its picture; an unknown notice is 404', async () => {
    const [notice] = items(await page(1));
    const details = await service.get(`/tourist/vdNoticeInfo/notificationDetails?id=${notice.id}`);
    expect(details.status).toBe(200);
    expect(details.text).toContain(String(notice.noticeTitle));
    expect((await service.get(String(notice.noticeFirstImg))).contentType).toBe('image/png');
    const unknown = await service.get('/tourist/vdNoticeInfo/notificationDetails?id=nope');
    expect(unknown.status).toBe(404);
  });
});

describe('live broadcasts', () => {
  const page = (pageNo: number) => post('/api/live/getLiveInfoList', { pageNo, pageSize: 10 });

  it('pages twelve broadcasts: the first announced, addresses on the service origin', async () => {
    const [first, second] = [items(await page(1)), items(await page(2))];
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first[0].liveStatus).toBe(1);
    // Comparing sets ignores order and repeats: the eleven others must show both 2 and 3, and no
    // further status.
    expect(new Set([...first, ...second].slice(1).map((i) => i.liveStatus))).toEqual(
      new Set([2, 3]),
    );
    const byId = new Map(first.map((i) => [i.id, i]));
    expect(byId.get(LIVE_WITHOUT_LOGO)).not.toHaveProperty('logoUrl');
    // An address that does not start with "/" passes through unchanged, so no origin is put before
    // it.
    expect(byId.get(LIVE_NOT_WEB)!.liveUrl).toMatch(/^rtmp:/);
    // The origin echoes the request's Host header, hence the written-out port 80.
    expect(first[0].liveUrl).toBe('http://localhost:80/live/watch/880211');
    const watch = await rootPage('/live/watch/880211');
    expect(watch.text).toContain(String(first[0].liveName));
    // The cover address is absolute, so only its path is requested from the app.
    const cover = await rootPage(new URL(String(first[0].coverUrl)).pathname);
    expect(cover.type).toBe('image/png');
  });
});

describe('playback', () => {
  it('pages twelve recordings by "index" and "size" in their own pager', async () => {
    const first = await post('/api/live/findInfoByPage', { index: 1, size: 10 });
    const second = await post('/api/live/findInfoByPage', { index: 2, size: 10 });
    expect([recordings(first).length, recordings(second).length]).toEqual([10, 2]);
    expect(first.data!.videoPager).toMatchObject({ total: 12, size: 10, index: 1 });
    expect(recordings(first)[0].videoId).toBe(FIRST_RECORDING);
  });

  // The first two rows fail because an ordinary paging key is present at all, even beside a valid
  // "index"; the last two fail on the values.
  it.each([
    ['"pageNo" and "pageSize"', { pageNo: 1, pageSize: 10 }],
    ['"index" with "pageSize"', { index: 1, pageSize: 10 }],
    ['"index" as a text', { index: '1', size: 10 }],
    ['no "size"', { index: 1 }],
  ])('refuses %s', async (_name, body) => {
    expect(await post('/api/live/findInfoByPage', body)).toMatchObject({
      state: 1,
      message: '参数错误',
      data: null,
    });
  });

  it('serves the records page, which shows the id of its fragment', async () => {
    const records = await rootPage('/records/');
    expect(records.type).toMatch(/^text\/html/);
    // A fragment is not sent to the server, so only the empty element can be checked here; the
    // page's script fills it in a browser.
    expect(records.text).toContain('data-testid="record-id"');
  });
});
