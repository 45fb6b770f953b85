/** The files users have uploaded, kept in memory under the paths they are served at. */
import { randomBytes } from 'node:crypto';

import { format } from 'date-fns/format';

import type { Slice } from './slice';

/** An uploaded file: its bytes, the content type it was sent with, and its file name. */
export type StoredFile = { bytes: Buffer; contentType: string; name: string };

/** Where an upload keeps its files: a question's pictures and videos, voice clips, avatars. */
export type UploadFolder = 'consult' | 'voice' | 'avatar';

/** Where a kept file lies on the service's disk, and the path it is served at. */
export type KeptFile = { diskPath: string; accessPath: string };

export function seedUploads() {
  return {
    /** Access path ("/upload/…") → the file. */
    files: new Map<string, StoredFile>(),
  };
}

export type Uploads = Slice<ReturnType<typeof seedUploads>>;

/** The extension of a file name, with its dot; none when the name has none fit for a path. */
function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(name);
  return match ? `.${match[1]}` : '';
}

/**
 * Keeps a file under a new path of its folder, dated like the service's own:
 * "/upload/consult/2026/12/20/7f3a91c2.jpg".
 */
export function keepFile(uploads: Uploads, folder: UploadFolder, file: StoredFile): KeptFile {
  const day = format(new Date(), 'yyyy/MM/dd');
  let accessPath: string;
  do {
    accessPath = `/upload/${folder}/${day}/${randomBytes(4).toString('hex')}${extensionOf(file.name)}`;
  } while (uploads.files.has(accessPath));
  uploads.files.set(accessPath, file);
  return { diskPath: `/data/wq${accessPath}`, accessPath };
}
