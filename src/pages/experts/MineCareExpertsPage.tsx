/*
 * Shows a paged list of experts with a pill on every row that follows or unfollows that expert.
 * `usePagedList` gets its pages through `fetchPage` and owns the rows; the page keeps no copy of
 * its own. A tap on the pill runs one of two actions, directly for a follow and through a
 * confirming dialog for an unfollow. When the service accepts, `setFollow` swaps the matching row
 * for a copy with the new flag, and that new object is what makes the row draw its other pill. The
 * list is not fetched again after either action.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MineCareExpertDataModel } from '@/model/experts/MineCareExpertResModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, pop, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import type { DialogHandle } from '@/utils/UiPort';
import { UiUtil } from '@/utils/UiUtil';
import { DEFAULT_FADE_MS, FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { IconFont } from '@/widget/bar/IconFont';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { useAction } from '@/widget/load/useAction';
import { usePagedList } from '@/widget/list/usePagedList';

import { followExpert, getFollowedExperts, unfollowExpert } from './expertRequests';

/** The same record with its followed flag set to `isFollow`. */
function withFollow(record: MineCareExpertDataModel, isFollow: boolean): MineCareExpertDataModel {
  // A spread into a plain object would lose the record's prototype, and with it whatever the model
  // class defines there, so the copy is built on the same prototype first. The old record is left
  // untouched: the list can tell the changed row by its new identity.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object), record, {
    isFollow,
  });
}

/** Follows again; completes with the reply. */
const _addCare = (id: string) => followExpert(id);

/** Unfollows; completes with the reply. */
const _delCare = (id: string) => unfollowExpert(id);

/**
 * The experts the signed-in user follows. "已关注" unfollows after "是否取消关注", "+ 关注" follows
 * again at once; an unfollowed expert stays in the list until it is reloaded.
 */
