import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { IconFont } from '@/widget/bar/IconFont';

type Props = {
  /** The comment total as the service sent it; "" while none has arrived. */
  count: string;
  onInput: () => void;
  onComments: () => void;
};

/** True for a count text whose integer value is 1 or more. */
export function showsCommentIcon(count: string): boolean {
  const value = Number.parseInt(count, 10);
  return Number.isFinite(value) && value >= 1;
}

/**
 * The article view's comment bar (`_evaluate`): a look-alike input that cannot be edited, and,
 * once the page has comments, the comment icon with the count in a red badge.
 */
export function CommentBar({ count, onInput, onComments }: Props) {
  return (
    <View
      style={[styles.bar, { paddingBottom: UiUtil.getSafeBottomPadding() + setHeight(16) }]}
      testID="comment-bar"
    >
      <Pressable style={styles.input} onPress={onInput} testID="comment-input">
        <Text style={styles.hint}>请输入评论的内容</Text>
      </Pressable>
      {showsCommentIcon(count) ? (
        <Pressable
          style={styles.icon}
          onPress={onComments}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="评论"
          testID="comment-icon"
        >
          <IconFont code={0xe619} size={setSp(44)} color={Theme.textGrey} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="comment-badge">
              {count}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.background,
    paddingTop: setHeight(16),
    paddingHorizontal: setWidth(24),
  },
  input: {
    flex: 1,
    height: setHeight(68),
    justifyContent: 'center',
    backgroundColor: Theme.white,
    borderRadius: setHeight(34),
    paddingHorizontal: setWidth(24),
  },
  hint: { fontSize: setSp(26), color: Theme.textGrey },
  icon: { marginLeft: setWidth(28), marginRight: setWidth(12), paddingTop: setHeight(6) },
  badge: {
    position: 'absolute',
    top: -setHeight(4),
    right: -setWidth(18),
    minWidth: setSp(30),
    paddingHorizontal: 4,
    borderRadius: setSp(15),
    backgroundColor: Theme.countBadge,
    alignItems: 'center',
  },
  badgeText: { fontSize: setSp(20), fontWeight: 'bold', color: Theme.white },
});
