import { LoginModel } from '@/model/login_register/LoginModel';
import { UserModel } from '@/model/login_register/UserModel';
import { AreaModel } from '@/model/mine/AreaModel';
import { ImageFileUploadModel } from '@/model/mine/ImageFileUploadModel';
import type { PickedImage } from '@/platform/image_picker';
import { Config } from '@/utils/Config';
import type { PickerData } from '@/utils/KwPickerTool';
import { isSuccess, type JsonMap } from '@/utils/record';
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

/** The region request's reply, and the city picker's data (none when the service refused it). */
export type Regions = { reply: JsonMap; data: PickerData };

/**
 * The region tree as the city picker's data: each region's name over its children's names, in
 * the order received. An accepted reply that cannot be read as `AreaModel` fails.
 */
export async function getRegions(): Promise<Regions> {
  const reply = await api().generalNetRequest('/api/region/getSecondLevelRegion', 'GET');
  debugPrint('地域信息：', reply);
  if (!isSuccess(reply)) return { reply, data: [] };
  const data: PickerData = AreaModel.fromJson(reply).data.map((region) => ({
    [region.name ?? '']: region.children.map((child) => child.name ?? ''),
  }));
  return { reply, data };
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
  if (!isSuccess(reply)) return null;
  const accessPath = ImageFileUploadModel.fromJson(reply).data?.accessPath;
  return accessPath === undefined || accessPath === '' ? null : accessPath;
}
