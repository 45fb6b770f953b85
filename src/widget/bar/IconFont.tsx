import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { debugPrint } from '@/utils/Redact';

import { ICONFONT_GLYPHS } from './iconfontGlyphs';

export { ICONFONT_GLYPHS };

export type IconCode = keyof typeof ICONFONT_GLYPHS;

/** The app's icon font: the glyphs of ICONFONT_GLYPHS at their code points. */
export const ICONFONT_FAMILY = 'iconfont';
const fonts = { [ICONFONT_FAMILY]: require('../../../assets/fonts/iconfont.ttf') };

// One load for the whole app, started by the first icon drawn; icons follow its outcome through
// one shared flag rather than each holding a load of its own.
let loaded = false;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

function subscribe(onLoaded: () => void): () => void {
  waiting.add(onLoaded);
  loading ??= loadAsync(fonts).then(
    () => {
      loaded = true;
      for (const notify of waiting) notify();
    },
    (error: unknown) => debugPrint(error),
  );
  return () => waiting.delete(onLoaded);
}

const fontLoaded = () => loaded || (loaded = isLoaded(ICONFONT_FAMILY));

export type IconFontProps = {
  code: IconCode;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One glyph of the icon font. The font loads in the background when the first icon is drawn;
 * nothing waits for it. A browser holds back text of a font still loading, so the web draws the
 * glyph at once; a phone rejects a font it does not have yet, so there the icon is an empty text
 * until the font is in.
 */
export function IconFont({ code, size, color, style, testID }: IconFontProps) {
  const drawn = useSyncExternalStore(subscribe, fontLoaded) || Platform.OS === 'web';
  return (
    <Text
      style={drawn ? [{ fontSize: size, color }, style, styles.font] : undefined}
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {drawn ? String.fromCharCode(code) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: { fontFamily: ICONFONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
