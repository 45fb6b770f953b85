import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OverlayEntry } from '@/main/Application';
import { UpdateModel } from '@/model/UpdateModel';
import { appInfo } from '@/platform/app_info';
import { Overlay } from '@/widget/OverlayHost';

import { Config } from './Config';
import { NetUtils } from './NetUtils';
import { setSp } from './ScreenUtil';
import { Theme } from './Theme';
import { compareVersion } from './VersionCompare';
import { isWebAddress } from './WebAddress';

/** What the last check found: the installed version and the address of the new one. */
export const versionState = { installedVersion: '', downloadUrl: '' };

type Notice = { close(): void };
type Action = { text: string; onPress: (notice: Notice) => void; testID: string };

function NoticeDialog(props: { title: string; body: string; actions: Action[]; notice: Notice }) {
  const { title, body, actions, notice } = props;
  // The system back key closes the notice on top, as it closes any dialog.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      notice.close();
      return true;
    });
    return () => sub.remove();
  }, [notice]);

  return (
    // The barrier takes every tap outside the card and closes nothing.
    <View style={styles.barrier} onStartShouldSetResponder={() => true}>
      <View style={styles.card} testID="update-notice">
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.text}>{body}</Text>
        </ScrollView>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.text}
              onPress={() => action.onPress(notice)}
              style={styles.action}
              testID={action.testID}
            >
              <Text style={styles.actionText}>{action.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Shows a notice in the root overlay, under the floating button, above what came before. */
function showNotice(title: string, body: string, actions: Action[]): Notice {
  let entry: OverlayEntry | null = null;
  const notice: Notice = {
    close() {
      entry?.remove();
      entry = null;
    },
  };
  entry = Overlay.insert(
    <NoticeDialog title={title} body={body} actions={actions} notice={notice} />,
  );
  return notice;
}

/** Closes the notice and hands the download address to the system, if it is a web address. */
async function doUpdate(notice: Notice): Promise<void> {
  notice.close();
  const url = versionState.downloadUrl;
  try {
    // Only a web address is handed on: the address comes from a reply, not from the app.
    if (!isWebAddress(url) || !(await appInfo.canOpenURL(url))) {
      console.log(`Could not launch ${url}`);
      return;
    }
    await appInfo.openURL(url);
  } catch (error) {
    console.log(error);
  }
}

/** The forced-update notice; its only button opens the download address. */
export function forceUpdate(dec: string): void {
  showNotice('温馨提示', `\n${dec}`, [
    { text: '确认', onPress: (notice) => void doUpdate(notice), testID: 'update-confirm' },
  ]);
}

/** The new-version notice: the version, then what is new. */
export function showUpdate(version: string, dec: string): void {
  showNotice('发现新版本', `${version}\n\n更新内容\n${dec}`, [
    { text: '取消', onPress: (notice) => notice.close(), testID: 'update-cancel' },
    { text: '确认', onPress: (notice) => void doUpdate(notice), testID: 'update-confirm' },
  ]);
}

async function getOnlineVersion(url: string): Promise<void> {
  const reply = await NetUtils.get(url);
  console.log(reply);
  const data = UpdateModel.fromJson(reply).data;
  if (!data || data.version == null || data.url == null || data.dec == null) return;
  const { version, dec } = data;
  versionState.downloadUrl = data.url;
  const order = compareVersion(versionState.installedVersion, version);
  console.log(`当前版本:${versionState.installedVersion}`);
  console.log(`最新版本:${version}`);
  console.log(order);
  if (version === 'ForceUpdate') forceUpdate(dec);
  if (order === -1) showUpdate(version, dec);
}

/**
 * Compares the installed version with the one the service announces for this platform and
 * brings up the notices it calls for. Every failure ends the check quietly, on the console.
 */
export async function checkUpdate(): Promise<void> {
  console.log('--检查是否有更新--');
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
    console.log(error);
  }
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    backgroundColor: Theme.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: setSp(36),
    color: Theme.text,
    fontWeight: '500',
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 16 },
  text: { fontSize: setSp(28), color: Theme.text, lineHeight: setSp(44) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { fontSize: setSp(28), color: Theme.accent },
});
