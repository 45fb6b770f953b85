/*
 * Lays the banners out as full-width pages in a looping carousel and hands the tapped banner to
 * its parent. The sizes are worked out from the device width on each render and shared by the
 * carousel, its pages and the pictures, so they stay in step. Navigation is not done here: the
 * parent decides what opening a banner means.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { IndexBannerDataModel } from '@/model/index/IndexBannerModel';
import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { FadeInImage } from '@/widget/media/FadeInImage';

import { bannerPicture } from '../homeRequests';

/**
 * What the parent supplies: the data and the reaction to a tap.
 */
type Props = {
  /**
   * Read-only for this component; the carousel is given a fresh copy of the array.
   */
  banners: readonly IndexBannerDataModel[];
  /**
   * Receives the whole banner, not its index, so wrapping round does not matter to the caller.
   */
  onOpen: (banner: IndexBannerDataModel) => void;
};

/**
 * The banner carousel: one page per banner, swiped by hand, wrapping round at both ends, with no
 * auto-advance and no indicator. A page is the picture over a caption bar with the title.
 */
export function BannerSwiper({ banners, onOpen }: Props) {
  // 30 is the box's side margin of 15 taken twice; a changed margin needs a changed number here,
  // or the pages are cut off or leave a gap.
  const width = UiUtil.getDeviceWidth() - 30;
  // Holds the picture of 364 and the caption of 80 in the same scaled units: 444 of 459, which
  // leaves 15 below the caption.
  const height = setWidth(459);
  return (
    <View style={[styles.box, { height }]} testID="index-swiper">
      <Carousel
        data={[...banners]}
        loop
        autoplay={false}
        style={{ width, height }}
        // Sideways drags only: the home's list keeps its vertical scroll and pull-down.
        onConfigurePanGesture={(gesture) => {
          // The drag takes hold once it has moved more than 10 points left or right, so a smaller
          // sideways wobble during a vertical scroll does not turn the page.
          gesture.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item, index }) => (
          <Pressable
            style={{ width, height }}
            onPress={() => onOpen(item)}
            testID="index-banner"
            accessibilityLabel={item.title ?? ''}
            key={`${item.id ?? ''}-${index}`}
          >
            <FadeInImage
              uri={bannerPicture(item)}
              style={[styles.picture, { width, height: setWidth(364) }]}
            />
            <View style={styles.caption}>
              <Image source={require('../../../../assets/images/zx.png')} style={styles.zx} />
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {item.title ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The box clips its content, so the carousel's neighbouring pages do not show beyond the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, marginHorizontal: 15, borderRadius: 6, overflow: 'hidden' },
  picture: { borderRadius: 6 },
  caption: {
    height: setWidth(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(20),
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: Theme.white,
    boxShadow: `0px 2px 4px ${Theme.shadowFaint}`,
  },
  zx: { width: setWidth(73), height: setWidth(34) },
  title: { flex: 1, marginLeft: setWidth(16), fontSize: setSp(28), color: Theme.text },
});
