import { LoginModel } from '@/model/login_register/LoginModel';
import { UserModel } from '@/model/login_register/UserModel';
import { AreaModel } from '@/model/mine/AreaModel';
import { ImageFileUploadModel } from '@/model/mine/ImageFileUploadModel';
import type { PickedImage } from '@/platform/image_picker';
import { Config } from '@/utils/Config';
import type { JsonMap } from '@/utils/LocalCache';
import type { PickerData } from '@/utils/KwPickerTool';
import { kindOf } from '@/utils/record';
import { numberValue } from '@/utils/record/Json';
import { debugPrint } from '@/utils/Redact';
import { type FilePart, ServiceNetApi } from '@/utils/ServiceNetApi';

function api() {
  return new ServiceNetApi();
}

/** The avatar goes to the service itself and nowhere else: its base URL, written out in full. */
export const AVATAR_UPLOAD_URL = `${Config.serviceBaseUrl}/mobile/file/image`;

/** The picture formats an avatar may have, by extension (letter case aside). */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'bmp',
  'heic',
  'heif',
]);

/** The profile as "确认修改" sends it, in the service's key order. */
export type ProfileBody = {
  city: string;
  headPortrait: string;
  id: string;
  nickName: string;
  sexSign: number | bigint | null;
};

/** The signed-in user's record as the service keeps it; printed without its token. */
export async function getLoginUserInfo(): Promise<UserModel> {
  const reply = await api().generalNetRequest('/api/getLoginUserInfo', 'GET');
  debugPrint('用户信息：', reply);
  return UserModel.fromJson(reply);
}

/** Sends the profile; the reply's state and message say how it went. */
export async function setLoginUserInfo(body: ProfileBody): Promise<LoginModel> {
  return LoginModel.fromJson(
    await api().generalNetRequestWithParam('/api/setLoginUserInfo', { ...body }, 'POST'),
  );
}

/** How the region request ended: the service refused it (its reply), or the picker's data. */
export type Regions = { kind: 'refused'; reply: JsonMap } | { kind: 'regions'; data: PickerData };

/**
 * The region tree as the city picker's data: each region's name over its children's names, in
 * the order received. A reply that cannot be read as `AreaModel` fails.
 */
export async function getRegions(): Promise<Regions> {
  const reply = await api().generalNetRequest('/api/region/getSecondLevelRegion', 'GET');
  debugPrint('地域信息：', reply);
  if (!succeeded(reply)) return { kind: 'refused', reply };
  const data: PickerData = AreaModel.fromJson(reply).data.map((region) => ({
    [region.name ?? '']: region.children.map((child) => child.name ?? ''),
  }));
  return { kind: 'regions', data };
}

/**
 * A picked picture as the avatar's upload part: under its base name, typed "image/" + the text
 * after its last "." (a.b.jpg: jpg). Null for a file that is no picture, which is never sent.
 */
export function avatarPart(image: PickedImage): FilePart | null {
  const name = image.name.slice(image.name.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  if (!PICTURE_EXTENSIONS.has(extension.toLowerCase())) return null;
  return { uri: image.uri, name, type: `image/${extension}` };
}

/** A reply's "state" is 0. */
function succeeded(reply: JsonMap): boolean {
  return kindOf(reply.state) === 'integer' && numberValue(reply.state) === 0;
}

/**
 * Uploads the avatar under "file". The new picture's access path; null when the service refused
 * it or named none, so the old avatar stays. A reply that cannot be read fails.
 */
export async function uploadAvatar(part: FilePart): Promise<string | null> {
  const reply = await api().generalNetRequestWithContentType(
    AVATAR_UPLOAD_URL,
    { file: part },
    'POST',
  );
  if (!succeeded(reply)) return null;
  const accessPath = ImageFileUploadModel.fromJson(reply).data?.accessPath;
  return accessPath === undefined || accessPath === '' ? null : accessPath;
}
