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

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

/**
 * Whether a file is a picture: sent with an "image/" type, and its bytes begin as a PNG, JPEG,
 * GIF, WebP, BMP or HEIF/AVIF file does.
 */
export function isPicture(file: StoredFile): boolean {
  if (!file.contentType.startsWith('image/')) return false;
  const b = file.bytes;
  const ascii = (from: number, to: number) => b.subarray(from, to).toString('latin1');
  return (
    (b[0] === 0x89 && ascii(1, 4) === 'PNG') ||
    (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) ||
    ascii(0, 4) === 'GIF8' ||
    (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') ||
    ascii(0, 2) === 'BM' ||
    (ascii(4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(8, 12)))
  );
}

/**
 * The files of a multipart form sent under `field`, read into memory; files under other names
 * are read past. A file over the size limit or too many files answer the service's refusal; a
 * form that cannot be read is a bad request.
 */
async function filesOf(
  request: FastifyRequest,
  field: string,
  maxFiles: number,
): Promise<StoredFile[] | Envelope> {
  if (!request.isMultipart()) throw new BadBody('上传须为 multipart/form-data 表单');
  const files: StoredFile[] = [];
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
      files.push({ bytes, contentType: part.mimetype, name: part.filename });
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
 * "files[]"), a voice clip and an avatar (under "file", pictures only). The files are kept in memory and served
 * at the "accessPath" of the reply, under the service base URL.
 */
const uploadRoutes: RouteModule = (api, state) => {
  api.register(async (scope) => {
    await scope.register(multipart);

    const upload = async (
      request: FastifyRequest,
      field: string,
      maxFiles: number,
      folder: UploadFolder,
      accepts: (file: StoredFile) => boolean = () => true,
    ) => {
      const check = requireUser(request, state);
      if (!check.ok) return check.reply;
      const files = await filesOf(request, field, maxFiles);
      if (!Array.isArray(files)) return files;
      if (!files.every(accepts)) return fail(NOT_A_PICTURE);
      return files.map((file) => ({ file, kept: keepFile(state.uploads, folder, file) }));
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
      const stored = await upload(request, 'file', 1, 'avatar', isPicture);
      if (!Array.isArray(stored)) return stored;
      const [{ file, kept }] = stored;
      return ok({ ...kept, realName: file.name }, '上传成功', 200);
    });
  });
};

/**
 * The uploaded files, at the service base URL followed by their access path, with the content
 * type they were sent with. These answers stay out of the request log.
 */
export const root: RouteModule = (app, state) => {
  app.get(`${API_PREFIX}/upload/*`, async (request, reply) => {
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
