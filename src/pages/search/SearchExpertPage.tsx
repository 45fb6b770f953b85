/*
 * Lists the experts that match the search text, with paging left to useSearchList and drawing to
 * PagedList. The text goes down into the hook, which asks searchExpertPage for rows.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchExpertsItems } from '@/model/search/SearchModel';
import type { Navigator } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { setHeight } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { PagedList } from '@/widget/list/PagedList';

import { SearchExpertCard } from './parts/SearchExpertCard';
import { searchExpertPage } from './searchRequests';
import { useSearchList } from './useSearchList';

type Props = {
  navigation: Navigator;
  /** The held text: the field's current text. */ text: string;
};

/** The "专家" tab: every matching expert, ten a page; "暂无数据" also while the first page runs. */
export function SearchExpertPage({ navigation, text }: Props) {
  const list = useSearchList(text, searchExpertPage);
  const { _onLoading: more } = list;
  // Takes the place of the hook's own loader in the list handed to PagedList, so the line is
  // printed before the next page is asked for.
  const _onLoading = useCallback(() => {
    debugPrint('loading-----');
    more();
  }, [more]);

  const _item = useCallback(
    (expert: SearchExpertsItems) => <SearchExpertCard navigation={navigation} expert={expert} />,
    [navigation],
  );

  // The index keeps row keys apart when ids repeat or are absent: e0, e1, e0 give e0-0, e1-1,
  // e0-2.
  return (
    <View style={styles.page}>
      <PagedList
        list={{ ...list, _onLoading }}
        renderItem={_item}
        keyOf={(expert, index) => `${expert.id ?? ''}-${index}`}
        contentStyle={styles.content}
        testID="search-expert-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { flexGrow: 1, paddingTop: setHeight(20) },
});
