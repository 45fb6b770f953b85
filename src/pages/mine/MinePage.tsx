import { type RouteProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Navigator, push, type RootStackParamList } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { SessionCache } from '@/utils/SessionCache';
import { Theme } from '@/utils/Theme';
import { checkUpdateOnRequest } from '@/utils/VersionCheck';
import { downloadFolder, type ShareContent } from '@/utils/WebShare';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { useShareSheet } from '@/widget/overlay/ShareSheet';

import { type Counter, MineCard } from './parts/MineCard';
import { type Entry, MineEntries } from './parts/MineEntries';
import { type Counters, useMineCentre } from './useMineCentre';

type Props = { route?: RouteProp<RootStackParamList, 'MinePage'> };

const BACKGROUND = require('../../../assets/images/bg.png');
/** "images/bg.png" is 750 × 350. */
const BACKGROUND_RATIO = 350 / 750;

/**
 * The app's own share: its download page. No picture is given, so QQ shows the download logo and
 * WeChat's thumbnail is the app icon, with nothing fetched.
 */
function appShare(): ShareContent {
  return {
    title: 'LumetraAPP',
    description: '专家在线咨询服务平台',
    link: `${downloadFolder()}download.html`,
    imageUrl: '',
  };
}

/** The counters of the role: an ordinary user's (3), an expert's (2), none for anyone else. */
function countersOf(
  userType: unknown,
  counts: Counters,
  navigation: Navigator,
): readonly Counter[] {
  if (userType === 3) {
    return [
      {
        count: counts.consultCount,
        label: '我的咨询',
        testID: 'mine-consults',
        open: () => push(navigation, 'MyConsultPage', { title: '我的咨询' }),
      },
      {
        count: counts.evaluateCount,
        label: '我的评价',
        testID: 'mine-evaluations',
        open: () => push(navigation, 'MyEvaluationPage', { path: '/evaluateInfo/findInfoByPage' }),
      },
      {
        count: counts.followCount,
        label: '我的关注',
        testID: 'mine-care',
        open: () => push(navigation, 'MineCareExpertsPage'),
      },
    ];
  }
  if (userType === 2) {
    return [
      {
        count: counts.finishConsultCount,
        label: '已办',
        testID: 'mine-consults-done',
        open: () => push(navigation, 'MyConsultPage', { status: 3, title: '已办' }),
      },
      {
        count: counts.waitConsultCount,
        label: '待办',
        testID: 'mine-consults-todo',
        open: () => push(navigation, 'MyConsultPage', { status: 1, title: '待办' }),
      },
      {
        count: counts.evaluateCount,
        label: '评价',
        testID: 'mine-evaluations',
        open: () => push(navigation, 'MyEvaluationPage', { path: '/evaluateInfo/getEvaluateSelf' }),
      },
      {
        count: counts.followCount,
        label: '粉丝',
        testID: 'mine-fans',
        open: () => push(navigation, 'MineFansPage'),
      },
    ];
  }
  return [];
}

/**
 * The user centre: tab 3 of the frame (no flag) and a page of its own (`isTab` false), always
 * signed in. Only a false flag shows the back arrow. The profile card, the six entries and the
 * logout; a pull-down loads the user and the counters again, as does the return from "设置".
 */
export function MinePage({ route }: Props) {
  const navigation = useNavigation();
  const isTab = route?.params?.isTab;
  const { user, counters, getUserInfo, followSession } = useMineCentre();
  const { _shareBottom } = useShareSheet();
  const settingsOpen = useRef(false);

  // Back in view: after a logout and a sign-in made above it (a logout leaves this page under a
  // new frame, and a sign-in goes back to the first route), the page follows the new session.
  // Otherwise only the profile page, which may change the name or the avatar, loads again,
  // however it is left.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const fromSettings = settingsOpen.current;
        settingsOpen.current = false;
        if (!followSession() && fromSettings) getUserInfo();
      }),
    [navigation, getUserInfo, followSession],
  );

  const entries: readonly Entry[] = [
    {
      label: '设置',
      glyph: 0xe676,
      testID: 'mine-settings',
      open: () => {
        settingsOpen.current = true;
        push(navigation, 'MineInfoPage');
      },
    },
    {
      label: '分享好友',
      glyph: 0xe60a,
      testID: 'mine-share',
      open: () => _shareBottom(appShare()),
    },
    {
      label: '联系客服',
      glyph: 0xe667,
      testID: 'mine-service',
      open: () => push(navigation, 'CustomServicePage'),
    },
    {
      label: '版本更新',
      glyph: 0xe62b,
      testID: 'mine-version',
      open: () => void checkUpdateOnRequest(),
    },
    {
      label: '短信修改密码',
      glyph: 0xe61e,
      testID: 'mine-sms-password',
      open: () => push(navigation, 'FindPwPage', { title: '短信修改密码' }),
    },
    {
      label: '关于我们',
      glyph: 0xe63b,
      testID: 'mine-about',
      open: () => push(navigation, 'AboutUsPage'),
    },
  ];

  // The local sign-out: no request; a new frame covers the routes, which all stay.
  const _logout = () => {
    debugPrint('退出登录');
    SessionCache.logout();
    push(navigation, '/TabNavigator');
  };

  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page} testID="MinePage">
      <BaseAppbar navigation={navigation} title="" isBack={isTab === false} isMessage accent />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={getUserInfo} />}
        testID="mine-scroll"
      >
        <Image
          source={BACKGROUND}
          style={[styles.background, { width, height: width * BACKGROUND_RATIO }]}
          resizeMode="contain"
        />
        <MineCard user={user} counters={countersOf(user.userType, counters, navigation)} />
        <MineEntries entries={entries} />
        <Pressable
          style={styles.logout}
          onPress={_logout}
          accessibilityRole="button"
          testID="mine-logout"
        >
          <Text style={styles.logoutText}>退出当前账号</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { paddingTop: setHeight(40), paddingBottom: setHeight(60) },
  background: { position: 'absolute', top: 0, left: 0 },
  logout: {
    marginTop: setHeight(60),
    marginHorizontal: setWidth(30),
    height: setHeight(90),
    borderRadius: setHeight(45),
    backgroundColor: Theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.white },
});
