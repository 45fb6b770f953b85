import { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { type ShareContent, shareToQQ, shareToWeChat } from '@/utils/WebShare';

import type { OverlayEntry } from '../app/Application';
import { IconFont } from '../bar/IconFont';
import { usePageOverlay } from './OverlayHost';
import { Sheet } from './Sheet';

export type { ShareContent };

type ShareKey = 'qq' | 'wechat';

/** The WeChat share of the content, with its thumbnail rule; nothing waits for it. */
export function _shareWithWX(content: ShareContent): void {
  void shareToWeChat(content);
}

/** One button of the sheet: its picture above its label; a tap starts that share. */
export function _shareButton(
  picture: ImageSourcePropType,
  label: string,
  key: ShareKey,
  content: ShareContent,
) {
  const onPress = () => (key === 'qq' ? shareToQQ(content) : _shareWithWX(content));
  return (
    <Pressable
      key={key}
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID={`share-${key}`}
    >
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The sheet's design height, and the safe area under it. */
function sheetHeight() {
  const bottom = UiUtil.getSafeBottomPadding();
  return { height: setHeight(300) + bottom, paddingBottom: bottom };
}

type SheetProps = { content: ShareContent; onClose: () => void };

/** "分享至" with its close glyph, then "QQ" and "微信"; it stays open after a share starts. */
function ShareSheet({ content, onClose }: SheetProps) {
  return (
    <Sheet onClose={onClose} testID="share-sheet" backdropTestID="share-backdrop">
      <View style={[styles.sheet, sheetHeight()]}>
        <View style={styles.head}>
          <Text style={styles.title}>分享至</Text>
          <Pressable onPress={onClose} hitSlop={8} accessibilityLabel="关闭" testID="share-close">
            <IconFont code={0xe68b} size={setSp(36)} color={Theme.textGrey} />
          </Pressable>
        </View>
        <View style={styles.buttons}>
          {_shareButton(require('../../../assets/images/icon-qq.png'), 'QQ', 'qq', content)}
          {_shareButton(
            require('../../../assets/images/icon-weixin.png'),
            '微信',
            'wechat',
            content,
          )}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The share sheet of a page, in the root overlay above the page and its app bar. `_shareBottom`
 * opens it for the content given (a second call while it is open does nothing); the close glyph,
 * a tap outside and the back key close it, and it goes with the page.
 */
export function useShareSheet(): { _shareBottom: (content: ShareContent) => void } {
  const overlay = usePageOverlay();
  const shown = useRef<OverlayEntry | null>(null);
  const _shareBottom = (content: ShareContent): void => {
    if (shown.current) return;
    const close = () => {
      shown.current?.remove();
      shown.current = null;
    };
    shown.current = overlay.insert(<ShareSheet content={content} onClose={close} />);
  };
  return { _shareBottom };
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Theme.white,
    borderTopLeftRadius: setWidth(20),
    borderTopRightRadius: setWidth(20),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: setWidth(30),
    height: setHeight(90),
  },
  title: { fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center' },
  picture: { width: setWidth(90), height: setWidth(90) },
  label: { marginTop: setHeight(12), fontSize: setSp(26), color: Theme.text },
});
