/*
 * Shows a list of pictures as a full-screen, horizontally paged gallery with a position caption
 * and a close button. Each address is checked by `isShowablePicture` before it reaches an image; a
 * refused one leaves its page blank but still counted, so page numbers match the route's list.
 * Scroll offsets drive the caption, while each page keeps its own zoom in shared values. A
 * picture's zoom limit depends on its natural size, known only once it has loaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFiles } from '@/platform/app_files';
import { type PageProps, pop } from '@/utils/navigation';
import { Theme } from '@/utils/Theme';

/** Web pictures only over http(s); local ones only files the app holds. */
export function isShowablePicture(uri: string, isNetwork: boolean): boolean {
  return isNetwork ? /^https?:\/\//i.test(uri) : appFiles.isAppFile(uri);
}

/** How much larger than the fitted size a picture must be drawn to cover the whole screen. */
export function coverOverFit(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): number {
  // An empty side would make the division below yield infinity or NaN, so such a picture counts as
  // needing no enlargement.
  if (picture.width <= 0 || picture.height <= 0) return 1;
  const x = screen.width / picture.width;
  const y = screen.height / picture.height;
  // The smaller ratio fits the whole picture on screen and the larger covers it. A 750 × 375
  // picture on 375 × 667 has ratios 0.5 and about 1.78, so it must grow about 3.56 times.
  return Math.max(x, y) / Math.min(x, y);
}

/** The zoom limits: 0.6 times the fitted size up to 1.1 times the covering size. */
export const MIN_SCALE = 0.6;
/**
 * Multiplied by the covering factor: a picture that covers at 3.56 times its fitted size may be
 * zoomed to about 3.91.
 */
export const COVER_FACTOR = 1.1;

type PageSize = { width: number; height: number };

/** One page: the picture fitted to the screen; on phones two fingers zoom it within the limits. */
function ZoomablePicture({ uri, size }: { uri: string | null; size: PageSize }) {
  // Natural size of the loaded picture; while it is null the upper limit is 1.1.
  const [picture, setPicture] = useState<PageSize | null>(null);
  const scale = useSharedValue(1);
  // The scale at which the last pinch ended, which the next pinch starts from.
  const saved = useSharedValue(1);
  const maxScale = COVER_FACTOR * (picture ? coverOverFit(picture, size) : 1);
  // Rebuilt when the limit changes, since the handlers capture `maxScale` and would otherwise keep
  // the one from before the picture loaded.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .onUpdate((event) => {
          // The event's scale is relative to the start of this pinch, so it multiplies the saved
          // one: from 2, a pinch of 1.5 asks for 3, then is held within the limits.
          scale.set(Math.min(maxScale, Math.max(MIN_SCALE, saved.get() * event.scale)));
        })
        .onEnd(() => {
          // Saves the limited value, so overshoot from one pinch is not carried into the next.
          saved.set(scale.get());
        }),
    [maxScale, scale, saved],
  );
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const onLoad = (event: ImageLoadEventData) =>
    setPicture({ width: event.source.width, height: event.source.height });
  const content = (
    <Animated.View style={[size, zoomed]}>
      {uri === null ? null : (
        <Image source={{ uri }} style={styles.fill} contentFit="contain" onLoad={onLoad} />
      )}
    </Animated.View>
  );
  // Pinch zoom is for touch screens; a browser shows the fitted picture.
  if (Platform.OS === 'web') return <View style={size}>{content}</View>;
  // The clipping frame stays at page size while the content inside is scaled, so an enlarged
  // picture does not spill over its neighbours.
  return (
    <GestureDetector gesture={pinch}>
      <View style={[size, styles.clip]}>{content}</View>
    </GestureDetector>
  );
}

/** The full-screen gallery: one picture a page, opened at `initialIndex`, with "i/n" and close. */
export function PhotoPreview({ navigation, route }: PageProps<'PhotoPreview'>) {
  const { initialIndex, isNetwork, images } = route.params;
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const page = { width: size.width, height: size.height };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the caption halfway between pages: at width 375, offset 180 is still index
    // 0 and offset 200 is index 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / size.width);
    // Bouncing past either end can round to an index outside the list, which is ignored; an
    // unchanged index skips the state update, as scroll events come many times per swipe.
    if (index !== currentIndex && index >= 0 && index < images.length) setCurrentIndex(index);
  };

  // The fixed item layout lets the list open at `initialIndex` without measuring the pages before
  // it: index 2 at width 375 starts at 750. Keys include the index, so the same address listed
  // twice still gets distinct keys.
  return (
    <View style={styles.page} testID="PhotoPreview">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_data, index) => ({
          length: size.width,
          offset: size.width * index,
          index,
        })}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <ZoomablePicture uri={isShowablePicture(item, isNetwork) ? item : null} size={page} />
        )}
        testID="photo-pager"
      />
      <Text style={[styles.caption, { top: insets.top + 15 }]} testID="photo-caption">
        {`${currentIndex + 1}/${images.length}`}
      </Text>
      <Pressable
        style={[styles.close, { top: insets.top }]}
        onPress={() => pop(navigation)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="photo-close"
      >
        <Ionicons name="close" size={30} color={Theme.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mediaBackground },
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
  caption: { position: 'absolute', alignSelf: 'center', color: Theme.white, fontSize: 16 },
  close: { position: 'absolute', right: 10, padding: 6 },
});
