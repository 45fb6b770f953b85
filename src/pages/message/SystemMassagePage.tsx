/*
 * Draws the messages as a paged list and turns a tap on a row into a push. `usePagedList` gets its
 * pages through `fetchPage`, `PagedList` draws each message with `_item`, and `messageTarget`
 * decides from the message and the cached user type which route opens. A row's look follows
 * `remindType` too: type 1 is titled by its own title, others by the nickname, and only type 2 has
 * an avatar.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SystemMessageItems } from '@/model/system_message/SystemMessageMedol';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { DEFAULT_FADE_MS, FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { messagePage, messageTarget } from './messageRequests';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const fetchPage = (page: number) => messagePage(page);

/**
 * The signed-in user's system messages "消息", ten a page: a notice opens in the article view, a
 * consultation opens its thread. Opening a message marks nothing read.
 */
export function SystemMassagePage({ navigation }: PageProps<'SystemMassagePage'>) {
  // There is nothing to filter by, hence the undefined query. `messagePage` throws when a reply
  // has no items, so such a reply reaches the list as a failed load and not as an empty page.
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });

  // Keeps its identity until `navigation` changes; the message comes in as an argument, so no
  // other dependency is needed.
  const _item = useCallback(
    (message: SystemMessageItems) => {
      const isNotice = message.remindType === 1;
      const picture = message.remindContentImage;
      // The target is worked out at the tap, not while drawing, because it depends on the user
      // type cached at that moment. A null target leaves the tap without effect.
      const open = () => {
        const target = messageTarget(message);
        // The target is one of several routes, so the compiler can't pair its name with its
        // parameters; the cast bridges that. Both must come from the same target.
        if (target) push(navigation, target.name, ...([target.params] as [never]));
      };
      return (
        <Pressable style={styles.row} onPress={open} testID="message-row">
          <View style={styles.head}>
            {message.remindType === 2 ? (
              <FadeInImage
                uri={servicePicture(message.detailInfo?.headPortrait)}
                style={styles.avatar}
                fadeMs={DEFAULT_FADE_MS}
                testID="message-avatar"
              />
            ) : null}
            <Text style={styles.title} numberOfLines={1} testID="message-title">
              {(isNotice ? message.remindTitle : message.detailInfo?.nickName) ?? ''}
            </Text>
          </View>
          <View style={styles.body}>
            <View style={styles.texts}>
              <Text style={styles.summary} numberOfLines={1} testID="message-content">
                {message.remindContent ?? ''}
              </Text>
              <Text style={styles.time}>{message.createDatetime ?? ''}</Text>
            </View>
            {picture != null && picture !== '' ? (
              <FadeInImage
                uri={servicePicture(picture)}
                style={styles.picture}
                fadeMs={DEFAULT_FADE_MS}
                testID="message-picture"
              />
            ) : null}
          </View>
        </Pressable>
      );
    },
    [navigation],
  );

  // The key joins id and index because an id may be missing: two such messages at places 0 and 1
  // get "-0" and "-1". The safe area leaves out the top edge, where the bar sits.
  return (
    <View style={styles.page} testID="SystemMassagePage">
      <BaseAppbar navigation={navigation} title="消息" isBack isMessage={false} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <LoadingContainer isLoading={list.loading}>
          <PagedList
            list={list}
            renderItem={_item}
            keyOf={(message, index) => `${message.remindContentId ?? ''}-${index}`}
            contentStyle={styles.content}
            testID="message-list"
          />
        </LoadingContainer>
      </SafeAreaView>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 30 to 60, which makes it a circle. `texts` takes the width
 * that the fixed-size picture leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1 },
  row: {
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    borderBottomWidth: 1,
    borderBottomColor: Theme.divider,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: setWidth(60),
    height: setWidth(60),
    borderRadius: setWidth(30),
    marginRight: setWidth(16),
  },
  title: { flex: 1, fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(16) },
  texts: { flex: 1 },
  summary: { fontSize: setSp(28), color: Theme.text },
  time: { marginTop: setHeight(12), fontSize: setSp(22), color: Theme.textGrey },
  picture: { width: setWidth(120), height: setWidth(120), marginLeft: setWidth(20) },
});
