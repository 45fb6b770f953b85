/** The files users have uploaded, kept in memory under the paths they are served at. */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { format } from 'date-fns/format';

import type { Slice } from './slice';

/** An uploaded file: its bytes, the content type it is served with, and its file name. */
export type StoredFile = { bytes: Buffer; contentType: string; name: string };

/** Where an upload keeps its files: a question's pictures and videos, voice clips, avatars. */
export type UploadFolder = 'consult' | 'voice' | 'avatar';

/** Where a kept file lies on the service's disk, and the path it is served at. */
export type KeptFile = { diskPath: string; accessPath: string };

/**
 * Media the service holds from the start, at their access paths: a picture, a short MP4 video
 * and a voice clip (AAC in MP4, mono, 16000 Hz, 16 kbit/s), made for this service
 * (seed/media/README.md says how).
 */
export const SEED_MEDIA = {
  picture: '/upload/consult/seed/photo.jpg',
  video: '/upload/consult/seed/video.mp4',
  voice: '/upload/voice/seed/voice.mp4',
} as const;

const seedMediaFiles: [accessPath: string, file: string, contentType: string][] = [
  [SEED_MEDIA.picture, 'photo.jpg', 'image/jpeg'],
  [SEED_MEDIA.video, 'video.mp4', 'video/mp4'],
  [SEED_MEDIA.voice, 'voice.mp4', 'audio/mp4'],
];

let seedMediaCache: Map<string, StoredFile> | null = null;

/** The seeded media, read from disk once. */
function seedMedia(): Map<string, StoredFile> {
  seedMediaCache ??= new Map(
    seedMediaFiles.map(([accessPath, name, contentType]) => [
      accessPath,
      { bytes: readFileSync(path.join(__dirname, '../seed/media', name)), contentType, name },
    ]),
  );
  return seedMediaCache;
}

export function seedUploads() {
  return {
    /** Access path ("/upload/…") → the file. */
    files: new Map<string, StoredFile>(seedMedia()),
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
