import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '@/utils/Theme';

type Props = {
  children?: ReactNode;
  isLoading: boolean;
  /** Accepted for callers that pass it; it changes nothing. */
  cover?: boolean;
};

/** A page body that shows a centred spinner in its place while it loads. */
export function LoadingContainer({ children, isLoading }: Props) {
  if (!isLoading) return <>{children}</>;
  return (
    <View style={styles.centre} testID="loading-container">
      <ActivityIndicator size="large" color={Theme.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
