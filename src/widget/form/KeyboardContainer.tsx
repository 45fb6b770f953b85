import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Theme } from '@/utils/Theme';

/** The room kept between the focused field and the on-screen keyboard. */
export const FIELD_MARGIN = 12;

/**
 * The account forms' container: when the on-screen keyboard opens, or the focus moves to another
 * field, it scrolls the focused field into view with a margin of 12 around it.
 */
export function KeyboardContainer({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAwareScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      bottomOffset={FIELD_MARGIN}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1 },
});
