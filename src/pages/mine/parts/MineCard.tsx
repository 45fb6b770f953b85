import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserinfoModel } from '@/model/login_register/UserModel';
import { Config } from '@/utils/Config';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage } from '@/widget/media/FadeInImage';

/** One counter of the card: its number, its label, where a tap leads. */
export type Counter = { count: number; label: string; testID: string; open: () => void };

type Props = { user: UserinfoModel; counters: readonly Counter[] };

/** `_commonItem`: the number as decimal text above the label; a tap opens its page. */
function CommonItem({ count, label, testID, open }: Counter) {
  return (
    <Pressable style={styles.item} onPress={open} accessibilityRole="button" testID={testID}>
      <Text style={styles.count}>{String(count)}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `_card`: the avatar (only when the record has one), the name (the nickname of an ordinary user,
 * the real name of anyone else) and the counters of the user's role in equal shares of a row.
 */
export function MineCard({ user, counters }: Props) {
  const name = (user.userType === 3 ? user.nickName : user.realName) ?? '';
  return (
    <View style={styles.card} testID="mine-card">
      {user.headPortrait ? (
        <FadeInImage
          uri={`${Config.serviceBaseUrl}${user.headPortrait}`}
          style={styles.avatar}
          testID="mine-avatar"
        />
      ) : null}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="mine-name">
        {name}
      </Text>
      {counters.length > 0 ? (
        <View style={styles.counters}>
          {counters.map((counter) => (
            <CommonItem key={counter.testID} {...counter} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: setWidth(30),
    paddingVertical: setHeight(36),
    borderRadius: setWidth(16),
    backgroundColor: Theme.white,
    alignItems: 'center',
  },
  avatar: { width: setWidth(120), height: setWidth(120), borderRadius: setWidth(60) },
  name: {
    marginTop: setHeight(20),
    paddingHorizontal: setWidth(30),
    maxWidth: '100%',
    fontSize: setSp(34),
    fontWeight: 'bold',
    color: Theme.text,
  },
  counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: setHeight(30) },
  item: { flex: 1, alignItems: 'center' },
  count: { fontSize: setSp(36), fontWeight: 'bold', color: Theme.text },
  label: { marginTop: setHeight(8), fontSize: setSp(26), color: Theme.textGrey },
});
