/*
 * Serves live broadcasts and recordings from seed data, both as JSON lists and as the pages and
 * pictures those lists point to. The default export holds the two list routes: each checks its
 * paging first, takes the origin from the request and writes seed paths out as full addresses on
 * it. The root export answers on those same paths, so the "/live" and "/records" prefixes in the
 * seed, the lists and the root routes have to agree. Nothing here changes the seed.
 */
import type { FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fail, ok } from '../envelope';
import { bodyOf, integerOf, pager, pagingOf } from '../helpers';
import { escapeHtml, htmlPage } from '../htmlPage';
import { livePictures, type SeedLive, seedLives, seedRecordings } from '../seed/live';
import type { RouteModule } from '../server';

/**
 * Two levels up from this folder is the directory that holds local-service, with "assets" beside
 * it.
 */
const images = path.join(__dirname, '..', '..', 'assets', 'images');

/** The origin the request came to, which the app's web build shares. */
function originOf(request: FastifyRequest): string {
  // Taking the host from the request keeps the addresses reachable under whatever name and port
  // the caller used.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** An address of the seed: a path on the service's origin is written out whole. */
function whole(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

/**
 * The room number moves in step with liveId: 880211 gives 5502113 and 880212 gives 5502114. A
 * broadcast without a logo has no "logoUrl" key at all, rather than null.
 */
function liveJson(item: SeedLive, origin: string) {
  return {
    id: item.id,
    liveId: item.liveId,
    liveName: item.liveName,
    startTime: item.startTime,
    endTime: item.endTime,
    liveStatus: item.liveStatus,
    verifyMode: 0,
    confRoomId: 5502113 + item.liveId - 880211,
    status: 1,
    liveInfo: null,
    anchorName: item.anchorName,
    ...(item.logoUrl !== undefined ? { logoUrl: whole(origin, item.logoUrl) } : {}),
    liveUrl: whole(origin, item.liveUrl),
    coverUrl: whole(origin, item.coverUrl),
  };
}

/** "index" and "size" of a playback body: positive JSON integers, or null. */
function recordPaging(body: Record<string, unknown>): { pageNo: number; pageSize: number } | null {
  // The test is for the key, not its value, so even a null "pageNo" refuses the body.
  if ('pageNo' in body || 'pageSize' in body) return null;
  const index = integerOf(body.index);
  const size = integerOf(body.size);
  // The truth test drops null as well as 0, and the comparisons then drop negatives, so the pager
  // gets only numbers from 1 up.
  return index && size && index > 0 && size > 0 ? { pageNo: index, pageSize: size } : null;
}

/**
 * The live broadcasts in the ordinary pager ("pageNo", "pageSize") and the recordings in their
 * own ("index", "size"; the ordinary keys are refused). Anyone reads both.
 */
const liveRoutes: RouteModule = (api) => {
  api.post('/api/live/getLiveInfoList', async (request) => {
    const paging = pagingOf(bodyOf(request));
    if (!paging) return fail('参数错误');
    const origin = originOf(request);
    return ok(
      pager(
        seedLives.map((item) => liveJson(item, origin)),
        paging,
      ),
      '查询成功',
    );
  });

  api.post('/api/live/findInfoByPage', async (request) => {
    const paging = recordPaging(bodyOf(request));
    if (!paging) return fail('参数错误');
    const origin = originOf(request);
    // The ordinary pager is used only to cut the page; its other fields are dropped, and the reply
    // below builds its own envelope with numeric counts. A recording has no update or creation
    // time of its own here, so both repeat its end time.
    const shown = pager(seedRecordings, paging).items.map((video) => ({
      videoId: video.videoId,
      updateTime: video.endTime,
      source: 'live',
      title: video.title,
      roomId: video.roomId,
      coverURL: whole(origin, video.coverURL),
      duration: video.duration,
      companyId: 1021,
      createTime: video.endTime,
      startTime: video.startTime,
      endTime: video.endTime,
      desc: video.desc,
      status: '1',
    }));
    return ok(
      {
        videoDomain: `${origin}/records`,
        videoPager: {
          total: seedRecordings.length,
          size: paging.pageSize,
          data: shown,
          index: paging.pageNo,
        },
      },
      '查询成功',
    );
  });
};

const liveCss = `  .screen { height: 200px; border-radius: 8px; background: #222; color: #fff; display: flex;
    align-items: center; justify-content: center; }`;

/**
 * The body is inserted as markup, so seed text placed in it goes through escapeHtml first, as the
 * watch page does.
 */
function livePage(title: string, body: string): string {
  return htmlPage(title, liveCss, body);
}

// The records host's page: a single-page app that shows the recording named by its fragment.
const recordsPage = livePage(
  '直播回放',
  `<div class="screen">回放播放器</div>
<p>回放编号：<span id="record" data-testid="record-id"></span></p>
<script>
  function show() {
    const match = /^#\\/records\\/(.*)$/.exec(location.hash);
    let id = match ? match[1] : '';
    try { id = decodeURIComponent(id); } catch (e) {}
    document.getElementById('record').textContent = id;
  }
  window.addEventListener('hashchange', show);
  show();
</script>`,
);

/**
 * The requested name is a key into livePictures, and the path is built from the value found. A
 * name without an entry gives null, which the cover routes answer with 404.
 */
function picture(name: string): Buffer | null {
  const file = livePictures[name];
  return file ? readFileSync(path.join(images, file)) : null;
}

/** Beside the API: the stand-in live pages, the records host's page, and their pictures. */
export const root: RouteModule = (app) => {
  app.get<{ Params: { liveId: string } }>('/live/watch/:liveId', async (request, reply) => {
    // The route parameter is text and liveId is compared in its text form, so "0880211" does not
    // find 880211.
    const item = seedLives.find((l) => String(l.liveId) === request.params.liveId);
    // Set before the branch so that the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!item) return reply.code(404).send(livePage('直播不存在', '<p>直播不存在。</p>'));
    return reply.send(
      livePage(
        item.liveName,
        `<h1 data-testid="live-title">${escapeHtml(item.liveName)}</h1>
<div class="screen">直播画面</div>
<p>主讲：${escapeHtml(item.anchorName)}</p>`,
      ),
    );
  });

  // One constant page serves every recording, because the id stays in the browser's fragment.
  app.get('/records/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(recordsPage),
  );

  // Both folders read the same table, so a picture name works under either prefix.
  for (const folder of ['/live/cover/', '/records/cover/']) {
    app.get<{ Params: { name: string } }>(`${folder}:name`, async (request, reply) => {
      const bytes = picture(request.params.name);
      if (!bytes) return reply.code(404).type('text/plain').send('not found');
      return reply.type('image/png').send(bytes);
    });
  }
};

export default liveRoutes;
