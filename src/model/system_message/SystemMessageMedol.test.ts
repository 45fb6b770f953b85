/*
 * Checks a page of system messages, read from a fixture that each test parses afresh through
 * `reply` and may edit first. The fixture's three messages cover the types 2, 1 and 3, and just
 * the first carries the sender's `detailInfo`. The tests cover reading, optional parts, refusals
 * by type, and the key order on writing.
 */
import { messageAlertInfoFindInfoByPage } from '@seed/fixtures/system_message';

import { type JsonMap, parseJson } from '@/utils/record';
import { readFailure } from '@test/records';

import { SystemMessageMedol } from './SystemMessageMedol';

/** A reply being edited by a test. */
type Reply = any;

/** The fixture as the client hands it over, changed by `edit` to set a trap. */
function reply(edit: (reply: Reply) => void = () => {}): JsonMap {
  const parsed = parseJson(messageAlertInfoFindInfoByPage) as Reply;
  // The edit changes the parsed map in place, so its return value is ignored and rows can use a
  // bare `delete` or an assignment.
  edit(parsed);
  return parsed;
}

describe('SystemMessageMedol', () => {
  it('reads a page of messages, their times kept as sent', () => {
    const page = SystemMessageMedol.fromJson(reply()).data!;
    expect(page).toMatchObject({ pageNo: 1, total: '3', maxPageCount: '1' });
    // The order in the fixture matters here and in the rows below, which address messages by
    // index.
    const [event, notice, other] = page.items!;
    expect(event).toMatchObject({
      remindType: 2,
      remindContentId: '1869200145300000001',
      createDatetime: '2026-11-03 15:40:37',
      remindContentImage: undefined,
      readStatus: 0,
      detailInfo: { headPortrait: '/upload/avatar/2026/06/e10086.png', sexSign: 1 },
    });
    expect(notice).toMatchObject({
      remindType: 1,
      remindTitle: '关于开展2026年全国科普日系列活动的通知',
      remindContentImage: '/upload/notice/2026/09/kpr-banner.jpg',
      detailInfo: undefined,
    });
    expect(other).toMatchObject({
      remindType: 3,
      remindContentId: undefined,
      detailInfo: undefined,
    });
  });

  // Each row brings its own `pick`, because the part to inspect lies at a different depth: a field
  // of one message, or the whole list. An empty page gives `[]` and a page without "items" gives
  // undefined, so callers must handle both.
  it.each<[string, (r: Reply) => void, (m: SystemMessageMedol) => unknown, unknown]>([
    [
      'a consultation event without "detailInfo"',
      (r) => delete r.data.items[0].detailInfo,
      (m) => m.data!.items![0].detailInfo,
      undefined,
    ],
    ['an empty page', (r) => (r.data.items = []), (m) => m.data!.items, []],
    ['a page without "items"', (r) => delete r.data.items, (m) => m.data!.items, undefined],
  ])('reads %s', (_name, edit, pick, expected) => {
    expect(pick(SystemMessageMedol.fromJson(reply(edit)))).toEqual(expected);
  });

  // Times are texts in this reply, so a millisecond number is refused, whereas the search records
  // take "createDatetime" as an integer.
  it.each<[string, (r: Reply) => void, string]>([
    [
      'a time sent as a millisecond number',
      (r) => (r.data.items[1].createDatetime = 1788224400000),
      '$.data.items[1].createDatetime: expected text, got integer',
    ],
    [
      'a type sent as a text',
      (r) => (r.data.items[0].remindType = '2'),
      '$.data.items[0].remindType: expected integer, got text',
    ],
    [
      'a "total" sent as a number',
      (r) => (r.data.total = 3),
      '$.data.total: expected text, got integer',
    ],
    [
      'a sender whose "sexSign" is a text',
      (r) => (r.data.items[0].detailInfo.sexSign = '1'),
      '$.data.items[0].detailInfo.sexSign: expected integer, got text',
    ],
  ])('fails on %s', (_name, edit, message) => {
    expect(readFailure(() => SystemMessageMedol.fromJson(reply(edit)))).toBe(message);
  });

  // Two kinds of absence are written differently. The first message has no `remindContentImage`,
  // yet its key is still written; an absent `detailInfo` leaves no key at all.
  it('writes a message in its order, "detailInfo" only when present', () => {
    const written = SystemMessageMedol.fromJson(reply()).toJson() as Reply;
    const order = [
      'remindTitle',
      'remindContentImage',
      'remindContentId',
      'remindContent',
      'remindType',
      'createDatetime',
      'readStatus',
    ];
    expect(Object.keys(written.data.items[0])).toEqual([...order, 'detailInfo']);
    // The second message has no sender, so its keys end with "readStatus".
    expect(Object.keys(written.data.items[1])).toEqual(order);
    expect(Object.keys(written.data.items[0].detailInfo)).toEqual([
      'headPortrait',
      'nickName',
      'realName',
      'sexSign',
      'theTitle',
    ]);
  });
});
