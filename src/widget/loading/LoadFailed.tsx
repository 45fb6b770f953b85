import { Pressable, StyleSheet, Text } from 'react-native';

import { setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** The line that takes a spinner's place when a load has failed; a tap loads again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <Pressable style={styles.centre} onPress={onRetry} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.white,
  },
  text: { fontSize: setSp(28), color: Theme.textGrey },
});
