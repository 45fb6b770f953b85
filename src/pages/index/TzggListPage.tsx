/*
 * Shows notices in a paged list and sends a tapped one to the article view. The request and the
 * shaping of a notice into date, picture address and link live in the request module; this page
 * joins them to the list hook, which holds the rows, the loading flag and the paging. Each row
 * works out its picture first, because that decides both the width of the text and whether an
 * image is drawn. The pull-up handler is wrapped on its way to the list, the rest of the hook's
 * result passes unchanged.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TzggInfo } from '@/model/index/TzggInfoModel';
import { type PageProps, push } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { noticeDate, noticeLink, noticePage, noticePicture } from './noticeRequests';

/** The width of a row's title column: the whole row, less the picture and its gap when shown. */
export function titleWidth(hasPicture: boolean): number {
  // Twice 33 is the row's margin on both sides, so it has to change together with the row style.
  // On a 750 wide screen this is 750 − 66 = 684.
  const row = UiUtil.getDeviceWidth() - 2 * setWidth(33);
  // 231 is the picture's width in the styles; the gap of 10 is not scaled. At 750 this leaves 684
  // − 231 − 10 = 443.
  return hasPicture ? row - setWidth(231) - 10 : row;
}

/**
 * The service's notices, ten a page, each row with its title, date and picture; a tap opens the
 * notice's page in the article view with its comments. A failed load keeps the rows shown.
 */
export function TzggListPage({ navigation }: PageProps<'TzggListPage'>) {
  const { bottom } = useSafeAreaInsets();
  // Nothing from the component is used, so the dependencies are empty and the function stays the
  // same for the life of the page.
  const fetchPage = useCallback((page: number) => noticePage(page), []);
  const list = usePagedList({ fetchPage, initialQuery: undefined });

  // Replaces the hook's own handler in the object given to the list; the log line comes first,
  // then the hook does the real loading. Dropping the second call would end the paging.
  const _onLoading = () => {
    debugPrint('loading-----');
    list._onLoading();
  };

  const _item = (notice: TzggInfo) => {
    // Worked out once per row, so the text width and the image cannot disagree; "" means no
    // picture for both.
    const picture = noticePicture(notice);
    return (
      <Pressable
        style={styles.row}
        onPress={() => push(navigation, 'WebViewPage', noticeLink(notice))}
        testID="notice-row"
      >
        <View style={{ width: titleWidth(picture !== '') }} testID="notice-text">
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {notice.noticeTitle ?? ''}
          </Text>
          <Text style={styles.date} testID="notice-date">
            {noticeDate(notice)}
          </Text>
        </View>
        {picture !== '' ? (
          <Image
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.picture}
            testID="notice-picture"
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="TzggListPage">
      {baseAppbar(navigation, '通知公告', true, false)}
      <LoadingContainer isLoading={list.loading}>
        <PagedList
          list={{ ...list, _onLoading }}
          renderItem={_item}
          keyOf={(notice, index) => `${notice.id ?? ''}-${index}`}
          contentStyle={styles.content}
          testID="notice-list"
        />
      </LoadingContainer>
    </View>
  );
}

/**
 * Margins, heights and fonts mostly scale with the screen, while plain numbers such as the date's
 * width of 130 do not. The row's side margin and the picture's width are repeated in the title
 * width calculation and must stay equal to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1 },
  row: {
    height: setHeight(200),
    marginHorizontal: setWidth(33),
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: Theme.divider,
  },
  title: { fontSize: setSp(30), color: Theme.text },
  date: { width: 130, marginTop: setHeight(12), fontSize: setSp(26), color: Theme.textGrey },
  picture: {
    width: setWidth(231),
    height: setWidth(160),
    borderRadius: 5,
    alignSelf: 'flex-end',
    marginBottom: 10,
  },
});
