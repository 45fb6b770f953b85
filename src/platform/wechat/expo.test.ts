/*
 * Runs the phone layer over a fake module and an in-memory file store, so no native code or disk
 * is touched. Calls go through expoWeChat, which loads the module, writes the thumbnail, passes
 * its address on and removes the file once the module's call settles. The tests look at the store
 * both during and after that call, because the file exists only in between. Each test builds its
 * own module and store, so counters and recorded calls start afresh.
 */
import { expoWeChat, type ThumbnailFiles, type WeChatModuleCalls } from './expo';
import type { WeChatWebPage } from './types';

/** The module's two calls, as jest functions; each resolves with the reply the module sends. */
function fakeModule() {
  return {
    registerApp: jest.fn<ReturnType<WeChatModuleCalls['registerApp']>, unknown[]>(),
    shareWebpage: jest.fn<ReturnType<WeChatModuleCalls['shareWebpage']>, unknown[]>(),
  };
}

/** Files in memory; `read` is what the module would find at a cover address at the time. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  let made = 0;
  const store: ThumbnailFiles & { files: typeof files } = {
    files,
    write(bytes) {
      const uri = `file:///cache/thumbnail-${++made}`;
      files.set(uri, bytes.slice());
      return uri;
    },
    remove: (uri) => void files.delete(uri),
  };
  return store;
}

const page = (thumbnail: Uint8Array): WeChatWebPage => ({
  scene: 0,
  title: '多肉植物的冬季养护',
  description: '多肉植物的冬季养护',
  thumbnail,
  webpageUrl: 'https://service.example.org/wq/base/resource/details/art1',
});

/** A reply as the module sends it (its calls resolve with the whole reply). */
const reply = (success: boolean) => ({ id: 'x', success }) as unknown as Promise<boolean>;

describe('the WeChat layer on a phone', () => {
  it('registers with the app id and the universal link', async () => {
    const module = fakeModule();
    module.registerApp.mockReturnValue(reply(true));
    const wechat = expoWeChat(async () => module, memoryFiles());
    await expect(
      wechat.registerApp({
        appId: 'wx1234567890abcdef',
        universalLink: 'https://app.example.org/',
      }),
    ).resolves.toBe(true);
    // The layer takes `appId`, but the module's own key is `appid`, all in lower case.
    expect(module.registerApp).toHaveBeenCalledWith({
      appid: 'wx1234567890abcdef',
      universalLink: 'https://app.example.org/',
    });
  });

  it('hands the thumbnail to the module as a file of its bytes, removed after the call', async () => {
    const module = fakeModule();
    const files = memoryFiles();
    // 32768 bytes is exactly 32 KB. The values repeat every 251 bytes, not every 256: byte 251 is
    // 0 and byte 256 is 5, so a shifted or cut copy would not compare equal.
    const thumbnail = new Uint8Array(32768).map((_, i) => i % 251);
    let seen: Uint8Array | undefined;
    // Looks the file up while the call is running; once shareWebPage has resolved the entry is
    // gone.
    module.shareWebpage.mockImplementation((request) => {
      seen = files.files.get((request as { coverUrl: string }).coverUrl);
      return reply(true);
    });
    const shared = await expoWeChat(async () => module, files).shareWebPage(page(thumbnail));
    expect(shared).toBe(true);
    // The whole request is compared, so passing the raw `thumbnail` bytes along as well would fail
    // here.
    expect(module.shareWebpage).toHaveBeenCalledWith({
      scene: 0,
      title: '多肉植物的冬季养护',
      description: '多肉植物的冬季养护',
      webpageUrl: 'https://service.example.org/wq/base/resource/details/art1',
      coverUrl: 'file:///cache/thumbnail-1',
    });
    expect(seen).toEqual(thumbnail);
    expect(files.files.size).toBe(0);
  });

  it('gives each of two shares at once a file of its own', async () => {
    const module = fakeModule();
    const files = memoryFiles();
    // Holds the resolvers of both calls, which keeps both shares unfinished until the test lets
    // them go. Awaiting the first share before that would hang.
    const pending: ((value: boolean) => void)[] = [];
    module.shareWebpage.mockImplementation(
      () => new Promise<boolean>((resolve) => pending.push(resolve)),
    );
    const wechat = expoWeChat(async () => module, files);
    const first = wechat.shareWebPage(page(new Uint8Array([1])));
    const second = wechat.shareWebPage(page(new Uint8Array([2])));
    // Each share first awaits the loaded module and only then writes its file. One timer turn lets
    // those promise steps run; without it the store would still be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...files.files.values()]).toEqual([new Uint8Array([1]), new Uint8Array([2])]);
    pending.forEach((resolve) => resolve(true));
    await Promise.all([first, second]);
    expect(files.files.size).toBe(0);
  });

  it('leaves an empty thumbnail out', async () => {
    const module = fakeModule();
    const files = memoryFiles();
    module.shareWebpage.mockReturnValue(reply(true));
    await expoWeChat(async () => module, files).shareWebPage(page(new Uint8Array(0)));
    // The key itself must be absent: toHaveBeenCalledWith would also accept `coverUrl: undefined`.
    expect(module.shareWebpage.mock.calls[0][0]).not.toHaveProperty('coverUrl');
    expect(files.files.size).toBe(0);
  });

  // The two rows take different ways through the reply check: an object is judged by its `success`
  // field, a plain boolean is returned as it is.
  it.each([
    ['WeChat refusing it', () => reply(false), false],
    ['WeChat missing (a bare false)', async () => false, false],
  ])('reports %s as not shared', async (_name, answer, shared) => {
    const module = fakeModule();
    module.shareWebpage.mockImplementation(answer);
    await expect(
      expoWeChat(async () => module, memoryFiles()).shareWebPage(page(new Uint8Array([1]))),
    ).resolves.toBe(shared);
  });

  it('fails a call the module throws at, and still removes the file', async () => {
    const module = fakeModule();
    const files = memoryFiles();
    // Throws at once instead of returning a rejected promise. The call sits inside the layer's try
    // block, so the finally step runs and the caller sees a rejection.
    module.shareWebpage.mockImplementation(() => {
      throw new Error('Please register SDK before invoking shareWebpage');
    });
    const wechat = expoWeChat(async () => module, files);
    await expect(wechat.shareWebPage(page(new Uint8Array([1])))).rejects.toThrow('register');
    expect(files.files.size).toBe(0);
  });

  it('fails every call, writing nothing, where the app was built without the module', async () => {
    const files = memoryFiles();
    const load = jest.fn(async (): Promise<WeChatModuleCalls> => {
      throw new Error("Cannot find native module 'ExpoNativeWechat'");
    });
    const wechat = expoWeChat(load, files);
    await expect(wechat.registerApp({ appId: 'wx1', universalLink: '' })).rejects.toThrow();
    await expect(wechat.shareWebPage(page(new Uint8Array([1])))).rejects.toThrow();
    expect(files.files.size).toBe(0);
    // The layer keeps the promise of its first load even when it rejects, so the second call fails
    // from the same promise without loading again. The store stays empty because the load is
    // awaited before the write.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
