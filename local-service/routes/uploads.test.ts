/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fileUploadsTooLarge } from '../seed/fixtures/upload';
import { seedUsers } from '../seed/users';
import { SEED_MEDIA } from '../slices/uploads';
import { clientForEachTest, type FilePart, type Reply } from '../testClient';
import {
  MAX_FILE_SIZE,
  MAX_MEDIA_FILES,
  NOT_A_PICTURE,
  NOT_MP4_AUDIO,
  NOT_PICTURE_OR_VIDEO,
} from './uploads';

/**
 * Uploads files to the three folders (question media, voice clips and avatars), then fetches each
 * kept file at its `accessPath` and compares type and bytes. Most refusals arrive with HTTP status
 * 200 and state 1 in the body, and must leave the store at its seeded size. The larger tables send
 * the same bytes under misleading names and types, to pin that the served type follows the content
 * and the folder. A reset drops the uploads and brings the seeded media back.
 */
const [ordinary] = seedUsers;

/** The media the service holds before any upload. */
const SEEDED = Object.keys(SEED_MEDIA).length;

/**
 * The refusals compare the store's size with `SEEDED`, so no test may start with files left by
 * another.
 */
const service = clientForEachTest();

const media = (name: string) => readFileSync(path.join(__dirname, '../seed/media', name));
/** A photo, a video with sound, and a voice clip (AAC in MP4), as phones make them. */
const JPEG = media('photo.jpg');
const MP4 = media('video.mp4');
const AAC = media('voice.mp4');
const PNG = readFileSync(path.join(__dirname, '../../assets/images/icon.png'));
/** Pages that would read the app's storage if a browser ran them at the app's origin. */
const HTML = Buffer.from(
  '<!doctype html><script>document.title = localStorage.getItem("zem_app/cache/userInfo.json")</script>',
);
/**
 * Well-formed SVG with a script in it: an image type by name, yet it must be refused in every
 * folder.
 */
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.length)</script></svg>',
);

/**
 * The app's type for pictures is `image/jpg`, while a JPEG is served as `image/jpeg`, so the sent
 * type is not simply echoed.
 */
const picture = (name: string, bytes: Uint8Array = JPEG): FilePart => ({
  field: 'files[]',
  name,
  type: 'image/jpg',
  bytes,
});
const video: FilePart = { field: 'files[]', name: 'b20c44d0.mp4', type: 'image/mp4', bytes: MP4 };
/**
 * `radio/mp4` is what the app sends for a voice clip; the kept file is served as `audio/mp4`.
 */
const voice: FilePart = { field: 'file', name: 'voice.mp4', type: 'radio/mp4', bytes: AAC };
/**
 * Four bytes are enough to be kept as a PNG; the "three bytes" case below, one byte shorter, is
 * refused. The name is not ASCII so that its way through the form is tested too.
 */
const avatar: FilePart = {
  field: 'file',
  name: '头像.png',
  type: 'image/png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
};

