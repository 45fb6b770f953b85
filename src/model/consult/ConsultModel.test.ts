/*
 * Pins down how consultation replies are read, refused and written back. Tests take a fixture
 * through `reply`, which parses it and lets a case spoil one value, and hand the result to
 * `ConsultModel.fromJson`. The first group checks the values read and the exact failure texts; the
 * second checks `toJson`, where key order and the form of the time stamps matter.
 */
import { consultFindHistoryByPage, consultFindInfoByPage } from '@seed/fixtures/consult';

import { type JsonMap, LosslessNumber, parseJson, stringifyJson } from '@/utils/record';
import { readFailure } from '@test/records';

import { ConsultDataModel, ConsultModel, PhoneConsults } from './ConsultModel';

/** A reply being edited by a test. */
type Reply = any;

/** The fixture as the client hands it over, changed by `edit` to set a trap. */
function reply(text: string, edit: (reply: Reply) => void = () => {}): JsonMap {
  // Parsing anew on each call gives each case its own object, so a key deleted for one case is
  // still there for the next.
  const parsed = parseJson(text) as Reply;
  edit(parsed);
  return parsed;
}

describe('ConsultModel reads the consultation replies', () => {
  it("reads a user's own consultations with both kinds of thread", () => {
    const model = ConsultModel.fromJson(reply(consultFindInfoByPage));
    expect(model).toMatchObject({ state: 0, code: 200, message: '查询成功' });
    const [text, phone] = model.data!;

    // The consultation's stamp arrives as milliseconds and is kept as a UTC+8 text: 1793668357123
    // falls at 01:12 UTC and so reads as 09:12.
    expect(text).toMatchObject({
      id: '1869200145300000001',
      transactId: '10086',
      transactUserInfo: { realName: '周明远', sexSign: 1, theTitle: '研究员' },
      submitUserInfo: { nickName: '星空下的小满', theTitle: undefined },
      consultType: 1,
      consultStatus: 5,
      createDatetime: '2026.11.03 09:12',
      phoneConsults: undefined,
    });
    expect(text.contentConsults).toHaveLength(3);
    expect(text.contentConsults![0]).toMatchObject({
      direction: 1,
      images: '/upload/consult/2026/11/03/a81.jpg,/upload/consult/2026/11/03/a82.jpg',
      createDatetime: '2026.11.03 09:12',
    });
    expect(text.contentConsults![1]).toMatchObject({
      direction: 2,
      articleTitle: '多肉植物的浇水与换盆',
      articleId: 'art20260915007',
      radios: '/upload/voice/2026/11/03/r02.m4a',
      createDatetime: '2026.11.03 15:40',
    });

    // An empty thread stays an empty list, distinct from undefined for one that was not sent. The
    // appointment message keeps its stamp as a number, unlike the consultation around it.
    expect(phone).toMatchObject({ consultType: 2, consultStatus: 1, contentConsults: [] });
    expect(phone.phoneConsults![0]).toMatchObject({
      appointDate: '2026-11-12',
      appointTime: '14:00-15:00',
      appointPhone: '13800138000',
      createDatetime: 1794310237123,
      images: undefined,
    });
  });

  it("reads an expert's answered questions", () => {
    const [answered] = ConsultModel.fromJson(reply(consultFindHistoryByPage)).data!;
    expect(answered).toMatchObject({ consultStatus: 3, phoneConsults: undefined });
    expect(answered.contentConsults!.map((m) => m.createDatetime)).toEqual([
      '2026.10.21 14:25',
      '2026.10.22 09:48',
    ]);
  });

  // One bad value rejects the whole reply, and the message gives its path, the kind expected and
  // the kind found, with missing and null told apart. `LosslessNumber` keeps the digits as
  // written, so "1793668357123.0" still counts as a real although its value is whole. The fixture
  // holds two consultations, which puts the pushed null at index 2.
  it.each<[string, (r: Reply) => void, string]>([
    [
      'a consultation without its time stamp',
      (r) => delete r.data[1].createDatetime,
      '$.data[1].createDatetime: expected integer (time stamp), got missing',
    ],
    [
      'a picture-and-text message with a null time stamp',
      (r) => (r.data[0].contentConsults[2].createDatetime = null),
      '$.data[0].contentConsults[2].createDatetime: expected integer (time stamp), got null',
    ],
    [
      'a time stamp sent as a text of digits',
      (r) => (r.data[0].createDatetime = '1793668357123'),
      '$.data[0].createDatetime: expected integer (time stamp), got text',
    ],
    [
      'a time stamp sent as a real',
      (r) => (r.data[0].createDatetime = new LosslessNumber('1793668357123.0')),
      '$.data[0].createDatetime: expected integer (time stamp), got real',
    ],
    [
      'a status sent as a text',
      (r) => (r.data[0].consultStatus = '1'),
      '$.data[0].consultStatus: expected integer, got text',
    ],
    [
      "an expert's id sent as a number",
      (r) => (r.data[0].transactId = 10086),
      '$.data[0].transactId: expected text, got integer',
    ],
    [
      'a null consultation after a good one',
      (r) => r.data.push(null),
      '$.data[2]: expected record ConsultDataModel, got null',
    ],
    [
      'a thread sent as an object',
      (r) => (r.data[0].contentConsults = {}),
      '$.data[0].contentConsults: expected list of ContentConsults, got object',
    ],
    ['a "state" sent as a text', (r) => (r.state = '0'), '$.state: expected integer, got text'],
  ])('fails the whole reply on %s', (_name, edit, message) => {
    expect(readFailure(() => ConsultModel.fromJson(reply(consultFindInfoByPage, edit)))).toBe(
      message,
    );
  });

  // These replies must go on being accepted: the stamp is optional on an appointment message
  // though required on a consultation, and an unfamiliar status such as 9 passes through
  // unchanged.
  it.each<[string, (r: Reply) => void, (m: ConsultModel) => unknown, unknown]>([
    [
      'an appointment message without its stamp',
      (r) => delete r.data[1].phoneConsults[0].createDatetime,
      (m) => m.data![1].phoneConsults![0].createDatetime,
      undefined,
    ],
    [
      'a picture-and-text consultation without "contentConsults"',
      (r) => delete r.data[0].contentConsults,
      (m) => m.data![0].contentConsults,
      undefined,
    ],
    [
      'a status outside the known ones',
      (r) => (r.data[0].consultStatus = 9),
      (m) => m.data![0].consultStatus,
      9,
    ],
    [
      'a stamp of 0',
      (r) => (r.data[0].createDatetime = 0),
      (m) => m.data![0].createDatetime,
      '1970.01.01 08:00',
    ],
    [
      'a reply of "state" alone',
      (r) => {
        for (const key of ['code', 'message', 'data']) delete r[key];
      },
      (m) => m,
      { state: 0 },
    ],
  ])('reads %s', (_name, edit, pick, expected) => {
    expect(pick(ConsultModel.fromJson(reply(consultFindInfoByPage, edit)))).toEqual(expected);
  });
});

