import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { IndexRecommendTitleDataModel } from '@/model/index/IndexRecommendTitleModel';
import type { Navigator } from '@/utils/navigation';
import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { type TabPage, TabPager } from '@/widget/list/TabPager';

import { IndexSubPage } from '../IndexSubPage';
import { recommendBoxHeight } from './homeLayout';

/** A tab's key: its category id and place, so that two tabs never share one. */
export function recommendTabKey(title: IndexRecommendTitleDataModel, index: number): string {
  return `${title.id ?? ''}-${index}`;
}

type Props = {
  navigation: Navigator;
  titles: readonly IndexRecommendTitleDataModel[];
  /** The rows the box is sized for: the count reported last, 30 before any. */
  count: number;
  /** The selected tab (`_controller`'s index). */
  index: number;
  onIndexChange: (index: number) => void;
  /** Told by a tab page, under its key, how many articles it loaded. */
  onCount: (key: string, count: number) => void;
};

/**
 * The "相关推荐" block: the heading with the scrollable tab bar, and the shown tab's page, in a
 * box whose height follows the reported count; only the shown tab's page is drawn.
 */
export function RecommendBox({ navigation, titles, count, index, onIndexChange, onCount }: Props) {
  const pages = useMemo<TabPage[]>(
    () =>
      titles.map((title, i) => {
        const key = recommendTabKey(title, i);
        return {
          key,
          title: title.domainName ?? '',
          testID: `index-tab-${i}`,
          lazy: 'while-shown',
          render: () => (
            <IndexSubPage
              navigation={navigation}
              id={title.id ?? ''}
              domainName={title.domainName ?? ''}
              onCount={(n) => onCount(key, n)}
            />
          ),
        };
      }),
    [navigation, onCount, titles],
  );

  return (
    <View style={[styles.box, { height: recommendBoxHeight(count) }]} testID="index-recommend">
      <TabPager
        pages={pages}
        index={index}
        onIndexChange={onIndexChange}
        tabBarLeading={
          <View style={styles.heading}>
            <Image
              source={require('../../../../assets/images/xgtj.png')}
              style={styles.headingIcon}
            />
            <Text style={styles.headingText}>相关推荐</Text>
          </View>
        }
        scrollableLabels
        tabBarStyle={styles.tabBar}
        labelStyle={styles.label}
        selectedLabelStyle={styles.selected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    paddingTop: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Theme.white,
  },
  tabBar: { height: 50 },
  heading: { flexDirection: 'row', alignItems: 'center', marginRight: 50 },
  headingIcon: { width: setWidth(39), height: setWidth(39), marginRight: 4 },
  headingText: { fontSize: setSp(39), color: Theme.text },
  label: {
    marginHorizontal: 14,
    paddingVertical: 6,
    fontSize: setSp(28),
    color: Theme.darkGrey,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { color: Theme.accent, fontWeight: '600', borderBottomColor: Theme.accent },
});
