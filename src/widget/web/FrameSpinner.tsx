import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '@/utils/Theme';

/**
 * The spinner over a web page that is loading. Over a page that is shown while it loads it lets
 * the page through; as a `cover` it stands on white in place of a page not shown yet.
 */
export function FrameSpinner({ cover = false, testID }: { cover?: boolean; testID?: string }) {
  return (
    <View style={[styles.spinner, cover ? styles.cover : styles.through]} testID={testID}>
      <ActivityIndicator size="large" color={Theme.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: Theme.white },
  through: { pointerEvents: 'none' },
});
