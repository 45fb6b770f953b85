import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { EventBus } from '@/utils/EventBus';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { PagedList } from '@/widget/list/PagedList';
import { SearchBar } from '@/widget/bar/SearchBar';
import { type LoadMode, usePagedList } from '@/widget/list/usePagedList';

import { getExpertsForField, searchExperts } from './expertRequests';
import { chooseForAppointment } from './parts/appointment';
import { ExpertCard } from '@/widget/rows/ExpertCard';

/**
 * The request of a list page, chosen once by the initial search text: a list by field (the text
 * filters by name) when it is empty, a search over all experts otherwise.
 */
export function expertsRequest(initialSearchText: string, fieldId: string | null) {
  return (page: number, _mode: LoadMode, text: string): Promise<ExpertInfoDataModel[]> =>
    initialSearchText === '' ? getExpertsForField(page, text, fieldId) : searchExperts(page, text);
}

/**
 * The experts of a field, or those found by a search, ten a page, with a search of its own.
 * Leaving it drops every "flush" callback.
 */
export function ExpertsListPage({ navigation, route }: PageProps<'ExpertsListPage'>) {
  const { title, fieldId, mode, searchText } = route.params;
  const fetchPage = useCallback(
    (page: number, loadMode: LoadMode, text: string) =>
      expertsRequest(searchText, fieldId)(page, loadMode, text),
    [searchText, fieldId],
  );
  const list = usePagedList({ fetchPage, initialQuery: searchText });
  const { _loadData } = list;

  useEffect(() => () => new EventBus().off('flush'), []);

  const ask = useCallback(
    (expertId: string) => {
      if (mode === 'image_text')
        push(navigation, 'ImageTextConsultPage', { id: expertId, isAgain: false });
      else if (mode === 'appointment') chooseForAppointment(navigation, expertId);
      else if (CommonUtil.isLogin()) push(navigation, 'ConsultPage', { id: expertId });
      else CommonUtil.skipLogin(navigation);
    },
    [mode, navigation],
  );

  const _searchbar = (
    <SearchBar
      hintText="专家信息"
      onLeftTap={() => undefined}
      onRightTap={() => undefined}
      onChanged={(text) => void _loadData(1, 'refresh', text)}
    />
  );

  // Kept stable, so the list draws a card again only when its expert changes.
  const _item = useCallback(
    (expert: ExpertInfoDataModel) => {
      const id = expert.id ?? '';
      return (
        <ExpertCard
          expert={expert}
          onPress={() =>
            push(navigation, 'ExpertDetailPage', { id, mode: mode == null ? 'null' : mode })
          }
          onAsk={() => ask(id)}
        />
      );
    },
    [ask, mode, navigation],
  );

  return (
    <View style={styles.page} testID="ExpertsListPage">
      {baseAppbar(navigation, `${title}专家`, true, true)}
      <PagedList
        list={list}
        header={_searchbar}
        emptyGap={50}
        renderItem={_item}
        keyOf={(expert, index) => `${expert.id ?? ''}-${index}`}
        contentStyle={styles.content}
        testID="experts-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { paddingBottom: setHeight(20), flexGrow: 1 },
});
