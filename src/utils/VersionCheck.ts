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

/** Closes the notice and hands the download address to the system, if it is a web address. */
async function doUpdate(notice: DialogHandle): Promise<void> {
  notice.close();
  const url = versionState.downloadUrl;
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

/** The forced-update notice; its only button opens the download address. */
export function forceUpdate(dec: string): void {
  uiPort().showModalDialog(
    `\n${dec}`,
    [{ text: '确认', onPress: (notice) => void doUpdate(notice), testID: 'update-confirm' }],
    { title: '温馨提示' },
  );
}

/** The new-version notice: the version, then what is new. */
export function showUpdate(version: string, dec: string): void {
  uiPort().showModalDialog(
    `${version}\n\n更新内容\n${dec}`,
    [
      { text: '取消', onPress: (notice) => notice.close(), testID: 'update-cancel' },
      { text: '确认', onPress: (notice) => void doUpdate(notice), testID: 'update-confirm' },
    ],
    { title: '发现新版本' },
  );
}

async function getOnlineVersion(url: string): Promise<void> {
  const reply = await NetUtils.get(url);
  debugPrint(reply);
  const data = UpdateModel.fromJson(reply).data;
  if (!data || data.version == null || data.url == null || data.dec == null) return;
  const { version, dec } = data;
  versionState.downloadUrl = data.url;
  const order = compareVersion(versionState.installedVersion, version);
  debugPrint(`当前版本:${versionState.installedVersion}`);
  debugPrint(`最新版本:${version}`);
  debugPrint(order);
  if (version === 'ForceUpdate') forceUpdate(dec);
  if (order === -1) showUpdate(version, dec);
}

/**
 * Compares the installed version with the one the service announces for this platform and
 * brings up the notices it calls for. Every failure ends the check quietly, on the console.
 */
export async function checkUpdate(): Promise<void> {
  debugPrint('--检查是否有更新--');
  try {
    const installed = await appInfo.installedVersion();
    if (installed === null) throw new Error('The installed version is unknown');
    versionState.installedVersion = installed;
    if (Platform.OS === 'ios') {
      await getOnlineVersion(`${Config.serviceBaseUrl}/api/app/getVersionInfo/ios`);
    } else if (Platform.OS === 'android') {
      await getOnlineVersion(`${Config.serviceBaseUrl}/api/app/getVersionInfo/android`);
    }
  } catch (error) {
    debugPrint(error);
  }
}
