import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';

/**
 * The home page: tab 0 of the frame and the named route "/index". Until its content comes, it
 * holds the hot-expert entry to the expert library (no consultation mode) and the notices, live
 * broadcasts and playbacks lists, and the search.
 */
export function IndexPage() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="IndexPage">
      <Text style={styles.title}>首页</Text>
      <Pressable
        onPress={() => push(navigation, 'SearchPage')}
        style={styles.entry}
        accessibilityRole="button"
        testID="index-search"
      >
        <Text style={styles.entryText}>搜索</Text>
      </Pressable>
      <Pressable
        onPress={() => push(navigation, 'ExpertsPage')}
        style={styles.entry}
        accessibilityRole="button"
        testID="index-experts"
      >
        <Text style={styles.entryText}>专家库</Text>
      </Pressable>
      <Pressable
        onPress={() => push(navigation, 'TzggListPage', { title: '通知公告' })}
        style={styles.entry}
        accessibilityRole="button"
        testID="index-notices"
      >
        <Text style={styles.entryText}>通知公告</Text>
      </Pressable>
      <Pressable
        onPress={() => push(navigation, 'LiveListPage')}
        style={styles.entry}
        accessibilityRole="button"
        testID="index-live"
      >
        <Text style={styles.entryText}>科普直播</Text>
      </Pressable>
      <Pressable
        onPress={() => push(navigation, 'PlayBackListPage')}
        style={styles.entry}
        accessibilityRole="button"
        testID="index-playback"
      >
        <Text style={styles.entryText}>直播回放</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333' },
  entry: { marginTop: 24, paddingHorizontal: 20, paddingVertical: 10 },
  entryText: { fontSize: 15, color: Theme.accent },
});
