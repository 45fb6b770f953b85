import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { type Envelope, fail, ok } from '../envelope';
import { API_PREFIX, BadBody } from '../helpers';
import { fileUploadsTooLarge } from '../seed/fixtures/upload';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';
import { type LoggedPart, loggedEntryOf } from '../slices/control';
import { keepFile, type StoredFile, type UploadFolder } from '../slices/uploads';

/** The largest file the service keeps: 50 MB. */
export const MAX_FILE_SIZE = 50 * 1024 * 1024;

/** The most pictures and videos one question upload may carry. */
export const MAX_MEDIA_FILES = 9;

const tooLarge = JSON.parse(fileUploadsTooLarge) as Envelope;

/** What an avatar that is no picture is refused with. */
export const NOT_A_PICTURE = '头像只能上传图片';

/** What a question's file that is neither a picture nor a video is refused with. */
export const NOT_PICTURE_OR_VIDEO = '只能上传图片或视频';

/** What a voice clip that is no audio in MP4 is refused with. */
export const NOT_MP4_AUDIO = '语音只能上传MP4格式的音频';

/** A file as the form carried it: its bytes, the type the sender gave it, its file name. */
type SentFile = { bytes: Buffer; sentType: string; name: string };

/** What a file is, and the type it is served as. */
type Medium = { kind: 'picture' | 'video' | 'isobmff'; type: string };

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

/**
 * What a file's first bytes say it is: a picture (PNG, JPEG, GIF, WebP, BMP, HEIF/AVIF), a video
 * (WebM/Matroska, AVI), or an ISO-BMFF file of any other brand (MP4, QuickTime, 3GP: a video, or
 * audio alone). Anything else (markup, script, text) is none of them.
 */
function mediumOf(b: Buffer): Medium | null {
  const ascii = (from: number, to: number) => b.subarray(from, to).toString('latin1');
  const picture = (type: string): Medium => ({ kind: 'picture', type });
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG') return picture('image/png');
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return picture('image/jpeg');
  if (ascii(0, 4) === 'GIF8') return picture('image/gif');
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return picture('image/webp');
  if (ascii(0, 2) === 'BM') return picture('image/bmp');
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (HEIF_BRANDS.has(brand)) return picture(brand === 'avif' ? 'image/avif' : 'image/heic');
    const type =
      brand === 'qt  ' ? 'video/quicktime' : brand.startsWith('3g') ? 'video/3gpp' : 'video/mp4';
    return { kind: 'isobmff', type };
  }
  if (b.length >= 4 && b.readUInt32BE(0) === 0x1a45dfa3) {
    // The EBML header names the document type near its start.
    const webm = b.subarray(0, 64).includes('webm', 0, 'latin1');
    return { kind: 'video', type: webm ? 'video/webm' : 'video/x-matroska' };
  }
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'AVI ') {
    return { kind: 'video', type: 'video/x-msvideo' };
  }
  return null;
}

type Folder = {
  /** The type a file of this medium is kept under here, or null when the folder refuses it. */
  takes: (medium: Medium, sentType: string) => string | null;
  refusal: string;
};

/**
 * What each folder takes, judged by the file's bytes. The app sends every picture and video as
 * "image/<extension>" and the voice clip as "radio/mp4", so the sent type decides nothing, except
 * that an avatar must also be sent as a picture.
 */
const FOLDERS: Record<UploadFolder, Folder> = {
  consult: { takes: (medium) => medium.type, refusal: NOT_PICTURE_OR_VIDEO },
  voice: {
    takes: (medium) => (medium.kind === 'isobmff' ? 'audio/mp4' : null),
    refusal: NOT_MP4_AUDIO,
  },
  avatar: {
    takes: (medium, sentType) =>
      medium.kind === 'picture' && sentType.startsWith('image/') ? medium.type : null,
    refusal: NOT_A_PICTURE,
  },
};

/**
 * The files of a multipart form sent under `field`, read into memory; files under other names
 * are read past. A file over the size limit or too many files answer the service's refusal; a
 * form that cannot be read is a bad request.
 */
