import { Platform } from 'react-native';

import { UpdateModel } from '@/model/UpdateModel';
import { appInfo } from '@/platform/app_info';

import { Config } from './Config';
import { NetUtils } from './NetUtils';
import { debugPrint } from './Redact';
import { type DialogHandle, uiPort } from './UiPort';
import { compareVersion } from './VersionCompare';
import { isWebAddress } from './WebAddress';

/** What the last check found: the installed version and the address of the new one. */
export const versionState = { installedVersion: '', downloadUrl: '' };

/** The version information address of this platform; none off the phone. */
function versionInfoAddress(): string | null {
  if (Platform.OS === 'ios') return `${Config.serviceBaseUrl}/api/app/getVersionInfo/ios`;
  if (Platform.OS === 'android') return `${Config.serviceBaseUrl}/api/app/getVersionInfo/android`;
  return null;
}

/** Closes the notice and hands the download address to the system, if it is a web address. */
async function doUpdate(notice: DialogHandle, url: string): Promise<void> {
  notice.close();
  try {
    // Only a web address is handed on: the address comes from a reply, not from the app.
    if (!isWebAddress(url) || !(await appInfo.canOpenURL(url))) {
      debugPrint(`Could not launch ${url}`);
      return;
    }
    await appInfo.openURL(url);
  } catch (error) {
    debugPrint(error);
  }
}

type NoticeOptions = {
  /** Called once when the notice has gone, by a button, the back key or a tap outside. */
  onClose?: () => void;
};

/** The forced-update notice; its only button opens the download address. */
export function forceUpdate(dec: string, url: string, { onClose }: NoticeOptions = {}): void {
  uiPort().showModalDialog(
    `\n${dec}`,
    [{ text: '确认', onPress: (notice) => void doUpdate(notice, url), testID: 'update-confirm' }],
    { title: '温馨提示', onClose },
  );
}

/** The new-version notice: the version, then what is new. */
export function showUpdate(
  version: string,
  dec: string,
  url: string,
  { onClose, tapOutsideCloses = false }: NoticeOptions & { tapOutsideCloses?: boolean } = {},
): void {
  uiPort().showModalDialog(
    `${version}\n\n更新内容\n${dec}`,
    [
      { text: '取消', onPress: (notice) => notice.close(), testID: 'update-cancel' },
      { text: '确认', onPress: (notice) => void doUpdate(notice, url), testID: 'update-confirm' },
    ],
    { title: '发现新版本', onClose, tapOutsideCloses },
  );
}

/** What a version reply announces, when it has all three texts. */
type Announced = { version: string; dec: string; url: string };

async function getAnnounced(url: string): Promise<Announced | null> {
  const reply = await NetUtils.get(url);
  debugPrint(reply);
  const data = UpdateModel.fromJson(reply).data;
  if (!data || data.version == null || data.url == null || data.dec == null) return null;
  versionState.downloadUrl = data.url;
  return { version: data.version, dec: data.dec, url: data.url };
}

async function getOnlineVersion(url: string): Promise<void> {
  const announced = await getAnnounced(url);
  if (!announced) return;
  const { version, dec } = announced;
  const order = compareVersion(versionState.installedVersion, version);
  debugPrint(`当前版本:${versionState.installedVersion}`);
  debugPrint(`最新版本:${version}`);
  debugPrint(order);
  if (version === 'ForceUpdate') forceUpdate(dec, announced.url);
  if (order === -1) showUpdate(version, dec, announced.url);
}

/**
 * The start-up check: compares the installed version with the one the service announces for
 * this platform and brings up the notices it calls for. Every failure ends the check quietly, on
 * the console.
 */
export async function checkUpdate(): Promise<void> {
  debugPrint('--检查是否有更新--');
  try {
    const installed = await appInfo.installedVersion();
    if (installed === null) throw new Error('The installed version is unknown');
    versionState.installedVersion = installed;
    const url = versionInfoAddress();
    if (url !== null) await getOnlineVersion(url);
  } catch (error) {
    debugPrint(error);
  }
}

/** Whether a check asked for by the user runs or its notice is shown. */
let requestedCheck = false;

/**
 * Brings up the notice, if any, for a check the user asked for; resolves with whether one is
 * shown. "ForceUpdate" brings up the forced notice alone; a newer version the new-version
 * notice, which a tap outside closes; the same or an older one nothing.
 */
async function showRequestedNotice(url: string, onClose: () => void): Promise<boolean> {
  const installed = await appInfo.installedVersion();
  if (installed === null) throw new Error('The installed version is unknown');
  versionState.installedVersion = installed;
  debugPrint(`当前版本:${installed}`);
  const announced = await getAnnounced(url);
  if (!announced) return false;
  const { version, dec } = announced;
  const order = compareVersion(installed, version);
  debugPrint(`最新版本:${version}`);
  debugPrint(`当前版本:${installed}`);
  debugPrint(order);
  if (version === 'ForceUpdate') {
    forceUpdate(dec, announced.url, { onClose });
    return true;
  }
  if (order !== -1) return false;
  showUpdate(version, dec, announced.url, { onClose, tapOutsideCloses: true });
  return true;
}

/**
 * The check of the user centre's "版本更新", on the phone only. A tap while an earlier check runs
 * or its notice is shown does nothing. Every failure ends the check quietly, on the console.
 */
export async function checkUpdateOnRequest(): Promise<void> {
  const url = versionInfoAddress();
  if (url === null || requestedCheck) return;
  requestedCheck = true;
  const done = () => {
    requestedCheck = false;
  };
  let shown = false;
  try {
    shown = await showRequestedNotice(url, done);
  } catch (error) {
    debugPrint(error);
  } finally {
    if (!shown) done();
  }
}
