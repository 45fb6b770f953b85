/*
 * Draws a sideways scrolling strip of tiles, each opening a page of its own. The layout module
 * decides which slots there are, in which order, and how high the strip is; this module turns each
 * slot into a view by its kind. Themes take their picture and texts from the service, the fixed
 * tiles from bundled pictures and set captions. The tile width is computed in one place and used
 * by the empty slot too, so the columns stay aligned.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ThemeDataModel } from '@/model/index/ThemeModel';
import { type Navigator, push } from '@/utils/navigation';
import { setHeight, setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';

import { type StripSlot, stripHeight, stripSlots } from './homeLayout';

/**
 * The bundler resolves these calls ahead of running, so the paths have to be literal strings.
 */
const LIVE = require('../../../../assets/images/wqzb.png');
const PLAYBACK = require('../../../../assets/images/zbhf.png');
const NOTICES = require('../../../../assets/images/tzgg.png');

/** A tile's width: four fill the visible strip. */
function tileWidth(): number {
  // 30 is the strip's margin of 15 on both sides: a 390 wide screen gives (390 − 30) / 4 = 90 per
  // tile.
  return (UiUtil.getDeviceWidth() - 30) / 4;
}

/**
 * Everything in which the fixed tiles differ; size and layout come from the shared styles.
 */
type TileProps = {
  picture: ImageSourcePropType;
  caption: string;
  onPress: () => void;
  testID: string;
};

/** A fixed tile: its picture over its caption; a tap anywhere opens its page. */
function _buttonWithBottomText({ picture, caption, onPress, testID }: TileProps) {
  // The width is set inline because it follows the device width, while the style sheet is built
  // once on loading.
  return (
    <Pressable style={[styles.tile, { width: tileWidth() }]} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.caption}>
        <Text style={styles.captionText}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/** A theme's tile: its picture, its title in two lines at most, the "专题" badge. */
function _autoButtonList(navigation: Navigator, theme: ThemeDataModel) {
  // The tile shows the theme's title, but the page opened gets the subtitle as its heading. A
  // missing id is passed as "", a missing text shown as an empty one.
  return (
    <Pressable
      style={[styles.tile, { width: tileWidth() }]}
      onPress={() =>
        push(navigation, 'ThemePage', { title: theme.specialSubTitle ?? '', id: theme.id ?? '' })
      }
      testID="index-theme"
    >
      <FadeInImage uri={servicePicture(theme.specialIcon)} style={styles.themePicture} />
      <View style={styles.themeCaption}>
        <Text style={styles.themeTitle} numberOfLines={2} ellipsizeMode="tail">
          {theme.specialTitle ?? ''}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>专题</Text>
      </View>
    </Pressable>
  );
}

/**
 * Called as a plain function inside the strip's map, as are the tile builders it uses, so none of
 * them may use hooks: the number of calls changes with the themes.
 */
function slot(navigation: Navigator, item: StripSlot, index: number) {
  // The kind also settles which data is there: just a theme slot carries a theme.
  switch (item.kind) {
    case 'theme':
      // The key uses the position, so themes with a missing or repeated id still get different
      // keys. The fixed tiles can use constant keys as long as each kind occurs once in the strip.
      return <View key={`theme-${index}`}>{_autoButtonList(navigation, item.theme)}</View>;
    case 'live':
      return (
        <View key="live">
          {_buttonWithBottomText({
            picture: LIVE,
            caption: '科普直播',
            onPress: () => push(navigation, 'LiveListPage'),
            testID: 'index-live',
          })}
        </View>
      );
    case 'playback':
      return (
        <View key="playback">
          {_buttonWithBottomText({
            picture: PLAYBACK,
            caption: '直播回放',
            onPress: () => push(navigation, 'PlayBackListPage'),
            testID: 'index-playback',
          })}
        </View>
      );
    case 'notices':
      return (
        <View key="notices">
          {_buttonWithBottomText({
            picture: NOTICES,
            caption: '通知公告',
            // The title is a required route parameter; the page draws the same fixed text in its
            // bar by itself.
            onPress: () => push(navigation, 'TzggListPage', { title: '通知公告' }),
            testID: 'index-notices',
          })}
        </View>
      );
    default:
      // Each remaining kind ends here: a blank view of full tile width that cannot be tapped but
      // still takes its column.
      return <View key="empty" style={{ width: tileWidth() }} testID="index-empty-slot" />;
  }
}

/**
 * The themes may be an empty array; the slots are then worked out from no themes at all.
 */
type Props = { navigation: Navigator; themes: readonly ThemeDataModel[] };

/** The tile strip: the themes, the three fixed tiles, an empty slot; four fill the view. */
export function ButtonList({ navigation, themes }: Props) {
  // The height depends on the number of themes, as a theme tile's caption is 45 high and a fixed
  // tile's 20. It is set outright because a horizontal scroll view would otherwise stretch in its
  // parent.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: stripHeight(themes.length) }]}
      testID="index-strip"
    >
      {stripSlots(themes).map((item, index) => slot(navigation, item, index))}
    </ScrollView>
  );
}

/**
 * The strip's margin is part of the tile width calculation, and the caption heights bear on the
 * strip's height, so changing either means looking at both calculations.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, margin: 15 },
  tile: { alignItems: 'center' },
  picture: { height: setHeight(88), width: setHeight(88) },
  caption: { height: 20, justifyContent: 'center' },
  captionText: { fontSize: setSp(24), color: Theme.text },
  themePicture: { height: setHeight(88), width: setHeight(88) },
  themeCaption: { height: 45, justifyContent: 'center', paddingHorizontal: 4 },
  themeTitle: { fontSize: setSp(24), color: Theme.text, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.white,
    backgroundColor: Theme.orange,
  },
  badgeText: { fontSize: setSp(20), color: Theme.white },
});
