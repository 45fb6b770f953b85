/*
 * Reads banners, article categories, article summaries, notices and themes from JSON replies, and
 * pins which fields are kept, in which form, and which message a wrong type gives. A reply text
 * goes through json() to a plain map, which the record's fromJson checks and turns into an object.
 * A checked-only field takes part in that check but is left off the object, so a wrong value is
 * what makes it visible here. Messages give the place of the fault from "$", the value handed to
 * fromJson, with list positions counted from 0. The theme detail is also written back with toJson.
 */
import * as fixtures from '@seed/fixtures/index';

import { IndexBannerDataModel, IndexBannerModel } from '@/model/index/IndexBannerModel';
import { IndexRecommendInfo, IndexRecommendInfoModel } from '@/model/index/IndexRecommendInfoModel';
import { IndexRecommendTitleModel } from '@/model/index/IndexRecommendTitleModel';
import { ThemeDetailDataModel, ThemeDetailModel } from '@/model/index/ThemeDetailModel';
import { ThemeModel } from '@/model/index/ThemeModel';
import { TzggInfoDataModel, TzggInfoModel } from '@/model/index/TzggInfoModel';
import { type JsonMap, stringifyJson } from '@/utils/record';
import { json } from '@test/records';

describe('banners and article categories', () => {
  it('reads the banners, the stamp kept as a number', () => {
    const reply = IndexBannerModel.fromJson(json(fixtures.rotationChartFindInfoInShow));
    // "state" is checked, as the failure table below shows, but not kept. The key list is compared
    // because toEqual alone would pass over a leftover key that holds undefined.
    expect(Object.keys(reply)).toEqual(['data', 'message']);
    expect(reply.data[0]).toEqual({
      id: 'rc2026120101',
      createDatetime: 1796088612345,
      imgSrc: '/upload/banner/2026/12/kexuezhou.jpg',
      content: '<p>12月20日至27日，全市科普周活动将在各社区同步开展。</p>',
      title: '2026年冬季科普周启动',
    });
    // Pins the order of the keys as well as their names, and would show a checked-only field such
    // as "isShow" that slipped onto the banner.
    expect(Object.keys(reply.data[0])).toEqual([
      'id',
      'createDatetime',
      'imgSrc',
      'content',
      'title',
    ]);
  });

  // Stamp 0 is a real value and must come back as 0, while a missing stamp gives undefined and no
  // failure. A truthiness test in the reader would merge the two.
  it.each([
    ['{"id": "1", "createDatetime": 0}', { id: '1', createDatetime: 0 }],
    ['{"id": "1"}', { id: '1', createDatetime: undefined }],
  ])('reads a banner %s without making a time text', (text, banner) => {
    expect(IndexBannerDataModel.fromJson(json(text))).toEqual(banner);
  });

  it('reads the categories with name and icon only', () => {
    const reply = IndexRecommendTitleModel.fromJson(json(fixtures.resourceFindDomainInfo));
    // Object.values lists whatever the record holds in key order, so three values per row prove
    // that nothing besides id, name and icon was kept, not even as undefined.
    expect(reply.data.map((d) => Object.values(d))).toEqual([
      ['d01', '健康生活', '/upload/domain/jiankang.png'],
      ['d02', '自然探索', '/upload/domain/ziran.png'],
      ['d03', '前沿科技', '/upload/domain/keji.png'],
      ['d04', '应急安全', '/upload/domain/anquan.png'],
    ]);
  });

  it('reads an empty banner list', () => {
    // An empty list is a valid "data"; leaving "data" out is a failure, as the first row of the
    // next table has it.
    expect(IndexBannerModel.fromJson(json('{"state": 0, "data": []}')).data).toEqual([]);
  });

  // The texts are cut down to the faulty part. Absent plain fields do not fail, so a banner of
  // nothing but "isShow" still gets as far as the type check of that field. The "state": 1 row
  // shows that a reply reporting an error gets no leave to omit its list.
  it.each([
    [
      'banners without "data"',
      IndexBannerModel,
      '{"state": 0}',
      '$.data: expected list of IndexBannerDataModel, got missing',
    ],
    [
      'banners with "state" sent as text',
      IndexBannerModel,
      '{"data": [], "state": "0"}',
      '$.state: expected integer, got text',
    ],
    [
      'a checked-only "isShow" sent as text',
      IndexBannerModel,
      '{"data": [{"isShow": "1"}]}',
      '$.data[0].isShow: expected integer, got text',
    ],
    [
      'a banner stamp sent as text',
      IndexBannerModel,
      '{"data": [{"createDatetime": "2026-12-01"}]}',
      '$.data[0].createDatetime: expected integer, got text',
    ],
    [
      'a null banner',
      IndexBannerModel,
      '{"data": [null]}',
      '$.data[0]: expected record IndexBannerDataModel, got null',
    ],
    [
      'categories without "data"',
      IndexRecommendTitleModel,
      '{"state": 1, "message": "x"}',
      '$.data: expected list of IndexRecommendTitleDataModel, got missing',
    ],
    [
      'a checked-only "parentId" sent as a number',
      IndexRecommendTitleModel,
      '{"data": [{"parentId": 0}]}',
      '$.data[0].parentId: expected text, got integer',
    ],
  ])('fails on %s', (_case, def, text, message) => {
    // Given a text, toThrow looks for it inside the message, so a longer message would pass too.
    expect(() => def.fromJson(json(text))).toThrow(message);
  });
});

