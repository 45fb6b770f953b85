/** @jest-environment node */
import { fileUploadsTooLarge } from '../seed/fixtures/upload';
import { seedUsers } from '../seed/users';
import { SEED_MEDIA } from '../slices/uploads';
import { clientForEachTest, type FilePart } from '../testClient';
import { MAX_FILE_SIZE, MAX_MEDIA_FILES, NOT_A_PICTURE } from './uploads';

const [ordinary] = seedUsers;

/** The media the service holds before any upload. */
const SEEDED = Object.keys(SEED_MEDIA).length;

const service = clientForEachTest();

/**
 * The bytes are arbitrary and carry no picture signature; the question upload accepts them all the
 * same, unlike the avatar upload.
 */
const picture = (name: string, bytes: number[]): FilePart => ({
  field: 'files[]',
  name,
  type: 'image/jpg',
  bytes: new Uint8Array(bytes),
});
/**
 * Declared as "image/mp4" although it is a video, and the tests expect that same type back when it
 * is served. The last four bytes spell "ftyp".
 */
const video: FilePart = {
  field: 'files[]',
  name: 'b20c44d0.mp4',
  type: 'image/mp4',
  bytes: new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]),
};
const voice: FilePart = {
  field: 'file',
  name: 'voice.mp4',
  type: 'radio/mp4',
  bytes: new Uint8Array([7, 7, 7]),
};
/**
 * These four bytes begin the PNG signature and are enough to pass the avatar's content check. The
 * name is not ASCII, so the upload also shows that such names survive the form.
 */
const avatar: FilePart = {
  field: 'file',
  name: '头像.png',
  type: 'image/png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
};

