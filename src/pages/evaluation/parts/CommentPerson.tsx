/*
 * Draws the head of a comment entry, an avatar with a name on one line, and shares the styles for
 * what an entry shows under it. The component keeps no state and depends on its two props alone.
 * `commentStyles` is exported for the lists that draw the entries, while `styles` stays private to
 * the head.
 */
import { StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';

/** A round avatar behind the base URL (fading in over 1 ms) with the name in bold beside it. */
export function CommentPerson({
  portrait,
  name,
}: {
  portrait?: string | null;
  /**
   * A null or absent name draws an empty text, so the row keeps its avatar.
   */
  name?: string | null;
}) {
  return (
    <View style={styles.row}>
      <FadeInImage uri={servicePicture(portrait)} style={styles.avatar} testID="comment-avatar" />
      <Text style={styles.name} numberOfLines={1} testID="comment-name">
        {name ?? ''}
      </Text>
    </View>
  );
}

export const commentStyles = StyleSheet.create({
  content: {
    marginTop: setHeight(16),
    fontSize: setSp(28),
    lineHeight: setSp(42),
    color: Theme.text,
  },
  line: {
    marginTop: setHeight(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  time: { fontSize: setSp(22), color: Theme.textGrey },
  actions: { flexDirection: 'row', alignItems: 'center' },
  delete: { marginLeft: setWidth(24), fontSize: setSp(24), color: Theme.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.divider },
});

/**
 * Width and height both scale by `setWidth`, and the radius is half of them (32 of 64), which
 * keeps the avatar a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: setWidth(64), height: setWidth(64), borderRadius: setWidth(32) },
  name: {
    flex: 1,
    marginLeft: setWidth(20),
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Theme.text,
  },
});