describe('article summaries and notices', () => {
  it('reads a page of article summaries, the stamp as a long date and "pubDate" as sent', () => {
    const items = IndexRecommendInfoModel.fromJson(json(fixtures.resourceFindArticleInfoByPage))
      .data.items;
    // The stamp arrives as a number and comes out as a date text with month and day padded to two
    // digits, such as 09月. "pubDate" arrives as text and keeps its time of day.
    expect(items.map((a) => [a.createDatetime, a.pubDate])).toEqual([
      ['2026年12月15日', '2026-12-15 10:00:00'],
      ['2026年09月15日', '2026-09-15 10:30:00'],
    ]);
    expect(Object.keys(items[0])).toEqual([
      'id',
      'title',
      'summary',
      'bootstrapDiagram',
      'createDatetime',
      'pubDate',
      'content',
    ]);
  });

  it('reads a page of notices, the stamp as a long date', () => {
    const items = TzggInfoModel.fromJson(json(fixtures.noticeInfoFindInfoByPage)).data.items;
    // The second notice has no first picture, which must read as undefined rather than as an empty
    // text.
    expect(items.map((n) => [n.noticeTitle, n.createDatetime, n.noticeFirstImg])).toEqual([
      [
        '关于元旦假期在线咨询服务安排的通知',
        '2026年12月19日',
        '/upload/notice/2026/12/yuandan.jpg',
      ],
      ['冬季科普周志愿者招募', '2026年12月04日', undefined],
    ]);
    // The keys follow the `declared` list of TzggInfo, not its field order, where "pubDate" stands
    // second. "noticeType" is checked and left out.
    expect(Object.keys(items[0])).toEqual([
      'id',
      'noticeTitle',
      'noticeFirstImg',
      'createDatetime',
      'pubDate',
      'content',
    ]);
  });

  it('reads stamp 0 as 1970年01月01日 in UTC+8, keeping "pubDate" exactly as sent', () => {
    // Stamp 0 is midnight UTC, which is 08:00 on 1 January 1970 in UTC+8; a zone behind UTC would
    // give 31 December 1969. The odd "pubDate", with its outer blanks, slashes and unpadded month
    // and day, shows that the text is neither trimmed nor reformatted.
    const article = IndexRecommendInfo.fromJson(
      json('{"createDatetime": 0, "pubDate": " 2026/1/5 "}'),
    );
    expect([article.createDatetime, article.pubDate]).toEqual(['1970年01月01日', ' 2026/1/5 ']);
  });

  // A stamp that becomes a long date is required, unlike the banner's plain number, and its
  // message says "integer (time stamp)". Rows about another field of an item therefore send
  // "createDatetime": 0, or the missing stamp could be reported instead. In the first row item 0
  // passes, so the fault is placed at items[1].
  it.each([
    [
      'an article without its stamp',
      IndexRecommendInfoModel,
      '{"data": {"items": [{"createDatetime": 0}, {"id": "a2"}]}}',
      '$.data.items[1].createDatetime: expected integer (time stamp), got missing',
    ],
    [
      'an article stamp sent as text',
      IndexRecommendInfoModel,
      '{"data": {"items": [{"createDatetime": "1797300000000"}]}}',
      '$.data.items[0].createDatetime: expected integer (time stamp), got text',
    ],
    [
      'a checked-only "author" sent as a number',
      IndexRecommendInfoModel,
      '{"data": {"items": [{"createDatetime": 0, "author": 1}]}}',
      '$.data.items[0].author: expected text, got integer',
    ],
    [
      'articles whose "total" is a number',
      IndexRecommendInfoModel,
      '{"data": {"items": [], "total": 2}}',
      '$.data.total: expected text, got integer',
    ],
    [
      'articles without "data"',
      IndexRecommendInfoModel,
      '{"state": 0}',
      '$.data: expected record IndexRecommendInfoDataModel, got missing',
    ],
    [
      'a notice with a null stamp',
      TzggInfoModel,
      '{"data": {"items": [{"createDatetime": null}]}}',
      '$.data.items[0].createDatetime: expected integer (time stamp), got null',
    ],
    [
      'a notice type sent as text',
      TzggInfoModel,
      '{"data": {"items": [{"createDatetime": 0, "noticeType": "1"}]}}',
      '$.data.items[0].noticeType: expected integer, got text',
    ],
    [
      'notices without "items"',
      TzggInfoModel,
      '{"data": {"total": "0"}}',
      '$.data.items: expected list of TzggInfo, got missing',
    ],
  ])('fails on %s', (_case, def, text, message) => {
    expect(() => def.fromJson(json(text))).toThrow(message);
  });

  it('fails on a page of notices whose "total" is a number', () => {
    // The pager is read on its own here, so the path starts at the pager: "$.total", where the
    // same fault inside a whole reply is "$.data.total".
    expect(() => TzggInfoDataModel.fromJson(json('{"items": [], "total": 3}'))).toThrow(
      '$.total: expected text, got integer',
    );
  });
});

