import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Theme } from '@/utils/Theme';

import { useBackKeyCloses } from './useBackKeyCloses';

export type SheetProps = {
  /** Called on the system back key, and on a tap outside the content when that closes. */
  onClose: () => void;
  /** Whether a tap on the backdrop closes the sheet; when not, the backdrop only takes taps. */
  tapOutsideCloses?: boolean;
  /** The content at the bottom edge, full width, or in the middle at its own size. */
  placement?: 'bottom' | 'centre';
  backdropColor?: string;
  /** The box the content is placed in, e.g. margins around a dialog. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  children: ReactNode;
};

/**
 * Whether the page that draws this is the one shown: always so outside any page (the root
 * overlay lies above every page); inside one, false while a page pushed above covers it.
 */
function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, shown, shown);
}

/**
 * A bottom sheet or a dialog: a dimmed backdrop over whatever it is drawn in, with the content
 * above it. It fills its parent, so it covers the whole screen, app bar included, when drawn in
 * the root overlay or at the root of a page. While it is shown, the system back key closes it
 * (the sheet opened last first) instead of going back; a sheet of a covered page leaves the key
 * to the page above.
 */
export function Sheet({
  onClose,
  tapOutsideCloses = true,
  placement = 'bottom',
  backdropColor = Theme.dialogBackdrop,
  contentStyle,
  testID,
  backdropTestID,
  children,
}: SheetProps) {
  useBackKeyCloses(onClose, usePageShown());
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={tapOutsideCloses ? onClose : () => undefined}
        testID={backdropTestID}
      />
      <View
        style={[styles.box, placement === 'centre' ? styles.centre : styles.bottom, contentStyle]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  bottom: { justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
