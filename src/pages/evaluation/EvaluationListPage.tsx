import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EvaluationDetailModel } from '@/model/evaluation/EvaluationModel';
import type { PageProps } from '@/utils/navigation';
import { PAGE_SIZE } from '@/utils/Paging';
import { idAsInteger } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { EvaluationRow } from '@/widget/rows/EvaluationRow';
import { type Chip, LabelChips } from '@/widget/rows/LabelChips';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { useLoadInto } from '@/widget/load/useLoad';
import { type LoadMode, usePagedList } from '@/widget/list/usePagedList';

import { getEvaluationTags, getEvaluations, selectChip, tagChips } from './evaluationRequests';

/**
 * Every evaluation of one expert, ten a page, filtered by tag. Opens on all tags; a chip tap
 * reloads page 1 of that tag, and replies asked for another tag are dropped.
 */
export function EvaluationListPage({ navigation, route }: PageProps<'EvaluationListPage'>) {
  const { id } = route.params;
  const [chips, setChips] = useState<readonly Chip[]>([]);

  const fetchPage = useCallback(
    (page: number, _mode: LoadMode, label: string): Promise<EvaluationDetailModel[]> => {
      const targetId = idAsInteger(id);
      if (!targetId) return Promise.reject(new Error(`The expert id ${id} is not an integer`));
      return getEvaluations(targetId, label, page, PAGE_SIZE);
    },
    [id],
  );
  const list = usePagedList({ fetchPage, initialQuery: '' });

  /** The list request for one page, mode and label ("全部" is sent as ""). */
  const _loadData = list._loadData;

  // _getEvalutionTag: the chips arrive on their own, beside the first page.
  useLoadInto(() => getEvaluationTags(id), [id], {
    onData: (summary) => {
      if (summary) setChips(tagChips(summary, true));
      else debugPrint('The label reply holds no "data"');
    },
  });

  const onChip = (index: number) => {
    setChips((shown) => selectChip(shown, index));
    void _loadData(1, 'refresh', chips[index]?.labelName ?? '');
  };

  const _evaluationHead =
    list.items.length === 0 ? null : (
      <View style={styles.head}>
        <Text style={styles.title}>用户评价</Text>
        <LabelChips chips={chips} onTap={onChip} />
      </View>
    );

  return (
    <View style={styles.page} testID="EvaluationListPage">
      {baseAppbar(navigation, '', true, true)}
      <LoadingContainer isLoading={list.loading}>
        <PagedList
          list={list}
          header={_evaluationHead}
          renderItem={evaluationRow}
          keyOf={(evaluation, index) => `${evaluation.id ?? ''}-${index}`}
          contentStyle={styles.content}
          testID="evaluation-list"
        />
      </LoadingContainer>
    </View>
  );
}

/** One evaluation of the list; one function for every render, so rows are drawn once. */
function evaluationRow(evaluation: EvaluationDetailModel) {
  return <EvaluationRow evaluation={evaluation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { paddingHorizontal: setWidth(35), flexGrow: 1 },
  head: { paddingTop: setHeight(30) },
  title: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.text },
});
