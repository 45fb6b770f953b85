import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabConsultPage } from '@/pages/consult/TabConsultPage';
import { IndexPage } from '@/pages/index/IndexPage';
import type { KnowledgeBasePage } from '@/pages/knowledge_base/KnowledgeBasePage';
import type { MinePage } from '@/pages/mine/MinePage';
import { CommonUtil } from '@/utils/CommonUtil';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import { Theme } from '@/utils/Theme';
import { type IconCode, IconFont } from '@/widget/bar/IconFont';
import { useAction } from '@/widget/load/useAction';

import { addOverlayEntry, buttonStartPosition, checkUpdate } from './frameTasks';
import { testToken } from './testToken';

type Tab = {
  title: string;
  icon: IconCode;
  /** Gives the tab's page; the pages after the first load their module when first shown. */
  page: () => ComponentType;
  /** Kept mounted once shown, so coming back finds it as it was left. */
  keepAlive: boolean;
};

/** The four tabs, in order. The user centre is built afresh each time it is shown. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const TABS: readonly Tab[] = [
  { title: '首页', icon: 0xe79a, page: () => IndexPage, keepAlive: true },
  {
    title: '知识库',
    icon: 0xe66a,
    page: (): typeof KnowledgeBasePage =>
      require('@/pages/knowledge_base/KnowledgeBasePage').KnowledgeBasePage,
    keepAlive: true,
  },
  {
    title: '在线咨询',
    icon: 0xe611,
    page: (): typeof TabConsultPage => require('@/pages/consult/TabConsultPage').TabConsultPage,
    keepAlive: true,
  },
  {
    title: '我的',
    icon: 0xe633,
    page: (): typeof MinePage => require('@/pages/mine/MinePage').MinePage,
    keepAlive: false,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const MINE = 3;

/** The main frame after consent: four pages under a fixed bottom tab bar, no swiping between. */
export function TabNavigator() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const jumpTo = useCallback((index: number) => {
    setCurrent(index);
    setShown((before) => (before.has(index) ? before : new Set(before).add(index)));
  }, []);

  // After the first frame: the customer-service button at its start position, then the
  // version check, not waited for.
  useEffect(() => {
    // The notification switch is read here and not acted on: nothing in the app uses it yet.
    LocalCache.getBool(CacheKeys.isNotification);
    const { left, top } = buttonStartPosition();
    addOverlayEntry(left, top);
    void checkUpdate();
  }, []);

  // The tab changes only when the service accepts the session, whenever that answer comes; a
  // refusal or a failure does nothing visible, and a tap while the test runs sends no other.
  const { run: testMine } = useAction(testToken, { onSuccess: () => jumpTo(MINE) });

  const onTap = (index: number) => {
    if (index === MINE) {
      if (!CommonUtil.isLogin()) {
        CommonUtil.skipLogin(navigation);
        return;
      }
      void testMine();
      return;
    }
    jumpTo(index);
  };

  return (
    <View style={styles.frame} testID="TabNavigator">
      <View style={styles.pages}>
        {TABS.map(({ title, page, keepAlive }, index) => {
          const mounted = index === current || (keepAlive && shown.has(index));
          if (!mounted) return null;
          // The module cache gives the same component on every call.
          const Page = page();
          return (
            <View
              key={title}
              style={[styles.page, index !== current && styles.hidden]}
              testID={`tab-page-${index}`}
            >
              <Page />
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {TABS.map(({ title, icon }, index) => {
          const selected = index === current;
          const color = selected ? Theme.accent : Theme.tabUnselected;
          return (
            <Pressable
              key={title}
              style={styles.tab}
              onPress={() => onTap(index)}
              testID={`tab-${index}`}
              role="tab"
              aria-selected={selected}
            >
              <IconFont code={icon} size={25} color={color} testID={`tab-icon-${index}`} />
              <Text
                style={[styles.label, selected && styles.selectedLabel, { color }]}
                testID={`tab-label-${index}`}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Theme.white },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.divider,
    boxShadow: `0 -1px 6px ${Theme.shadowSoft}`,
  },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
