/*
 * Loads broadcasts through `livePage` and hands the paging state of `usePagedList` to `PagedList`,
 * which draws each item with `_item`. The item's status picks its pictures through `cardBadge` and
 * `stripBadge`, and a tap turns the item into route parameters with `liveLink`. The page keeps no
 * state of its own: rows, loading and paging all live in the list hook.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LiveItemsModel } from '@/model/live/LiveModel';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage } from '@/widget/media/FadeInImage';
import { IconFont } from '@/widget/bar/IconFont';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { liveLink, livePage } from './liveRequests';
import { type Badge, cardBadge, stripBadge } from './parts/liveBadges';

/**
 * The width follows from the height, so a badge with ratio 2 at height 18 is 36 wide and pictures
 * of different shapes line up in a row. The badge's name ends the test ID, which lets a test see
 * which picture was chosen.
 */
function BadgeImage({ badge, height, testID }: { badge: Badge; height: number; testID: string }) {
  return (
    <Image
      source={badge.source}
      style={{ height, width: height * badge.ratio }}
      resizeMode="contain"
      testID={`${testID}-${badge.name}`}
    />
  );
}

/**
 * The live broadcasts, ten a page, as picture cards with their status; the first card also has
 * a strip with its status and name. A tap opens the broadcast's address in the article view
 * without comments. No spinner: "暂无数据" shows until there are items, and after an unreadable
 * refresh.
 */
export function LiveListPage({ navigation }: PageProps<'LiveListPage'>) {
  const { bottom } = useSafeAreaInsets();
  // The hook offers a load mode and a query besides the page number; this list has no search, so
  // only the page is passed on. `useCallback` keeps the same function from one render to the next.
  const fetchPage = useCallback((page: number) => livePage(page), []);
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });
  // The 30 is the card's left and right margin of 15 each, so it must change together with
  // `marginHorizontal` in `styles.card`. On a width of 375 the cover is 345 wide and, rounded from
  // 172.5, 173 high.
  const coverWidth = UiUtil.getDeviceWidth() - 30;

  // `index` counts through the whole joined list, not within a page, so later pages add no second
  // strip. The strip sits inside the same Pressable as the card, so a tap on either opens the same
  // broadcast.
  const _item = (item: LiveItemsModel, index: number) => {
    // There may be no badge for the card, and then the name starts at the left edge without the
    // `afterBadge` margin. The strip's picture is drawn without such a check.
    const badge = cardBadge(item.liveStatus);
    return (
      <Pressable onPress={() => push(navigation, 'WebViewPage', liveLink(item))} testID="live-item">
        <View style={styles.card}>
          <FadeInImage
            uri={item.coverUrl ?? ''}
            style={{ width: coverWidth, height: Math.round(coverWidth / 2) }}
            testID="live-cover"
          />
          <View style={styles.band}>
            <View style={styles.nameLine}>
              {badge ? <BadgeImage badge={badge} height={18} testID="live-badge" /> : null}
              <Text
                style={[styles.name, badge ? styles.afterBadge : null]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {item.liveName ?? ''}
              </Text>
            </View>
            <Text style={styles.time}>{item.startTime ?? ''}</Text>
          </View>
        </View>
        {index === 0 ? (
          <>
            <View style={styles.strip} testID="live-strip">
              <BadgeImage badge={stripBadge(item.liveStatus)} height={20} testID="live-strip" />
              <Text style={styles.stripName} numberOfLines={1} ellipsizeMode="tail">
                {item.liveName ?? ''}
              </Text>
              <IconFont code={0xe60c} size={setSp(30)} color={Theme.textGrey} />
            </View>
            <View style={styles.separator} testID="live-separator" />
          </>
        ) : null}
      </Pressable>
    );
  };

  // The bottom inset is padding on the page, which keeps the list above the system's bottom area.
  // Row keys join ID and index, so two items with the same or no ID still get different keys.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="LiveListPage">
      {baseAppbar(navigation, '科普直播', true, false)}
      <PagedList
        list={list}
        renderItem={_item}
        keyOf={(item, index) => `${item.id ?? ''}-${index}`}
        contentStyle={styles.content}
        testID="live-list"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the cover and the band to the rounded corners. The band is
 * placed absolutely, so it lies over the foot of the picture and adds no height. `flex: 1` on the
 * names gives them the width left beside the pictures, where a long name ends in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1, paddingTop: setHeight(20) },
  card: {
    marginHorizontal: 15,
    marginBottom: setHeight(20),
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Theme.background,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(10),
    backgroundColor: Theme.pictureVeil,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: setSp(30), color: Theme.white },
  afterBadge: { marginLeft: setWidth(10) },
  time: { marginTop: setHeight(6), fontSize: setSp(22), color: Theme.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: setHeight(20),
    paddingHorizontal: setWidth(20),
    height: setHeight(80),
    borderRadius: 10,
    backgroundColor: Theme.band,
  },
  stripName: {
    flex: 1,
    marginHorizontal: setWidth(16),
    fontSize: setSp(28),
    color: Theme.darkGrey,
  },
  separator: {
    height: setHeight(16),
    marginBottom: setHeight(20),
    backgroundColor: Theme.background,
  },
});