export function MineCareExpertsPage({ navigation }: PageProps<'MineCareExpertsPage'>) {
  // The empty dependency list keeps one function for the life of the page. `getFollowedExperts`
  // throws `MissingItems` when a reply carries no item list, so an unreadable reply reaches the
  // list as a failed fetch and not as an empty page.
  const fetchPage = useCallback((page: number) => getFollowedExperts(page), []);
  // The request takes a page number alone, hence no initial query.
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });
  // Taken out of `list` so that `setFollow` depends on this function and not on the whole list
  // object.
  const { setItems } = list;

  /** A success sets the row's flag to the value asked for. */
  const setFollow = useCallback(
    (id: string, isFollow: boolean) =>
      setItems((rows) => rows.map((row) => (row.id === id ? withFollow(row, isFollow) : row))),
    [setItems],
  );

  // Only a success changes the row; a refusal shows its message, a failure nothing. Each tap on
  // "+ 关注" sends: every reply sets the same flag.
  const { run: followAgain } = useAction(_addCare, {
    overlap: true,
    // The arguments given to `run` follow the reply, so the id is the one that was tapped, even if
    // other taps were sent meanwhile. With id "12", `setFollow("12", true)` replaces the rows
    // whose id is "12" and returns the others as the same objects.
    onSuccess: (_reply, id) => {
      setFollow(id, true);
      CommonUtil.showAlerDialog('关注成功');
    },
    // The flag is not touched here, so the pill goes on offering the follow.
    onRefusal: (reply) => CommonUtil.showFailure(reply),
  });

  // The dialog stays until the outcome; a second tap meanwhile sends nothing.
  const { run: unfollow } = useAction((id: string, _dialog: DialogHandle) => _delCare(id), {
    // The dialog travels as the second argument of `run`, which lets the outcome close the very
    // dialog that started it. The confirm button does not close it itself, so all three outcomes
    // below have to.
    onSuccess: (_reply, id, dialog) => {
      setFollow(id, false);
      dialog.close();
    },
    // The row keeps its followed flag, because the service still counts the expert as followed.
    onRefusal: (reply, _id, dialog) => {
      CommonUtil.showFailure(reply);
      dialog.close();
    },
    // Without this the dialog would stay on screen after a failed request.
    onFailure: (_failure, _id, dialog) => dialog.close(),
  });

  // The row callbacks are kept stable, so the list draws a row again only when its expert changes.
  const confirmUnfollow = useCallback(
    (id: string) =>
      CommonUtil.showTipDialog(navigation, [
        { text: '取消', onPress: (dialog) => dialog.close(), testID: 'dialog-cancel' },
        { text: '确定', testID: 'dialog-confirm', onPress: (dialog) => void unfollow(id, dialog) },
      ]),
    [navigation, unfollow],
  );

  // The pill reads `isFollow` from the record it was drawn with, both for its look and for the
  // choice of action; a missing flag counts as not followed. Anything added to the dependencies
  // must be stable too, or the rows lose the benefit of the stable callbacks above.
  const _item = useCallback(
    (expert: MineCareExpertDataModel) => {
      // A record without an id yields "", which equals no missing id in `setFollow`, so a reply
      // for it changes no such row.
      const id = expert.id ?? '';
      return (
        <View style={styles.row} testID="care-row">
          <Pressable
            style={styles.who}
            onPress={() => push(navigation, 'ExpertDetailPage', { id })}
            testID="care-row-open"
          >
            <FadeInImage
              uri={servicePicture(expert.headPortrait)}
              style={styles.portrait}
              fadeMs={DEFAULT_FADE_MS}
            />
            <View style={styles.texts}>
              <Text numberOfLines={1}>
                <Text style={styles.name}>{expert.realName ?? ''}</Text>
                <Text style={styles.title}> {expert.theTitle ?? ''}</Text>
              </Text>
              <Text style={styles.unit} numberOfLines={1}>
                {expert.workUnit ?? '暂未填写'}
              </Text>
            </View>
          </Pressable>
          <Pressable
            style={[styles.pill, expert.isFollow ? styles.followed : styles.notFollowed]}
            onPress={() => (expert.isFollow ? confirmUnfollow(id) : void followAgain(id))}
            testID="care-pill"
          >
            <Text style={expert.isFollow ? styles.followedText : styles.notFollowedText}>
              {expert.isFollow ? '已关注' : '+ 关注'}
            </Text>
          </Pressable>
        </View>
      );
    },
    [confirmUnfollow, followAgain, navigation],
  );

  // The bar pads itself for the top inset, which is why the safe area below leaves out the "top"
  // edge; adding it would pad twice. List keys join id and index so that repeated or missing ids
  // stay distinct: id "7" at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <View style={styles.page} testID="MineCareExpertsPage">
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: UiUtil.getSafeTopPadding() }]}>
        <Pressable
          style={styles.back}
          onPress={() => pop(navigation)}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="care-back"
        >
          <IconFont code={0xe623} size={setHeight(40)} color={Theme.text} />
        </Pressable>
        <Text style={[styles.barTitle, { fontSize: UiUtil.navigatorTitleSize }]}>我的关注</Text>
      </View>
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <LoadingContainer isLoading={list.loading}>
          <PagedList
            list={list}
            renderItem={_item}
            keyOf={(expert, index) => `${expert.id ?? ''}-${index}`}
            contentStyle={styles.content}
            testID="care-list"
          />
        </LoadingContainer>
      </SafeAreaView>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no width from the title, which stays
 * centred on the screen. The title alone therefore gives the bar its height, and both use 105 so
 * that they line up above the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  bar: { backgroundColor: Theme.white },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    zIndex: 1,
    height: setHeight(105),
    minWidth: setHeight(105),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: {
    height: setHeight(105),
    lineHeight: setHeight(105),
    textAlign: 'center',
    color: Theme.title,
  },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    borderBottomWidth: 2,
    borderBottomColor: Theme.divider,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portrait: { width: setWidth(100), height: setWidth(100) },
  texts: { flex: 1, marginHorizontal: setWidth(20) },
  name: { fontSize: setSp(30), color: Theme.text },
  title: { fontSize: setSp(24), color: Theme.textGrey },
  unit: { marginTop: setHeight(12), fontSize: setSp(26), color: Theme.darkGrey },
  pill: {
    width: setWidth(115),
    height: setWidth(50),
    borderRadius: setWidth(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: Theme.accent },
  notFollowed: { backgroundColor: Theme.chipGrey },
  followedText: { fontSize: setSp(24), color: Theme.white },
  notFollowedText: { fontSize: setSp(24), color: Theme.textGrey },
});