async function filesOf(
  request: FastifyRequest,
  field: string,
  maxFiles: number,
): Promise<SentFile[] | Envelope> {
  if (!request.isMultipart()) throw new BadBody('上传须为 multipart/form-data 表单');
  const files: SentFile[] = [];
  // The request log shows the form as its parts, in order.
  const logged: LoggedPart[] = [];
  const entry = loggedEntryOf(request);
  if (entry) entry.body = { parts: logged };
  try {
    const parts = request.parts({ limits: { fileSize: MAX_FILE_SIZE, files: maxFiles } });
    for await (const part of parts) {
      const isFile = part.type === 'file';
      logged.push({
        field: part.fieldname,
        fileName: isFile ? part.filename : null,
        type: isFile ? part.mimetype : null,
      });
      if (!isFile) continue;
      const bytes = await part.toBuffer();
      if (part.fieldname !== field) continue;
      files.push({ bytes, sentType: part.mimetype, name: part.filename });
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return tooLarge;
    if (code === 'FST_FILES_LIMIT') return fail(`一次最多上传${maxFiles}个文件`);
    throw new BadBody(`上传表单无法读取：${(error as Error).message}`);
  }
  return files.length > 0 ? files : fail(`未收到上传的文件（字段 "${field}"）`);
}

/**
 * The uploads of a signed-in user: a question's pictures and videos in one form (each under
 * "files[]"), a voice clip and an avatar (each under "file"), each folder taking only its media.
 * The files are kept in memory and served at the "accessPath" of the reply, under the service base
 * URL.
 */
const uploadRoutes: RouteModule = (api, state) => {
  api.register(async (scope) => {
    await scope.register(multipart);

    const upload = async (
      request: FastifyRequest,
      field: string,
      maxFiles: number,
      folder: UploadFolder,
    ) => {
      const check = requireUser(request, state);
      if (!check.ok) return check.reply;
      const files = await filesOf(request, field, maxFiles);
      if (!Array.isArray(files)) return files;
      // One refused file refuses the form: nothing of it is kept.
      const { takes, refusal } = FOLDERS[folder];
      const typed: StoredFile[] = [];
      for (const file of files) {
        const medium = mediumOf(file.bytes);
        const contentType = medium && takes(medium, file.sentType);
        if (!contentType) return fail(refusal);
        typed.push({ bytes: file.bytes, contentType, name: file.name });
      }
      return typed.map((file) => ({ file, kept: keepFile(state.uploads, folder, file) }));
    };

    scope.post('/file/uploads', async (request) => {
      const stored = await upload(request, 'files[]', MAX_MEDIA_FILES, 'consult');
      if (!Array.isArray(stored)) return stored;
      return ok(
        stored.map(({ kept }) => kept),
        '上传成功',
        200,
      );
    });

    scope.post('/mobile/file/radio', async (request) => {
      const stored = await upload(request, 'file', 1, 'voice');
      return Array.isArray(stored) ? ok(stored[0].kept, '上传成功', 200) : stored;
    });

    scope.post('/mobile/file/image', async (request) => {
      const stored = await upload(request, 'file', 1, 'avatar');
      if (!Array.isArray(stored)) return stored;
      const [{ file, kept }] = stored;
      return ok({ ...kept, realName: file.name }, '上传成功', 200);
    });
  });
};

/**
 * The uploaded files, at the service base URL followed by their access path, with the type their
 * bytes showed. Whatever a file holds, the browser neither guesses another type for it nor runs it
 * as a page of this origin: a document opened from here is sandboxed, with an origin of its own.
 * These answers stay out of the request log.
 */
export const root: RouteModule = (app, state) => {
  app.get(`${API_PREFIX}/upload/*`, async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox');
    const accessPath = request.url.slice(API_PREFIX.length).split('?')[0];
    const file = state.uploads.files.get(accessPath);
    if (!file)
      return reply
        .code(404)
        .type('application/json')
        .send(fail('文件不存在', 1, 404));
    return reply.type(file.contentType).send(file.bytes);
  });
};

export default uploadRoutes;
