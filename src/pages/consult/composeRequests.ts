import { FieldFormModel } from '@/model/consult/FieldFormModel';
import { FileUploadModel } from '@/model/consult/FileUploadModel';
import type { AssetFile } from '@/platform/photo_library';
import { Config } from '@/utils/Config';
import { failureMessage } from '@/utils/FailureMessage';
import { isJsonMap, isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { type FilePart, ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

function api() {
  return new ServiceNetApi();
}

/** Media go to the service itself and nowhere else: its base URL, written out in full. */
export const MEDIA_UPLOAD_URL = `${Config.serviceBaseUrl}/file/uploads`;
export const VOICE_UPLOAD_URL = `${Config.serviceBaseUrl}/mobile/file/radio`;

/** The text after the last "/" of an address. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picked picture or video as an upload part: typed "image/" + its extension (a.b.jpg: jpg). */
export function mediaPart(file: AssetFile): FilePart {
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1);
  return { uri: file.uri, name: file.name, type: `image/${extension}` };
}

/**
 * The recorder's clip as an upload part, under its own file name; a browser's recording (a blob
 * address) carries its name after "#".
 */
export function voicePart(path: string): FilePart {
  const hash = path.startsWith('blob:') ? path.indexOf('#') : -1;
  const name = hash >= 0 ? path.slice(hash + 1) : fileNameOf(path);
  return { uri: path, name, type: 'radio/mp4' };
}

/**
 * The example part of the question hint for an expert's field: its form items one to a line,
 * each followed by a colon ("a,b" gives "a:\nb:"). Null when the service has no form for it.
 */
export async function getFormInfo(fieldLabel: string): Promise<string | null> {
  const reply = await api().generalNetRequest(
    urlPath`/vdFieldInfo/getInfoById?id=${fieldLabel}`,
    'GET',
  );
  debugPrint('获取表单信息--', reply);
  const form = FieldFormModel.fromJson(reply);
  const text = form.code === 0 ? form.data?.formInfo : undefined;
  return text === undefined ? null : `${text.replaceAll(',', ':\n')}:`;
}

/** How the picture and video upload ended; a refusal brings the text to show for it. */
export type MediaUpload =
  { kind: 'stored'; accessPaths: string[] } | { kind: 'refused'; message: string };

/**
 * Uploads pictures and videos in one form, a "files[]" part each, in order. A stored reply must
 * name an access path for every file; anything less fails. A refusal reads as the reply's own
 * "message", or the fixed failure line when it brings none.
 */
export async function uploadMedia(parts: readonly FilePart[]): Promise<MediaUpload> {
  const reply = await api().generalNetRequestWithContentType(
    MEDIA_UPLOAD_URL,
    { 'files[]': parts },
    'POST',
  );
  if (!isSuccess(reply)) {
    return { kind: 'refused', message: failureMessage(reply) };
  }
  const stored = FileUploadModel.fromJson(reply).data;
  if (stored === undefined) throw new Error('上传结果缺少 data');
  return {
    kind: 'stored',
    accessPaths: stored.map(({ accessPath }, index) => {
      if (accessPath === undefined) throw new Error(`上传结果第 ${index} 项缺少 accessPath`);
      return accessPath;
    }),
  };
}

/** Uploads the voice clip under "file"; its access path, or null when the service refused it. */
export async function uploadVoice(part: FilePart): Promise<string | null> {
  const reply = await api().generalNetRequestWithContentType(
    VOICE_UPLOAD_URL,
    { file: part },
    'POST',
  );
  if (!isSuccess(reply)) return null;
  const data = reply.data;
  if (!isJsonMap(data) || typeof data.accessPath !== 'string') {
    throw new Error('语音上传结果缺少 accessPath');
  }
  return data.accessPath;
}

export type NewQuestion = {
  content: string;
  images: string;
  radios: string;
  submitId: string;
  transactId: string;
};

export type RepeatQuestion = { consultId: string; content: string; images: string; radios: string };

/** Sends a new question; true when the service took it. */
export async function saveContentConsult(body: NewQuestion): Promise<boolean> {
  return isSuccess(
    await api().generalNetRequestWithParam('/consult/saveContentConsult', body, 'POST'),
  );
}

/** Sends a follow-up question on an existing consultation; true when the service took it. */
export async function againConsult(body: RepeatQuestion): Promise<boolean> {
  return isSuccess(await api().generalNetRequestWithParam('/consult/againConsult', body, 'POST'));
}