describe('themes', () => {
  it('reads the themes, dates kept as the texts sent', () => {
    const reply = ThemeModel.fromJson(json(fixtures.specialInfo));
    // toEqual refuses extra keys that hold a value, so a checked-only field such as "specialSort"
    // would break this if it were kept with its number.
    expect(reply.data[0]).toEqual({
      id: 'sp202609',
      specialTitle: '秋冬养护',
      specialSubTitle: '秋冬季节家庭绿植养护专题',
      specialIcon: '/upload/special/yanghu.png',
      createDatetime: '2026-09-01 09:00:00',
    });
  });

  // A theme's dates are texts, so the number that a banner's "createDatetime" needs is a fault
  // here. The empty theme in the second row passes, which puts the failure at data[1].
  it.each([
    [
      '"createDatetime" as a number',
      '{"data": [{"createDatetime": 0}]}',
      '$.data[0].createDatetime: expected text, got integer',
    ],
    [
      '"modifyDatetime" as a number',
      '{"data": [{}, {"modifyDatetime": 1797300000000}]}',
      '$.data[1].modifyDatetime: expected text, got integer',
    ],
    [
      '"specialType" as a number',
      '{"data": [{"specialType": 1}]}',
      '$.data[0].specialType: expected text, got integer',
    ],
    [
      'a reply without "data"',
      '{"state": 0, "message": "查询成功"}',
      '$.data: expected list of ThemeDataModel, got missing',
    ],
  ])('fails the theme list on %s', (_case, text, message) => {
    expect(() => ThemeModel.fromJson(json(text))).toThrow(message);
  });

  it('reads a theme detail with its experts and a page of articles', () => {
    const data = ThemeDetailModel.fromJson(json(fixtures.specialDetail)).data;
    // The score stays a text: as a number, 4.0 would lose its final zero.
    expect(data?.experts?.map((e) => [e.realName, e.score])).toEqual([['周明远', '4.0']]);
    expect(data?.articles?.total).toBe('1');
    // The articles of a theme are KnowledgeSearchData, so the stamp stays a number. 1789439400000
    // is 2026-09-15 10:30 in UTC+8, and an article summary would turn such a stamp into
    // 2026年09月15日.
    expect(data?.articles?.items?.[0]).toMatchObject({
      articleId: 'art20260915007',
      createDatetime: 1789439400000,
      selfCreate: true,
    });
  });

  it('writes the detail back: experts without "selfAbstract" and ending "fieldLabelName", "userId"', () => {
    const sent = json(fixtures.specialDetail);
    const data = sent.data as JsonMap;
    // Builds the expected reply from the sent one. `rest` keeps the other keys in the order sent,
    // and the two keys named after it land at the end. Assigning to the existing "experts" key
    // leaves its place within "data" unchanged.
    data.experts = (data.experts as JsonMap[]).map(
      ({ selfAbstract: _dropped, userId, fieldLabelName, ...rest }) => ({
        ...rest,
        fieldLabelName,
        userId,
      }),
    );
    const reply = ThemeDetailModel.fromJson(json(fixtures.specialDetail));
    // Comparing texts makes key order count; toEqual on the two objects would not notice a changed
    // order.
    expect(stringifyJson(reply.toJson())).toBe(stringifyJson(sent));
  });

  // A missing expert list is allowed here, whereas the theme list fails without its "data". An
  // empty expert and an empty article page are kept as records, not dropped as absent.
  it.each([
    ['{}', {}, { experts: undefined, articles: undefined }],
    ['one empty expert', { experts: [{}] }, { experts: [{}], articles: undefined }],
    ['an empty article page', { articles: {} }, { experts: undefined, articles: {} }],
  ])('reads a detail of %s, what is missing left absent', (_case, map, detail) => {
    // toEqual passes over fields that hold undefined: {} stands for a record with every field absent.
    expect(ThemeDetailDataModel.fromJson(map)).toEqual(detail);
  });

  // Two rules meet in one text: the envelope's absent "code" and "message" are written as null,
  // while absent "experts" and "articles" leave no key at all.
  it('writes an absent expert list and article page as nothing, not as null', () => {
    expect(
      stringifyJson(ThemeDetailModel.fromJson(json('{"state": 0, "data": {}}')).toJson()),
    ).toBe('{"state":0,"code":null,"message":null,"data":{}}');
  });

  // A list element must be a record, so null fails there although a whole list may be missing. The
  // score 4.0 is reported as real, not integer: the distinction rests on how the number is
  // written, which a plain JavaScript number no longer shows.
  it.each([
    [
      'a null expert',
      '{"data": {"experts": [null]}}',
      '$.data.experts[0]: expected record ExpertInfoDataModel, got null',
    ],
    [
      'an expert that is a text',
      '{"data": {"experts": ["10086"]}}',
      '$.data.experts[0]: expected record ExpertInfoDataModel, got text',
    ],
    [
      'an expert score sent as a number',
      '{"data": {"experts": [{"score": 4.0}]}}',
      '$.data.experts[0].score: expected text, got real',
    ],
    [
      'articles whose "total" is a number',
      '{"data": {"articles": {"total": 1}}}',
      '$.data.articles.total: expected text, got integer',
    ],
    [
      'an article whose "selfCreate" is 1',
      '{"data": {"articles": {"items": [{"selfCreate": 1}]}}}',
      '$.data.articles.items[0].selfCreate: expected boolean, got integer',
    ],
  ])('fails the detail on %s', (_case, text, message) => {
    expect(() => ThemeDetailModel.fromJson(json(text))).toThrow(message);
  });
});
