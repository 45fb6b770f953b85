/*
 * Loads one expert's answered questions page by page through the shared paged list and draws them
 * as rows. The route's id is turned into an integer before each request, and a failed conversion
 * takes the same path as a failed request. The heading depends on the loaded items, and a row
 * passes its own ids on to the public view.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { type PageProps, push } from '@/utils/navigation';
import { PAGE_SIZE } from '@/utils/Paging';
import { idAsInteger } from '@/utils/record';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { getHistoryConsults } from './expertRequests';
import { HistoryQuestionRow } from './parts/HistoryQuestionRow';

/** Every question one expert has answered, ten a page; a row opens its public view. */
export function ExpertHistoryConsultPage({
  navigation,
  route,
}: PageProps<'ExpertHistoryConsultPage'>) {
  const { id } = route.params;
  // The list hook may pass more arguments, but only the page number matters here because this list
  // has no query.
  const fetchPage = useCallback(
    (page: number): Promise<ConsultDataModel[]> => {
      const transactId = idAsInteger(id);
      // A rejected promise, not a throw, lets the hook handle a bad id such as "10086x" like a
      // failed load. Nothing is sent in that case.
      if (!transactId) return Promise.reject(new Error(`The expert id ${id} is not an integer`));
      return getHistoryConsults(transactId, page, PAGE_SIZE);
    },
    [id],
  );
  // With this option a first page that cannot be read ends as an empty list showing "暂无数据".
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });

  const _evaluationHead =
    list.items.length === 0 ? null : <Text style={styles.head}>全部问题</Text>;

  // Kept stable, so the list draws a row again only when its question changes.
  const _item = useCallback(
    (consult: ConsultDataModel) => (
      <HistoryQuestionRow
        consult={consult}
        onPress={() =>
          push(navigation, 'PubConsultDetailPage', {
            id: consult.id ?? '',
            expertId: consult.transactId ?? '',
          })
        }
      />
    ),
    [navigation],
  );

  // The row key joins id and index, so rows with a missing or repeated id still differ: two
  // without an id at 3 and 4 become "-3" and "-4".
  return (
    <View style={styles.page} testID="ExpertHistoryConsultPage">
      {baseAppbar(navigation, '', true, true)}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <LoadingContainer isLoading={list.loading}>
          <PagedList
            list={list}
            header={_evaluationHead}
            renderItem={_item}
            keyOf={(consult, index) => `${consult.id ?? ''}-${index}`}
            contentStyle={styles.content}
            testID="history-list"
          />
        </LoadingContainer>
      </SafeAreaView>
    </View>
  );
}

/**
 * The heading has no side padding of its own and relies on that of the content style. There,
 * flexGrow lets short content fill the list's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  content: { paddingHorizontal: setWidth(35), flexGrow: 1 },
  head: {
    paddingTop: setHeight(30),
    fontSize: setSp(32),
    fontWeight: 'bold',
    color: Theme.text,
  },
});
