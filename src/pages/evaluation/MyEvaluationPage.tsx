import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MyEvaluationItems } from '@/model/evaluation/MyEvaluationModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, push } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { type FooterStatus, PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { getMyEvaluations } from './myEvaluationRequests';
import { MyEvaluationRow } from './parts/MyEvaluationRow';

/** This list's footer: at rest by "more data", and "没有更多数据" in every other quiet state. */
export function evaluationFooterText(status: FooterStatus, hasMore: boolean): string {
  switch (status) {
    case 'idle':
      return hasMore ? '加载更多数据' : '没有更多数据';
    case 'failed':
      return '加载失败，请重新加载';
    default:
      return '没有更多数据';
  }
}

/**
 * The evaluations of `path`, ten a page: those an ordinary user wrote or those an expert
 * received. Every row shows the signed-in user's own portrait and nickname; the expert card
 * opens the expert's profile for an ordinary user only.
 */
export function MyEvaluationPage({ navigation, route }: PageProps<'MyEvaluationPage'>) {
  const { path } = route.params;
  // Read once: a sign-in change while the page is open is not seen.
  const [user] = useState(() => CommonUtil.getUserInfo());
  const fetchPage = useCallback((page: number) => getMyEvaluations(path, page), [path]);
  // A transport failure keeps the rows shown; a reply without its items empties a refresh.
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });

  const _item = (item: MyEvaluationItems) => (
    <MyEvaluationRow
      item={item}
      user={user}
      onCard={() => {
        const id = item.targetId;
        if (user?.userType === '3' && id != null) push(navigation, 'ExpertDetailPage', { id });
      }}
    />
  );

  return (
    <View style={styles.page} testID="MyEvaluationPage">
      {baseAppbar(navigation, '我的评价', true, false)}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <LoadingContainer isLoading={list.loading}>
          <PagedList
            list={list}
            renderItem={_item}
            keyOf={(item, index) => `${item.id ?? ''}-${index}`}
            footerTextOf={evaluationFooterText}
            contentStyle={styles.content}
            testID="my-evaluation-list"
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
});
