import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageProps } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { type TabPage, TabPager } from '@/widget/list/TabPager';

import { TabSubPage } from './TabSubPage';

const TABS = [
  { title: '图文咨询', consultType: 1 },
  { title: '预约咨询', consultType: 2 },
] as const;

/**
 * The signed-in user's consultations in two swipeable tabs, one per kind: an ordinary user's own
 * (no `status`), or those of one status addressed to an expert. A tab's list is made anew, and
 * loads page 1, each time the tab shows.
 */
export function MyConsultPage({ navigation, route }: PageProps<'MyConsultPage'>) {
  const { status, title } = route.params;
  const pages: TabPage[] = TABS.map((tab) => ({
    key: String(tab.consultType),
    title: tab.title,
    testID: `consult-tab-${tab.consultType}`,
    lazy: 'while-shown',
    render: () => <TabSubPage consultType={tab.consultType} status={status ?? 0} />,
  }));
  return (
    <View style={styles.page} testID="MyConsultPage">
      {baseAppbar(navigation, title, true, false)}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <TabPager
          pages={pages}
          labelStyle={styles.label}
          selectedLabelStyle={styles.selected}
          tabBarStyle={styles.bar}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  bar: {
    height: setHeight(88),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.divider,
  },
  label: {
    width: setWidth(375),
    height: setHeight(88),
    lineHeight: setHeight(84),
    textAlign: 'center',
    fontSize: setSp(28),
    color: Theme.text,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { color: Theme.accent, fontWeight: 'bold', borderBottomColor: Theme.accent },
});
