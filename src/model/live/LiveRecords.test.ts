/*
 * Reads the replies for live broadcasts and for recordings, two paged lists whose pagers differ in
 * shape and in types. Tests start from a sent fixture; `reply` parses it and lets the test change
 * one value, so a failure can be traced to that change. The outcome is then read from the record,
 * from the failure message or from the map that toJson writes. The broadcast pager has a text
 * "total" and keeps its list under "items"; the recordings' pager has an integer "total" and keeps
 * its list under "data".
 */
import { getLiveInfoList, liveFindInfoByPage } from '@seed/fixtures/live';

import { type JsonMap, parseJson, stringifyJson } from '@/utils/record';
import { readFailure } from '@test/records';

import { LiveModel } from './LiveModel';
import { PlayBackModel, VideoPager } from './PlayBackModel';

/** A reply being edited by a test. */
type Reply = any;

/** The fixture as the client hands it over, changed by `edit` to set a trap. */
function reply(text: string, edit: (reply: Reply) => void = () => {}): JsonMap {
  // The text is parsed anew on each call, so a change made for one case cannot reach the next.
  const parsed = parseJson(text) as Reply;
  // The edit works in place and its result is ignored; this is why the short arrows below may
  // return the value they assign, or the result of delete.
  edit(parsed);
  return parsed;
}

describe('LiveModel', () => {
  it('reads a page of broadcasts with their ready time texts', () => {
    const page = LiveModel.fromJson(reply(getLiveInfoList)).data!;
    // "total" and "maxPageCount" are texts while the other counts are numbers; comparing `total`
    // with a number by === would be false.
    expect(page).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      total: '3',
      maxPage: 1,
      maxPageCount: '1',
    });
    expect(page.items!.map((i) => i.liveStatus)).toEqual([1, 2, 3]);
    expect(page.items![0]).toMatchObject({
      id: 'lv20261115001',
      liveId: 880211,
      startTime: '2026-11-15 19:30',
      status: 1,
      liveUrl: 'https://live.lumetra.cn/watch/880211',
      coverUrl: 'https://live.lumetra.cn/static/cover/lv20261115001.jpg',
    });
    // The third broadcast has no info text; its absence reads as undefined and is written as null,
    // which the pager test below checks.
    expect(page.items![2].liveInfo).toBeUndefined();
  });

  it('reads a broadcast state of 5 like any other', () => {
    // The state is a plain integer with no list of allowed values, so an unfamiliar 5 must not
    // cost the user the whole page.
    const page = LiveModel.fromJson(
      reply(getLiveInfoList, (r) => (r.data.items[1].liveStatus = 5)),
    );
    expect(page.data!.items![1].liveStatus).toBe(5);
  });

  it.each<[string, (r: Reply) => void, string]>([
    [
      'a "total" sent as a number',
      (r) => (r.data.total = 3),
      '$.data.total: expected text, got integer',
    ],
    [
      'a "status" sent as a text',
      (r) => (r.data.items[0].status = '1'),
      '$.data.items[0].status: expected integer, got text',
    ],
    [
      'a null broadcast',
      (r) => (r.data.items[1] = null),
      '$.data.items[1]: expected record LiveItemsModel, got null',
    ],
  ])('fails on %s', (_name, edit, message) => {
    // readFailure hands over the message, and toBe compares it whole, which is stricter than
    // toThrow with a text.
    expect(readFailure(() => LiveModel.fromJson(reply(getLiveInfoList, edit)))).toBe(message);
  });

  it('writes the pager back in its order', () => {
    const written = LiveModel.fromJson(reply(getLiveInfoList)).toJson() as Reply;
    // Field order in the record decides the order written, with "items" standing between "total"
    // and "maxPage".
    expect(Object.keys(written.data)).toEqual([
      'pageNo',
      'pageSize',
      'total',
      'items',
      'maxPage',
      'maxPageCount',
    ]);
    expect(written.data.items[2].liveInfo).toBeNull();
  });
});

describe('PlayBackModel', () => {
  it('reads the recordings from their own pager', () => {
    const data = PlayBackModel.fromJson(reply(liveFindInfoByPage)).data!;
    expect(data.videoDomain).toBe('https://records.lumetra.cn');
    // Here the total is the number 2, not a text, and the page number is called "index".
    expect(data.videoPager).toMatchObject({ total: 2, size: 10, index: 1 });
    expect(data.videoPager!.data![0]).toMatchObject({
      videoId: 'rv7f3e21a0',
      roomId: 5501987,
      coverURL: 'https://records.lumetra.cn/cover/rv7f3e21a0.jpg',
      duration: '01:28:36',
      companyId: 1021,
      status: '1',
    });
  });

  // `pick` takes out the one value a row is about. A missing pager gives undefined, and an empty
  // page gives [], the sign that the list has ended.
  it.each<[string, (r: Reply) => void, (m: PlayBackModel) => unknown, unknown]>([
    [
      'a reply without "videoPager"',
      (r) => delete r.data.videoPager,
      (m) => m.data!.videoPager,
      undefined,
    ],
    [
      'an empty page of recordings',
      (r) => (r.data.videoPager.data = []),
      (m) => m.data!.videoPager!.data,
      [],
    ],
    [
      'a recording with "coverUrl" instead of "coverURL"',
      (r) => {
        // Renames the key by copying the value first and then deleting the old key. Names match by
        // exact case, so "coverUrl" is passed over without a failure and `coverURL` reads as
        // undefined.
        const item = r.data.videoPager.data[0];
        item.coverUrl = item.coverURL;
        delete item.coverURL;
      },
      (m) => m.data!.videoPager!.data![0].coverURL,
      undefined,
    ],
  ])('reads %s', (_name, edit, pick, expected) => {
    expect(pick(PlayBackModel.fromJson(reply(liveFindInfoByPage, edit)))).toEqual(expected);
  });

  // The types run opposite to those of the broadcasts: "total" must be an integer and "status" a
  // text.
  it.each<[string, (r: Reply) => void, string]>([
    [
      'a "total" sent as a text',
      (r) => (r.data.videoPager.total = '2'),
      '$.data.videoPager.total: expected integer, got text',
    ],
    [
      'a "status" sent as a number',
      (r) => (r.data.videoPager.data[1].status = 1),
      '$.data.videoPager.data[1].status: expected text, got integer',
    ],
    [
      'a "roomId" sent as a text',
      (r) => (r.data.videoPager.data[0].roomId = '5501987'),
      '$.data.videoPager.data[0].roomId: expected integer, got text',
    ],
    [
      'a "companyId" sent as a text',
      (r) => (r.data.videoPager.data[0].companyId = '1021'),
      '$.data.videoPager.data[0].companyId: expected integer, got text',
    ],
  ])('fails on %s', (_name, edit, message) => {
    expect(readFailure(() => PlayBackModel.fromJson(reply(liveFindInfoByPage, edit)))).toBe(
      message,
    );
  });

  it.each([
    [
      '{"total": 0, "size": 10, "data": [], "index": 3}',
      '{"total":0,"size":10,"data":[],"index":3}',
    ],
    ['{"index": 3, "size": 10}', '{"total":null,"size":10,"index":3}'],
  ])('writes %s as "total", "size", "data" when present, "index"', (text, written) => {
    // The second text sends "index" before "size" and comes back in record order. Its missing
    // "total" is written as null, but the missing list gets no key, so it cannot be mistaken for
    // an empty page.
    expect(stringifyJson(VideoPager.fromJson(reply(text)).toJson())).toBe(written);
  });
});