describe('ConsultModel.toJson', () => {
  // Read and written once for the group, so the tests below must not change `model` or `written`.
  const model = ConsultModel.fromJson(reply(consultFindInfoByPage));
  const written = model.toJson() as Reply;

  it('writes the envelope first and every record in its own order', () => {
    expect(Object.keys(written)).toEqual(['state', 'code', 'message', 'data']);
    // "phoneConsults" is absent because an undefined list is left out of the output, whereas an
    // undefined text or number is written as null and keeps its key.
    expect(Object.keys(written.data[0])).toEqual([
      'id',
      'submitId',
      'submitUserInfo',
      'transactId',
      'transactUserInfo',
      'consultType',
      'consultStatus',
      'createDatetime',
      'contentConsults',
    ]);
    expect(Object.keys(written.data[0].contentConsults[0])).toEqual([
      'id',
      'consultId',
      'direction',
      'sort',
      'content',
      'images',
      'createDatetime',
      'articleId',
      'articleTitle',
      'radios',
    ]);
    expect(Object.keys(written.data[1].phoneConsults[0])).toEqual([
      'id',
      'consultId',
      'appointDate',
      'appointTime',
      'appointPhone',
      'content',
      'images',
      'direction',
      'sort',
      'createDatetime',
      'radios',
      'articleId',
      'articleTitle',
    ]);
    expect(Object.keys(written.data[0].submitUserInfo)).toEqual([
      'headPortrait',
      'nickName',
      'realName',
      'sexSign',
      'theTitle',
    ]);
  });

  // Three orders meet in this record: fields are read with `articleTitle` before `articleId`, held
  // in memory with `radios` before both, and written with `radios` last. Here the order in memory
  // is checked.
  it('keeps the declared field order of the messages', () => {
    expect(Object.keys(model.data![0].contentConsults![0])).toEqual([
      'id',
      'consultId',
      'direction',
      'sort',
      'content',
      'images',
      'createDatetime',
      'radios',
      'articleId',
      'articleTitle',
    ]);
  });

  it('writes a time text for a consultation but the raw stamp of an appointment message', () => {
    // Stamp 0 is midnight UTC, hence 08:00 in the consultation's text, while the message inside
    // keeps the bare 0. The absent user records and "contentConsults" leave no key behind.
    const text = ConsultDataModel.fromJson(
      reply('{"createDatetime": 0, "phoneConsults": [{"createDatetime": 0, "sort": 1}]}'),
    );
    expect(stringifyJson(text.toJson())).toBe(
      '{"id":null,"submitId":null,"transactId":null,"consultType":null,"consultStatus":null,' +
        '"createDatetime":"1970.01.01 08:00","phoneConsults":[{"id":null,"consultId":null,' +
        '"appointDate":null,"appointTime":null,"appointPhone":null,"content":null,"images":null,' +
        '"direction":null,"sort":1,"createDatetime":0,"radios":null,"articleId":null,' +
        '"articleTitle":null}]}',
    );
  });

  it('reads a written appointment message back unchanged, its stamp still an integer', () => {
    const message = PhoneConsults.fromJson(
      (reply(consultFindInfoByPage) as Reply).data[1].phoneConsults[0],
    );
    // The round trip works because the raw stamp is written as the integer that reading demands,
    // and a field written as null is read as undefined again. A whole consultation could not make
    // it, as its time is written as a text.
    expect(PhoneConsults.fromJson(message.toJson())).toEqual(message);
  });
});
