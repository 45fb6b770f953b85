import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Theme } from '@/utils/Theme';

/**
 * The covering spinner with a caption, such as "提交中...": it fills the space it is placed in and
 * takes the taps that land on it, so what it covers cannot be touched meanwhile.
 */
export function loadingCircleWithText(caption: string) {
  return (
    <View style={styles.cover} onStartShouldSetResponder={() => true} testID="loading-cover">
      <ActivityIndicator size="large" color={Theme.accent} />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Theme.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 10, color: Theme.textMidGrey },
});