describe('uploads', () => {
  it('keeps the pictures and videos of a question in order and serves each at its path', async () => {
    // The second file has PNG bytes under a `.jpg` name: its path keeps an extension the pattern
    // allows, and it is still served as `image/png`.
    const files = [picture('a.b.jpg'), picture('c.jpg', PNG), video];
    const servedAs = ['image/jpeg', 'image/png', 'video/mp4'];
    const reply = (await service.upload('/file/uploads', files, ordinary.token)).body;
    expect(reply).toMatchObject({ state: 0, code: 200, message: '上传成功' });
    expect(reply.data).toHaveLength(3);
    // The index ties each reply entry to the file sent at that position, so entries in another
    // order would fail on type or bytes.
    for (const [at, kept] of (reply.data as { diskPath: string; accessPath: string }[]).entries()) {
      expect(kept.accessPath).toMatch(
        /^\/upload\/consult\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{8}\.(jpg|mp4)$/,
      );
      expect(kept.diskPath.endsWith(kept.accessPath)).toBe(true);
      // The file is fetched without a token, so reading needs no session although uploading does.
      const served = await service.get(kept.accessPath);
      expect(served.status).toBe(200);
      expect(served.contentType).toBe(servedAs[at]);
      expect(Buffer.compare(served.bytes, files[at].bytes)).toBe(0);
    }
  });

  it('logs the form as its parts, in order, without the bytes', async () => {
    const files = [picture('a.b.jpg'), video];
    await service.upload('/file/uploads', files, ordinary.token);
    const [logged] = service.state.requests.filter((r) => r.path === '/file/uploads');
    // `toEqual` allows no further keys with a value, so a logged part that carried its bytes would
    // fail here.
    expect(logged.body).toEqual({
      parts: [
        { field: 'files[]', fileName: 'a.b.jpg', type: 'image/jpg' },
        { field: 'files[]', fileName: 'b20c44d0.mp4', type: 'image/mp4' },
      ],
    });
  });

  it.each([
    ['the voice clip', '/mobile/file/radio', voice, /^\/upload\/voice\/.+\.mp4$/, 'audio/mp4'],
    ['the avatar', '/mobile/file/image', avatar, /^\/upload\/avatar\/.+\.png$/, 'image/png'],
  ])('keeps %s and serves it', async (_name, url, file, accessPath, servedAs) => {
    const reply = (await service.upload(url, [file], ordinary.token)).body;
    expect(reply).toMatchObject({
      state: 0,
      data: { accessPath: expect.stringMatching(accessPath) },
    });
    // Only the avatar's reply is checked for the original file name.
    if (url === '/mobile/file/image') expect(reply.data.realName).toBe('头像.png');
    const served = await service.get(reply.data.accessPath);
    expect(served.contentType).toBe(servedAs);
    // Spread into plain arrays, so only the byte values count and not the kind of buffer that
    // holds them.
    expect([...served.bytes]).toEqual([...file.bytes]);
  });

  it('refuses a file over 50 MB with the service’s message, and keeps nothing', async () => {
    // One byte over the limit. The small picture comes first in the form and must not be kept
    // either.
    const large = picture('big.jpg', new Uint8Array(MAX_FILE_SIZE + 1));
    const reply = await service.upload('/file/uploads', [picture('a.jpg'), large], ordinary.token);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(JSON.parse(fileUploadsTooLarge));
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  it.each([
    [
      'too many pictures',
      '/file/uploads',
      Array(MAX_MEDIA_FILES + 1).fill(picture('a.jpg')),
      `一次最多上传${MAX_MEDIA_FILES}个文件`,
    ],
    ['two avatars', '/mobile/file/image', [avatar, avatar], '一次最多上传1个文件'],
    [
      'no file under the field',
      '/mobile/file/image',
      [{ ...avatar, field: 'image' }],
      '未收到上传的文件（字段 "file"）',
    ],
  ])('refuses %s with a message', async (_name, url, files, message) => {
    const reply = await service.upload(url, files, ordinary.token);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ state: 1, code: 500, message, data: null });
    // The store counts the seeded media as well, so "nothing kept" means `SEEDED`, not 0.
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  // An avatar needs both a picture type and picture bytes. The first and third cases keep the PNG
  // bytes and change the type; the second keeps the type and changes the bytes. The two need not
  // name the same format: a PNG sent as SVG is taken in the table below.
  it.each<[string, FilePart]>([
    ['a text file', { ...avatar, name: 'notes.txt', type: 'text/plain' }],
    [
      'bytes that are no picture under a picture type',
      { ...avatar, bytes: new Uint8Array([1, 2, 3, 4]) },
    ],
    ['a picture sent under another type', { ...avatar, type: 'application/octet-stream' }],
  ])('refuses %s as an avatar, and keeps nothing', async (_name, file) => {
    const reply = await service.upload('/mobile/file/image', [file], ordinary.token);
    expect(reply.body).toEqual({ state: 1, code: 500, message: NOT_A_PICTURE, data: null });
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  // These are bare file headers, not whole pictures, and all go out as `image/png` under the name
  // `me.img`. Neither the name nor the declared format can therefore decide that they are taken.
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0]],
    ['GIF', [...Buffer.from('GIF89a')]],
    ['WebP', [...Buffer.from('RIFF\0\0\0\0WEBP')]],
    ['HEIC', [0, 0, 0, 0x18, ...Buffer.from('ftypheic')]],
  ])('takes a %s avatar', async (_name, bytes) => {
    const file = { ...avatar, name: 'me.img', bytes: new Uint8Array(bytes) };
    const reply = await service.upload('/mobile/file/image', [file], ordinary.token);
    expect(reply.body).toMatchObject({ state: 0 });
  });

  /** The folders as the app sends to them: the field and the type it gives every file. */
  const FOLDERS = {
    question: { url: '/file/uploads', field: 'files[]', sentType: (ext: string) => `image/${ext}` },
    voice: { url: '/mobile/file/radio', field: 'file', sentType: () => 'radio/mp4' },
    avatar: { url: '/mobile/file/image', field: 'file', sentType: (ext: string) => `image/${ext}` },
  } as const;

  /** Sent to each folder: a name, the bytes, and a type other than the app's where one is given. */
  const FILES = {
    'an HTML page': { name: 'x.html', bytes: HTML, type: 'text/html' },
    'an SVG': { name: 'x.svg', bytes: SVG, type: 'image/svg+xml' },
    'a PNG renamed .mp4': { name: 'x.mp4', bytes: PNG },
    'a PNG sent as SVG': { name: 'x.svg', bytes: PNG, type: 'image/svg+xml' },
    'a JPEG': { name: 'photo.jpg', bytes: JPEG },
    'an MP4 video': { name: 'video.mp4', bytes: MP4 },
    'an AAC clip': { name: 'voice.mp4', bytes: AAC },
    'three bytes': { name: 'x.jpg', bytes: Buffer.from([0x89, 0x50, 0x4e]) },
  } as const;

  // Each cell holds either the type the file is served as or the message it is refused with. The
  // nested `Record` makes the type checker ask for every pairing, so a new folder or file needs
  // its full row or column. The folder matters as well as the bytes: the AAC clip is `video/mp4`
  // in a question and `audio/mp4` as a voice clip.
  const SERVED_AS: Record<keyof typeof FOLDERS, Record<keyof typeof FILES, string>> = {
    question: {
      'an HTML page': NOT_PICTURE_OR_VIDEO,
      'an SVG': NOT_PICTURE_OR_VIDEO,
      'a PNG renamed .mp4': 'image/png',
      'a PNG sent as SVG': 'image/png',
      'a JPEG': 'image/jpeg',
      'an MP4 video': 'video/mp4',
      'an AAC clip': 'video/mp4',
      'three bytes': NOT_PICTURE_OR_VIDEO,
    },
    voice: {
      'an HTML page': NOT_MP4_AUDIO,
      'an SVG': NOT_MP4_AUDIO,
      'a PNG renamed .mp4': NOT_MP4_AUDIO,
      'a PNG sent as SVG': NOT_MP4_AUDIO,
      'a JPEG': NOT_MP4_AUDIO,
      'an MP4 video': 'audio/mp4',
      'an AAC clip': 'audio/mp4',
      'three bytes': NOT_MP4_AUDIO,
    },
    avatar: {
      'an HTML page': NOT_A_PICTURE,
      'an SVG': NOT_A_PICTURE,
      'a PNG renamed .mp4': 'image/png',
      'a PNG sent as SVG': 'image/png',
      'a JPEG': 'image/jpeg',
      'an MP4 video': NOT_A_PICTURE,
      'an AAC clip': NOT_A_PICTURE,
      'three bytes': NOT_A_PICTURE,
    },
  };

  // Tells the two kinds of cell apart. It is typed as plain strings so that `includes` accepts any
  // answer from the table.
  const REFUSALS: readonly string[] = [NOT_PICTURE_OR_VIDEO, NOT_MP4_AUDIO, NOT_A_PICTURE];

  /** Checks that an answer is served so that no browser runs it as a page of the service's origin. */
  const servedInert = (served: Reply) =>
    expect(served.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });

  // Three folders by eight files give 24 cases. `Object.entries` widens the keys to `string`,
  // hence the casts back to the key types.
  it.each(
    Object.entries(SERVED_AS).flatMap(([folder, answers]) =>
      Object.entries(answers).map(
        ([file, answer]) =>
          [folder as keyof typeof FOLDERS, file as keyof typeof FILES, answer] as const,
      ),
    ),
  )('%s folder, %s: %s', async (folder, fileName, answer) => {
    const { url, field, sentType } = FOLDERS[folder];
    // `type` stays in `sent` only for the files that declare one, which the `in` check on the next
    // line relies on.
    const { name, bytes, ...sent } = FILES[fileName];
    // Without a type of its own, a file gets the one the app would send: `photo.jpg` becomes
    // `image/jpg` and the PNG named `x.mp4` becomes `image/mp4`, but in the voice folder both are
    // `radio/mp4`.
    const type = 'type' in sent ? sent.type : sentType(name.split('.').pop() ?? '');
    const reply = (await service.upload(url, [{ field, name, type, bytes }], ordinary.token)).body;
    if (REFUSALS.includes(answer)) {
      expect(reply).toEqual({ state: 1, code: 500, message: answer, data: null });
      expect(service.state.uploads.files.size).toBe(SEEDED);
      return;
    }
    expect(reply).toMatchObject({ state: 0, code: 200 });
    // The question folder answers with an array of files, the other two with a single object.
    const { accessPath } = Array.isArray(reply.data) ? reply.data[0] : reply.data;
    const served = await service.get(accessPath);
    expect(served.contentType).toBe(answer);
    servedInert(served);
    expect(Buffer.compare(served.bytes, bytes)).toBe(0);
  });

  // Every head is sent as `v.mp4` with type `image/jpg`, so the expected type can come only from
  // the bytes. WebM and Matroska begin with the same four bytes and differ in the format name that
  // follows. The two spaces after `qt` fill the brand to four characters.
  it.each([
    ['a QuickTime movie', 'video/quicktime', 'ftypqt  '],
    ['a 3GP video', 'video/3gpp', 'ftyp3gp4'],
    ['an MP4 of another brand', 'video/mp4', 'ftypmp42'],
    ['a WebM video', 'video/webm', '\x1a\x45\xdf\xa3\x9f\x42\x86\x81\x01\x42\x82\x84webm'],
    ['a Matroska video', 'video/x-matroska', '\x1a\x45\xdf\xa3\x9f\x42\x82\x88matroska'],
    ['an AVI video', 'video/x-msvideo', 'RIFF\0\0\0\0AVI LIST'],
  ])('takes %s in a question, served as %s', async (_name, type, head) => {
    // An MP4-style head needs four size bytes before `ftyp`, which puts that word at byte 4.
    // `latin1` turns each character into one byte; UTF-8 would make two of `\xdf` and spoil the
    // signature.
    const bytes = Buffer.from(head.startsWith('ftyp') ? `\0\0\0\x18${head}` : head, 'latin1');
    const reply = (await service.upload('/file/uploads', [picture('v.mp4', bytes)], ordinary.token))
      .body;
    expect(reply).toMatchObject({ state: 0 });
    expect((await service.get(reply.data[0].accessPath)).contentType).toBe(type);
  });

  // The valid picture comes first, so keeping files one by one while checking would leave it
  // behind.
  it('refuses a whole question form when one of its files is a page', async () => {
    const page = { ...picture('x.html', HTML), type: 'text/html' };
    const reply = await service.upload('/file/uploads', [picture('a.jpg'), page], ordinary.token);
    expect(reply.body).toMatchObject({ state: 1, message: NOT_PICTURE_OR_VIDEO });
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  it.each([
    ['/file/uploads', [picture('a.jpg')]],
    ['/mobile/file/radio', [voice]],
    ['/mobile/file/image', [avatar]],
  ])('%s needs a signed-in user', async (url, files) => {
    expect((await service.upload(url, files)).body).toMatchObject({ state: 1, code: 401 });
    // An anonymous token is a session without a user. It must be refused like a missing token,
    // though only state 1 is required of that reply.
    const anonymous = await service.anonymousToken();
    expect((await service.upload(url, files, anonymous)).body).toMatchObject({ state: 1 });
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  it('answers 404 for a path it keeps nothing at, and forgets every file on reset', async () => {
    expect((await service.get('/upload/avatar/1001.png')).status).toBe(404);
    const reply = (await service.upload('/mobile/file/image', [avatar], ordinary.token)).body;
    // The file was kept under `accessPath` just before, so the 404 that follows is due to the
    // reset.
    await service.post('/__test/reset', {});
    expect((await service.get(reply.data.accessPath)).status).toBe(404);
  });

  it.each([
    [SEED_MEDIA.picture, 'image/jpeg', [0xff, 0xd8, 0xff]],
    [SEED_MEDIA.video, 'video/mp4', [0x66, 0x74, 0x79, 0x70]],
    [SEED_MEDIA.voice, 'audio/mp4', [0x66, 0x74, 0x79, 0x70]],
  ])('serves the seeded %s as %s, also after a reset', async (accessPath, type, magic) => {
    // The reset comes first, so the seeded files have to be restored by it and not merely survive
    // from the start.
    await service.post('/__test/reset', {});
    const served = await service.get(accessPath);
    expect(served.status).toBe(200);
    expect(served.contentType).toBe(type);
    servedInert(served);
    // A JPEG starts with its marker, an MP4 with its "ftyp" box at byte 4.
    const at = type === 'image/jpeg' ? 0 : 4;
    // Bytes 0 to 2 are compared for the JPEG and bytes 4 to 7 for the MP4 files.
    expect([...served.bytes.slice(at, at + magic.length)]).toEqual(magic);
  });

  // The user is signed in, so the refusal is about the form of the body. Unlike the refused files
  // above, it also sets the HTTP status, to 400.
  it('takes a JSON body at an upload path as a bad request', async () => {
    const reply = await service.post('/file/uploads', { files: [] }, ordinary.token);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ state: 1, code: 400, data: null });
  });
});
