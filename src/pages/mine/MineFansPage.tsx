import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MineCareExpertDataModel } from '@/model/experts/MineCareExpertResModel';
import type { PageProps } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { type FooterStatus, PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { getFans } from './fansRequests';

/**
 * The footer of the followers list: "加载更多数据" while idle, except while the list holds as many
 * rows as it did right after the last pull-up (`savedCount`), when it is blank, as it is in every
 * other state. It never reads "没有更多数据": a pull-up always asks for the next page.
 */
export function fansFooterText(status: FooterStatus, rows: number, savedCount: number): string {
  return status === 'idle' && rows !== savedCount ? '加载更多数据' : '';
}

/** One follower, for reading only. */
function _item(fan: MineCareExpertDataModel) {
  return (
    <View style={styles.row} testID="fans-row">
      <FadeInImage uri={servicePicture(fan.headPortrait)} style={styles.portrait} />
      <View style={styles.texts}>
        <Text numberOfLines={1}>
          <Text style={styles.name}>{fan.realName ?? ''}</Text>
          <Text style={styles.title}>
            {'  '}
            {fan.theTitle ?? ''}
          </Text>
        </Text>
        <Text style={styles.unit} numberOfLines={1} ellipsizeMode="tail">
          {fan.workUnit ?? '暂未填写'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The signed-in expert's followers, a paged list with nothing that ends the paging. Failures show
 * no message: a failed first load shows "暂无数据", a reload whose reply holds no page empties the
 * list, a failed pull-up keeps the rows and asks for its page again on the next one.
 */
export function MineFansPage({ navigation }: PageProps<'MineFansPage'>) {
  const fetchPage = useCallback((page: number) => getFans(page), []);
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });

  // The saved count: the number of rows right after the last pull-up page was shown, noted in
  // the redraw that shows it.
  const [saved, setSaved] = useState({ pullUps: 0, count: 0 });
  let savedCount = saved.count;
  if (list.pullUpsShown !== saved.pullUps) {
    savedCount = list.items.length;
    setSaved({ pullUps: list.pullUpsShown, count: savedCount });
  }
  const rows = list.items.length;
  const footerTextOf = useCallback(
    (status: FooterStatus) => fansFooterText(status, rows, savedCount),
    [rows, savedCount],
  );

  return (
    <View style={styles.page} testID="MineFansPage">
      {baseAppbar(navigation, '粉丝列表', true, false)}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <LoadingContainer isLoading={list.loading}>
          <PagedList
            list={list}
            renderItem={_item}
            keyOf={(fan, index) => `${fan.id ?? ''}-${index}`}
            footerTextOf={footerTextOf}
            contentStyle={styles.content}
            testID="fans-list"
          />
        </LoadingContainer>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    borderBottomWidth: 1,
    borderBottomColor: Theme.divider,
  },
  portrait: { width: setWidth(100), height: setWidth(100) },
  texts: { flex: 1, marginLeft: setWidth(20) },
  name: { fontSize: setSp(30), color: Theme.text },
  title: { fontSize: setSp(24), color: Theme.textGrey },
  unit: { marginTop: setHeight(12), fontSize: setSp(26), color: Theme.darkGrey },
});
