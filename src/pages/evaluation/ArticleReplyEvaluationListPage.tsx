/*
 * Shows a comment taken from the route together with its replies, which are fetched page by page.
 * `fetchPage` feeds `usePagedList`, whose state drives the spinner, the rows and whether the bar
 * is there. Sending and deleting go through `useCommentActions`, which calls back to reload page
 * 1, so rows are never edited in place and the server's reply decides what is shown.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleReplyItems } from '@/model/evaluation/ArticleReplyModel';
import { CommonUtil } from '@/utils/CommonUtil';
import type { PageProps } from '@/utils/navigation';
import { PAGE_SIZE } from '@/utils/Paging';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { deleteReply, replyPage } from './commentRequests';
import { commentStyles, CommentPerson } from './parts/CommentPerson';
import { useCommentActions } from './parts/useCommentActions';

/** "删除" shows to a signed-in user on the replies that user wrote. */
export function canDeleteReply(reply: ArticleReplyItems, userId: string): boolean {
  // Both conditions are needed, since matching ids alone do not tell that somebody is signed in.
  // The comparison is strict: a reply whose `submitId` is null matches no user id string.
  return CommonUtil.isLogin() && reply.submitId === userId;
}

/**
 * One comment with all its replies, ten a page, under "全部回复". Every reply answers the
 * comment's author; a signed-in user adds one from the bar and deletes own replies. With no
 * replies only "暂无回复信息" shows: no comment, no bar.
 */
export function ArticleReplyEvaluationListPage({
  navigation,
  route,
}: PageProps<'ArticleReplyEvaluationListPage'>) {
  const { comment } = route.params;
  // The function keeps its identity while the id and author stay the same, even if a render brings
  // a new comment object. Only a change of either one yields a new function.
  const fetchPage = useCallback(
    (page: number) => replyPage(comment, page, PAGE_SIZE),
    // The comment stands for the page: its id and author decide what is asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [comment.id, comment.submitId],
  );
  // There is no filter, hence the undefined query. With the flag set, a refresh reply whose `data`
  // is null counts as an empty list and leads to "暂无回复信息".
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });
  const { _loadData } = list;

  // The callback runs after an action has succeeded; a failed send leaves the list alone. Going
  // back to page 1 in refresh mode replaces the rows, so a deleted reply disappears and the bar
  // goes with the last one.
  const { userId, remove, openComposer } = useCommentActions(navigation, () => {
    void _loadData(1, 'refresh');
  });

  // Every reply answers the comment's author.
  const onBar = () => openComposer(comment.submitId, comment.id);

  // Built on every render, even without replies; `hideHeaderWhenEmpty` on the list is what keeps
  // it off the screen then. Missing content or time becomes an empty text.
  const _evaluationHead = (
    <View style={styles.head} testID="reply-head">
      <CommentPerson portrait={comment.headPortrait} name={comment.nickName} />
      <Text style={commentStyles.content}>{comment.content ?? ''}</Text>
      <Text style={[commentStyles.time, styles.headTime]}>{comment.submitDatetime ?? ''}</Text>
    </View>
  );

  // Depends on the current user and on the number of loaded rows. The divider is left out after
  // the last row: with three replies, rows 0 and 1 have one and row 2 has none, until another page
  // arrives and row 2 is no longer last. The delete request is passed to `remove` as a function,
  // so nothing is sent until `remove` calls it.
  const _item = (reply: ArticleReplyItems, index: number) => (
    <View style={styles.reply} testID="reply-row">
      <CommentPerson portrait={reply.submitHeadPortrait} name={reply.submitNickName} />
      <Text style={commentStyles.content} testID="reply-content">
        {reply.content ?? ''}
      </Text>
      <View style={commentStyles.line}>
        <Text style={commentStyles.time}>{reply.submitDatetime ?? ''}</Text>
        {canDeleteReply(reply, userId) ? (
          <Pressable
            onPress={() => void remove(() => deleteReply(reply.id ?? ''))}
            hitSlop={8}
            testID="reply-delete"
          >
            <Text style={commentStyles.delete}>删除</Text>
          </Pressable>
        ) : null}
      </View>
      {index < list.items.length - 1 ? <View style={styles.divider} /> : null}
    </View>
  );

  // Looks like a text field but is only a button: typing happens in the sheet that `openComposer`
  // brings up. The safe-area inset is added to the bottom padding so that the bar's content stays
  // above the system's edge.
  const _evaluate = (
    <View
      style={[styles.bar, { paddingBottom: UiUtil.getSafeBottomPadding() + setHeight(16) }]}
      testID="reply-bar"
    >
      <Pressable style={styles.input} onPress={onBar} testID="reply-input">
        <Text style={styles.hint} numberOfLines={1}>
          回复评论
        </Text>
      </Pressable>
    </View>
  );

  // The bar comes after the list in the same container, so it is drawn on top of the rows. It
  // hangs on the loaded items and is therefore also absent while the first page is loading. Keys
  // join id and index, which keeps two replies without an id apart as "-0" and "-1".
  return (
    <View style={styles.page} testID="ArticleReplyEvaluationListPage">
      {baseAppbar(navigation, '全部回复', true, false)}
      <LoadingContainer isLoading={list.loading}>
        <View style={styles.body}>
          <PagedList
            list={list}
            header={_evaluationHead}
            hideHeaderWhenEmpty
            emptyText="暂无回复信息"
            renderItem={_item}
            keyOf={(reply, index) => `${reply.id ?? ''}-${index}`}
            contentStyle={styles.content}
            testID="reply-list"
          />
          {list.items.length > 0 ? _evaluate : null}
        </View>
      </LoadingContainer>
    </View>
  );
}

/**
 * The bar floats over the list, so `content` reserves room below the last row. The bar takes 16 +
 * 68 + 16 = 100 design units plus the safe-area inset, and the 140 reserved leave 40 for that
 * inset. Raise it if the bar grows. The input's radius of 34 is half its height of 68, which gives
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: setHeight(140) },
  head: { paddingHorizontal: setWidth(30), paddingVertical: setHeight(28) },
  headTime: { marginTop: setHeight(16) },
  reply: {
    backgroundColor: Theme.background,
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
  },
  divider: {
    position: 'absolute',
    left: setWidth(30),
    right: setWidth(30),
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.divider,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.background,
    paddingTop: setHeight(16),
    paddingHorizontal: setWidth(24),
  },
  input: {
    height: setHeight(68),
    justifyContent: 'center',
    backgroundColor: Theme.white,
    borderRadius: setHeight(34),
    paddingHorizontal: setWidth(24),
  },
  hint: { fontSize: setSp(26), color: Theme.textGrey },
});
