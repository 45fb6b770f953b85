/*
 * Shows the comments of the id in the route params and connects each row to replying, deleting and
 * opening its replies. usePagedList fetches the pages through fetchPage and its result feeds both
 * the loading cover and the list. useCommentActions carries out replies and deletions and calls
 * back into the list to load page 1 again, so the list hook has to run first.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleEvaluateItems } from '@/model/evaluation/ArticleEvaluateModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, push } from '@/utils/navigation';
import { PAGE_SIZE } from '@/utils/Paging';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { IconFont } from '@/widget/bar/IconFont';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { commentPage, deleteComment } from './commentRequests';
import { commentStyles, CommentPerson } from './parts/CommentPerson';
import { useCommentActions } from './parts/useCommentActions';

/** "删除" shows only to a signed-in author, and only while the comment has no replies. */
export function canDeleteComment(comment: ArticleEvaluateItems, userId: string): boolean {
  // The comparison with 0 is strict: a comment whose reply count is absent cannot be deleted,
  // because nothing shows that it has no replies.
  return CommonUtil.isLogin() && comment.submitId === userId && comment.replyCount === 0;
}

/**
 * The comments filed under one id, ten a page: anyone opens a comment's replies, a signed-in
 * user replies to any comment and deletes an own comment without replies. A reply or a deletion
 * that the service takes reloads page 1.
 */
export function ArticleEvaluationListPage({
  navigation,
  route,
}: PageProps<'ArticleEvaluationListPage'>) {
  const { id } = route.params;
  // Keeps the same function between renders until the id changes; an inline function would be a
  // new one on every render.
  const fetchPage = useCallback((page: number) => commentPage(id, page, PAGE_SIZE), [id]);
  // With emptyOnUnreadableRefresh set, a successful reply that has no items ends in the empty
  // state "暂无数据".
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });
  const { _loadData } = list;
  // The callback is the reload after an accepted reply or deletion. It asks for page 1 even when
  // further pages were loaded, so the list starts again from the top.
  const { userId, remove, openComposer } = useCommentActions(navigation, () => {
    void _loadData(1, 'refresh');
  });

  // The comment's author goes first and the comment's own id second; they are sent as "beanId" and
  // "commentsId", and as both are strings the compiler would not notice a swap.
  const onReply = (comment: ArticleEvaluateItems) =>
    openComposer(comment.submitId ?? '', comment.id ?? '');

  // Hands over a copy of the fields the replies page is given, so that page can show the comment
  // without asking for it again. The two ids fall back to an empty text, while the other fields
  // may stay undefined.
  const openReplies = (comment: ArticleEvaluateItems) =>
    push(navigation, 'ArticleReplyEvaluationListPage', {
      comment: {
        id: comment.id ?? '',
        submitId: comment.submitId ?? '',
        headPortrait: comment.headPortrait,
        nickName: comment.nickName,
        content: comment.content,
        submitDatetime: comment.submitDatetime,
      },
    });

  const _evaluationHead = <Text style={styles.head}>用户评价</Text>;

  const _item = (comment: ArticleEvaluateItems) => {
    // An absent count is taken as 0, so such a comment shows no replies link; as canDeleteComment
    // does not make that substitution, it shows no "删除" either.
    const replies = comment.replyCount ?? 0;
    // The deletion is passed to remove as a function, not as a started request, so remove decides
    // whether it is sent: a second tap while one runs sends nothing. The glyph for replying is
    // drawn for signed-out users too, and their tap leads to the sign-in page.
    return (
      <View style={styles.row} testID="comment-row">
        <CommentPerson portrait={comment.headPortrait} name={comment.nickName} />
        <Text style={commentStyles.content} testID="comment-content">
          {comment.content ?? ''}
        </Text>
        <View style={commentStyles.line}>
          <Text style={commentStyles.time}>{comment.submitDatetime ?? ''}</Text>
          <View style={commentStyles.actions}>
            <Pressable
              onPress={() => onReply(comment)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="回复"
              testID="comment-reply"
            >
              <IconFont code={0xe6ad} size={setSp(34)} color={Theme.textGrey} />
            </Pressable>
            {canDeleteComment(comment, userId) ? (
              <Pressable
                onPress={() => void remove(() => deleteComment(comment.id ?? ''))}
                hitSlop={8}
                testID="comment-delete"
              >
                <Text style={commentStyles.delete}>删除</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        {replies >= 1 ? (
          <Pressable
            style={styles.replies}
            onPress={() => openReplies(comment)}
            testID="comment-replies"
          >
            <Text style={styles.repliesText}>{`共${replies}条回复 >`}</Text>
          </Pressable>
        ) : null}
        <View style={[commentStyles.divider, styles.divider]} />
      </View>
    );
  };

  // The index is part of each row's key because the id alone may be absent or appear twice: two
  // comments without an id at positions 3 and 4 get "-3" and "-4".
  return (
    <View style={styles.page} testID="ArticleEvaluationListPage">
      {baseAppbar(navigation, '', true, false)}
      <LoadingContainer isLoading={list.loading}>
        <PagedList
          list={list}
          header={_evaluationHead}
          hideHeaderWhenEmpty
          renderItem={_item}
          keyOf={(comment, index) => `${comment.id ?? ''}-${index}`}
          contentStyle={styles.content}
          testID="comment-list"
        />
      </LoadingContainer>
    </View>
  );
}

/**
 * flexGrow lets the content fill the height of the list when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { paddingHorizontal: setWidth(30), flexGrow: 1 },
  head: {
    paddingTop: setHeight(30),
    paddingBottom: setHeight(10),
    fontSize: setSp(32),
    fontWeight: 'bold',
    color: Theme.text,
  },
  row: { paddingTop: setHeight(28) },
  replies: {
    marginTop: setHeight(16),
    paddingVertical: setHeight(14),
    paddingHorizontal: setWidth(20),
    backgroundColor: Theme.background,
    borderRadius: setWidth(6),
  },
  repliesText: { fontSize: setSp(24), color: Theme.darkGrey },
  divider: { marginTop: setHeight(28) },
});
