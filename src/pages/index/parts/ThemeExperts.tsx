/*
 * Lays out a theme's experts as a horizontally scrolling row of equal cards between two headings.
 * The expert list comes in through the props, feeds the cards and is passed on unchanged to the
 * full list page. Presses end in a push on the given navigator, except that the consult button
 * first checks for a signed-in user. Card width is worked out from the device width, and the cards
 * box has a fixed height, so the sizes in the style sheet depend on one another.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type Navigator, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { IconFont } from '@/widget/bar/IconFont';

/** A card's width: three fill the box's visible row. */
export function themeCardWidth(): number {
  // Taken off the device width are the box's margins (2 × 15 = 30), the cards area's padding (2 ×
  // setWidth(16)), the box's padding (2 × 10 = 20) and 2 to spare. On a device 375 wide where
  // setWidth(16) gives 8, that is (375 - 30 - 16 - 20 - 2) / 3, about 102.3 a card. A change to
  // those styles has to be repeated here.
  return (UiUtil.getDeviceWidth() - 30 - 2 * setWidth(16) - 20 - 2) / 3;
}

type Props = {
  navigation: Navigator;
  /** The theme page's title, passed on to the full list. */
  title: string;
  /**
   * With an empty list the headings and the fixed-height cards area are still drawn, just without
   * cards.
   */
  experts: readonly ExpertInfoDataModel[];
};

/**
 * The theme's experts block: "专家推荐" with "查看全部" (the full list), a row of expert cards and
 * the "相关推荐" heading over the articles. A card opens the profile; its "咨询" asks for sign-in.
 */
export function ThemeExperts({ navigation, title, experts }: Props) {
  const width = themeCardWidth();
  // Shared by the card and by the consult button once signed in, so both open the same page with
  // the same parameter.
  const profile = (expert: ExpertInfoDataModel) =>
    push(navigation, 'ExpertDetailPage', { id: expert.userId ?? '' });
  // Card keys join the user id with the position, so experts with equal or absent ids still get
  // distinct keys. The divider is left off the last card.
  return (
    <View style={styles.box} testID="theme-experts">
      <View style={styles.heading}>
        <Text style={[styles.headingText, styles.half]}>专家推荐</Text>
        <Pressable
          style={[styles.half, styles.all]}
          onPress={() => push(navigation, 'ThemeExpertsListPage', { title, experts })}
          testID="theme-experts-all"
        >
          <Text style={styles.allText}>查看全部</Text>
          <IconFont code={0xe60c} size={setSp(25)} color={Theme.textGrey} />
        </Pressable>
      </View>
      <View style={styles.cards}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {experts.map((expert, index) => (
            <Pressable
              key={`${expert.userId ?? ''}-${index}`}
              style={[styles.card, { width }, index < experts.length - 1 && styles.divided]}
              onPress={() => profile(expert)}
              testID="theme-expert-card"
            >
              <FadeInImage uri={servicePicture(expert.headPortrait)} style={styles.photo} />
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {expert.realName ?? ''}
              </Text>
              <View style={styles.titleBox}>
                <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                  {expert.theTitle ?? ''}
                </Text>
              </View>
              <Pressable
                style={[styles.consult, { width: width - 3 }]}
                onPress={() => {
                  // The sign-in check belongs to this button alone; a press elsewhere on the card
                  // opens the profile without it. The inner Pressable takes the touch, so the
                  // card's own onPress does not run as well and push the page twice.
                  if (CommonUtil.isLogin()) profile(expert);
                  else CommonUtil.skipLogin(navigation);
                }}
                testID="theme-expert-consult"
              >
                <IconFont code={0xe6b9} size={setSp(24)} color={Theme.white} />
                <Text style={styles.consultText}>咨询</Text>
              </Pressable>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Text style={[styles.headingText, styles.related]}>相关推荐</Text>
    </View>
  );
}

/**
 * The cards height is a sum of its contents: top and bottom padding, photo, title box and button,
 * plus 28. Of that 28, 4 is the name's top margin and 5 the title box's bottom margin, which
 * leaves 19 for the name's line. A larger name font or another element in the card needs more
 * height here. The photo and the button stay round because their radii are half their heights
 * (53.5 of 107, 26 of 52).
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    paddingTop: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: Theme.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  headingText: { fontSize: setSp(39), color: Theme.text },
  all: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  allText: { fontSize: setSp(25), color: Theme.textGrey },
  cards: {
    marginTop: 13,
    height: setWidth(31) + setWidth(26) + setHeight(107) + setWidth(60) + setWidth(52) + 28,
    paddingHorizontal: setWidth(16),
    paddingTop: setWidth(31),
    paddingBottom: setWidth(26),
    borderRadius: 8,
    backgroundColor: Theme.white,
    boxShadow: `0px 1px 6px ${Theme.shadowTile}`,
  },
  // The card's inner 10 on each side holds for its texts; the button (c − 3) spans nearly all of it.
  card: { alignItems: 'center' },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Theme.divider },
  photo: { width: setHeight(107), height: setHeight(107), borderRadius: setHeight(53.5) },
  name: { marginTop: 4, paddingHorizontal: 10, fontSize: setSp(26), color: Theme.text },
  titleBox: {
    height: setWidth(60),
    marginBottom: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  title: { fontSize: setSp(20), color: Theme.textGrey, textAlign: 'center' },
  consult: {
    height: setWidth(52),
    borderRadius: setWidth(26),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  consultText: { marginLeft: 4, fontSize: setSp(24), color: Theme.white },
  related: { marginTop: 20, marginBottom: 15 },
});
