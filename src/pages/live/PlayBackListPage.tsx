/*
 * Shows a paged list of recordings, each drawn as a picture card that opens a web page when
 * tapped. Pages come from playBackPage through usePagedList, whose state object is handed to both
 * the loading container and PagedList, so the two stay in step. playBackLink turns the tapped
 * record into the parameters of the web page.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VideoDataPager } from '@/model/live/PlayBackModel';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage } from '@/widget/media/FadeInImage';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { playBackLink, playBackPage } from './liveRequests';

/** The toolkit's default app-bar title size, which this page keeps. */
const DEFAULT_TITLE_SIZE = 20;

/**
 * The recordings of past broadcasts, ten a page by "index" and "size", as picture cards with a
 * title band; a tap opens the recording's page on the records host in the article view without
 * comments. The spinner shows until the first load ends; an unreadable refresh empties the list.
 */
export function PlayBackListPage({ navigation }: PageProps<'PlayBackListPage'>) {
  const { bottom } = useSafeAreaInsets();
  // The empty dependency list keeps one function identity across renders, so the list hook is not
  // handed a new fetcher each time. A reply without its list rejects here instead of giving an
  // empty page.
  const fetchPage = useCallback((index: number) => playBackPage(index), []);
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });
  // The 30 is the card's left and right margin of 15 each. A device width of 375 gives a cover 345
  // wide and, after rounding 172.5, 173 high.
  const coverWidth = UiUtil.getDeviceWidth() - 30;

  // The outer view carries the shadow and the inner one clips the picture to the corners, because
  // clipping on the shadowed view would cut off its shadow on iOS. Absent fields become empty
  // strings.
  const _item = (video: VideoDataPager) => (
    <Pressable
      style={styles.card}
      onPress={() => push(navigation, 'WebViewPage', playBackLink(video))}
      testID="playback-item"
    >
      <View style={styles.clip}>
        <FadeInImage
          uri={video.coverURL ?? ''}
          style={{ width: coverWidth, height: Math.round(coverWidth / 2) }}
          testID="playback-cover"
        />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {video.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );

  // The index is part of the key because an id may be absent or repeated: two records without one
  // get "-0" and "-1".
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="PlayBackListPage">
      <BaseAppbar
        navigation={navigation}
        title="直播回放"
        titleSize={DEFAULT_TITLE_SIZE}
        isBack
        isMessage
      />
      <LoadingContainer isLoading={list.loading}>
        <PagedList
          list={list}
          renderItem={_item}
          keyOf={(video, index) => `${video.videoId ?? ''}-${index}`}
          contentStyle={styles.content}
          testID="playback-list"
        />
      </LoadingContainer>
    </View>
  );
}

/**
 * The card's marginHorizontal must change together with the 30 taken off in coverWidth. The shadow
 * properties act on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1 },
  card: {
    marginHorizontal: 15,
    marginTop: setHeight(30),
    borderRadius: 20,
    backgroundColor: Theme.white,
    shadowColor: Theme.shadowBase,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  clip: { borderRadius: 20, overflow: 'hidden' },
  title: {
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(16),
    fontSize: setSp(28),
    color: Theme.white,
    backgroundColor: Theme.pictureVeil,
  },
});
