/*
 * Checks what reaches the WeChat and QQ fakes when a page is shared, and that failures stay inside
 * the share functions. The fakes record calls in shared arrays, which are emptied before each test
 * so that whole-list comparisons hold. The thumbnail fetch is mocked, so its result is arranged
 * per case, while the choice between picture and app icon runs for real.
 */
import { REENCODED, png, reencoded } from '@/platform/png/fake';
import { shares as qqShares } from '@/platform/qq/fake';
import { wechat, shares as weChatShares } from '@/platform/wechat/fake';

import { Config } from './Config';
import { fetchThumbnail } from './http/Thumbnail';
import { NetError } from './http/NetError';
import { type ShareContent, shareToQQ, shareToWeChat } from './WebShare';

jest.mock('./http/Thumbnail', () => ({ fetchThumbnail: jest.fn() }));
const fetched = fetchThumbnail as jest.MockedFunction<typeof fetchThumbnail>;

/**
 * Only scheme, host and port remain, so the expected logo address drops any path of the service's
 * base URL.
 */
const ORIGIN = new URL(Config.serviceBaseUrl).origin;
const PICTURE = 'https://img.example.org/cover.png';

const content = (overrides: Partial<ShareContent> = {}): ShareContent => ({
  title: '多肉植物的冬季养护',
  description: '多肉植物的冬季养护',
  link: `${Config.serviceBaseUrl}/resource/details/art1`,
  imageUrl: PICTURE,
  ...overrides,
});

beforeEach(() => {
  fetched.mockReset();
  png.failWith = null;
  // Emptied in place, because the fakes and this test must keep holding the same arrays.
  for (const list of [qqShares, weChatShares, reencoded]) list.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The size is only illustrative here: with the fetch mocked, the `fits` flag alone decides whether
 * these bytes or the icon are sent.
 */
const small = new Uint8Array(32768).fill(1);

describe('WeChat share', () => {
  it.each([
    ['no picture', '', undefined, 0, REENCODED],
    ['a picture of 32768 bytes', PICTURE, { fits: true, bytes: small }, 1, small],
    ['a picture over 32768 bytes', PICTURE, { fits: false }, 1, REENCODED],
  ] as const)('%s', async (_name, imageUrl, picture, fetches, thumbnail) => {
    if (picture) fetched.mockResolvedValue(picture);
    await shareToWeChat(content({ imageUrl }));
    expect(fetched).toHaveBeenCalledTimes(fetches);
    expect(weChatShares).toEqual([
      {
        scene: 0,
        title: '多肉植物的冬季养护',
        description: '多肉植物的冬季养护',
        thumbnail,
        webpageUrl: `${Config.serviceBaseUrl}/resource/details/art1`,
      },
    ]);
  });

  it.each([
    ['a 404', () => fetched.mockRejectedValue(new NetError('status', 'HTTP 404'))],
    ['a transport error', () => fetched.mockRejectedValue(new NetError('transport', 'down'))],
    ['an icon that cannot be decoded', () => (png.failWith = new Error('bad PNG'))],
  ])('ends without a call on %s', async (_name, arrange) => {
    // Set before `arrange()`, so the two fetch failures override it; the icon case keeps it, and
    // `fits: false` leads on to the PNG step that throws.
    fetched.mockResolvedValue({ fits: false });
    arrange();
    await shareToWeChat(content());
    expect(weChatShares).toEqual([]);
  });

  it.each([
    ['refuses it', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('WeChat is not installed'))],
  ])('ends quietly when WeChat %s', async (_name, answer) => {
    // The spy replaces the fake's own method, so the call is counted on the spy.
    jest.spyOn(wechat, 'shareWebPage').mockImplementation(answer);
    await expect(shareToWeChat(content({ imageUrl: '' }))).resolves.toBeUndefined();
    expect(wechat.shareWebPage).toHaveBeenCalledTimes(1);
  });

  it('sends empty title and description texts as they are', async () => {
    await shareToWeChat(content({ title: '', description: '', imageUrl: '' }));
    expect(weChatShares[0]).toMatchObject({ title: '', description: '' });
  });
});

describe('QQ share', () => {
  it.each([
    [
      'a picture and a description',
      content(),
      { summary: '多肉植物的冬季养护', imageUrl: PICTURE },
    ],
    [
      'no picture and an empty title',
      content({ title: '', description: '', imageUrl: '' }),
      { imageUrl: `${ORIGIN}/wq/download/vd-logo.png` },
    ],
  ])('%s', (_name, shared, expected) => {
    shareToQQ(shared);
    // An empty description must leave `summary` out: `toEqual` overlooks an undefined key but
    // would fail on "".
    expect(qqShares).toEqual([
      { scene: 0, title: shared.title, targetUrl: shared.link, qzoneFlag: 0, ...expected },
    ]);
    expect(fetched).not.toHaveBeenCalled();
  });
});