describe('uploads', () => {
  it('keeps the pictures and videos of a question in order and serves each at its path', async () => {
    // The name with two dots checks that the extension is taken after the last one: the stored
    // path has to end in ".jpg".
    const files = [picture('a.b.jpg', [1, 2, 3]), picture('c.jpg', [4, 5]), video];
    const reply = (await service.upload('/file/uploads', files, ordinary.token)).body;
    expect(reply).toMatchObject({ state: 0, code: 200, message: '上传成功' });
    expect(reply.data).toHaveLength(3);
    // The position in the reply is used to pick the uploaded file, so a changed order would fail
    // on the type or the bytes.
    for (const [at, kept] of (reply.data as { diskPath: string; accessPath: string }[]).entries()) {
      expect(kept.accessPath).toMatch(
        /^\/upload\/consult\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{8}\.(jpg|mp4)$/,
      );
      expect(kept.diskPath.endsWith(kept.accessPath)).toBe(true);
      // Read without a token: a kept file is open to anyone who has its path.
      const served = await service.get(kept.accessPath);
      expect(served.status).toBe(200);
      expect(served.contentType).toBe(files[at].type);
      expect([...served.bytes]).toEqual([...files[at].bytes]);
    }
  });

  it('logs the form as its parts, in order, without the bytes', async () => {
    const files = [picture('a.b.jpg', [1, 2, 3]), video];
    await service.upload('/file/uploads', files, ordinary.token);
    // Reads the log from the service's state directly. The filter leaves out requests to other
    // paths, so the position in the log does not matter.
    const [logged] = service.state.requests.filter((r) => r.path === '/file/uploads');
    expect(logged.body).toEqual({
      parts: [
        { field: 'files[]', fileName: 'a.b.jpg', type: 'image/jpg' },
        { field: 'files[]', fileName: 'b20c44d0.mp4', type: 'image/mp4' },
      ],
    });
  });

  it.each([
    ['the voice clip', '/mobile/file/radio', voice, /^\/upload\/voice\/.+\.mp4$/],
    ['the avatar', '/mobile/file/image', avatar, /^\/upload\/avatar\/.+\.png$/],
  ])('keeps %s and serves it', async (_name, url, file, path) => {
    const reply = (await service.upload(url, [file], ordinary.token)).body;
    expect(reply).toMatchObject({ state: 0, data: { accessPath: expect.stringMatching(path) } });
    // Only the avatar's reply is checked for the original file name; the voice clip runs through
    // the same test without it.
    if (url === '/mobile/file/image') expect(reply.data.realName).toBe('头像.png');
    const served = await service.get(reply.data.accessPath);
    expect(served.contentType).toBe(file.type);
    expect([...served.bytes]).toEqual([...file.bytes]);
  });

  it('refuses a file over 50 MB with the service’s message, and keeps nothing', async () => {
    // One byte over the limit, the smallest size that must be refused. A small valid picture goes
    // ahead of it in the same form, so the unchanged count below shows that files already received
    // are not kept either.
    const large = { ...picture('big.jpg', []), bytes: new Uint8Array(MAX_FILE_SIZE + 1) };
    const reply = await service.upload(
      '/file/uploads',
      [picture('a.jpg', [1]), large],
      ordinary.token,
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(JSON.parse(fileUploadsTooLarge));
    // The store is never empty, since it starts with the seeded media; "nothing kept" means the
    // count is still the seeded one.
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  // The limits differ by path: the question upload takes up to MAX_MEDIA_FILES, the avatar upload
  // a single file. In the last row the file itself is valid but sits under "image", where the
  // route looks for "file".
  it.each([
    [
      'too many pictures',
      '/file/uploads',
      Array(MAX_MEDIA_FILES + 1).fill(picture('a.jpg', [1])),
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
    // The refusal travels in the body, as state 1 and code 500, while the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ state: 1, code: 500, message, data: null });
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  // Type and content are both required. The first and third rows keep the PNG bytes but declare a
  // type that is no picture; the second declares PNG with bytes that match no picture format.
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

  // The rows hold the opening bytes of each format. WebP has "RIFF", four size bytes and then
  // "WEBP" at byte 8; HEIC has "ftyp" at byte 4 followed by its brand.
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0]],
    ['GIF', [...Buffer.from('GIF89a')]],
    ['WebP', [...Buffer.from('RIFF\0\0\0\0WEBP')]],
    ['HEIC', [0, 0, 0, 0x18, ...Buffer.from('ftypheic')]],
  ])('takes a %s avatar', async (_name, bytes) => {
    // The declared type stays "image/png" for every row, so the content has to be some known
    // picture format, not the one declared. The extension ".img" shows that the name does not
    // decide either.
    const file = { ...avatar, name: 'me.img', bytes: new Uint8Array(bytes) };
    const reply = await service.upload('/mobile/file/image', [file], ordinary.token);
    expect(reply.body).toMatchObject({ state: 0 });
  });

  it.each([
    ['/file/uploads', [picture('a.jpg', [1])]],
    ['/mobile/file/radio', [voice]],
    ['/mobile/file/image', [avatar]],
  ])('%s needs a signed-in user', async (url, files) => {
    expect((await service.upload(url, files)).body).toMatchObject({ state: 1, code: 401 });
    // Holding a token is not enough: an anonymous one is refused as well, and neither attempt may
    // leave a file behind.
    const anonymous = await service.anonymousToken();
    expect((await service.upload(url, files, anonymous)).body).toMatchObject({ state: 1 });
    expect(service.state.uploads.files.size).toBe(SEEDED);
  });

  it('answers 404 for a path it keeps nothing at, and forgets every file on reset', async () => {
    expect((await service.get('/upload/avatar/1001.png')).status).toBe(404);
    const reply = (await service.upload('/mobile/file/image', [avatar], ordinary.token)).body;
    await service.post('/__test/reset', {});
    // The path comes from an upload made before the reset, so the 404 shows that the file itself
    // is gone, not that the path was never valid.
    expect((await service.get(reply.data.accessPath)).status).toBe(404);
  });

  it.each([
    [SEED_MEDIA.picture, 'image/jpeg', [0xff, 0xd8, 0xff]],
    [SEED_MEDIA.video, 'video/mp4', [0x66, 0x74, 0x79, 0x70]],
    [SEED_MEDIA.voice, 'audio/mp4', [0x66, 0x74, 0x79, 0x70]],
  ])('serves the seeded %s as %s, also after a reset', async (accessPath, type, magic) => {
    // Resetting first proves that the seeded media are put back, while uploaded files are dropped
    // by the same call.
    await service.post('/__test/reset', {});
    const served = await service.get(accessPath);
    expect(served.status).toBe(200);
    expect(served.contentType).toBe(type);
    // A JPEG starts with its marker, an MP4 with its "ftyp" box at byte 4.
    const at = type === 'image/jpeg' ? 0 : 4;
    // Compares just the signature: bytes 0 to 2 for the JPEG, bytes 4 to 7 for the MP4 files.
    expect([...served.bytes.slice(at, at + magic.length)]).toEqual(magic);
  });

  it('takes a JSON body at an upload path as a bad request', async () => {
    const reply = await service.post('/file/uploads', { files: [] }, ordinary.token);
    // Here the HTTP status itself is 400, unlike the refusals of a readable form, which answer 200
    // with the error in the body.
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ state: 1, code: 400, data: null });
  });
});
