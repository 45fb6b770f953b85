/*
 * Draws the expert part of a question form in its two states: a row asking for an expert, and a
 * card describing the one chosen. The two are separate components with no shared state, and the
 * caller decides which to show. The row's single action goes out through `onChoose`, while the
 * card takes no taps and copes with missing profile fields.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { IconFont } from '@/widget/bar/IconFont';

/** The "选择专家" row of a composer opened without an expert. */
export function _noExpert({ onChoose }: { onChoose: () => void }) {
  // Pressing works on the right-hand part, not on the label. That part is as tall as the row,
  // which gives the finger the full height to hit.
  return (
    <View style={styles.row} testID="no-expert">
      <Text style={styles.label}>选择专家</Text>
      <Pressable style={styles.choose} onPress={onChoose} testID="choose-expert">
        <Text style={styles.unchosen}>未选择</Text>
        <IconFont code={0xe60c} size={setSp(30)} color={Theme.textGrey} />
      </Pressable>
    </View>
  );
}

/** The chosen expert's card: photo, name, title, introduction and the privacy line. */
export function _expertInfo({ expert }: { expert: ExpertInfoDataModel }) {
  // Missing fields are handled in two ways. Without a name or an introduction, the text is empty
  // but its element stays, so the grey introduction box is drawn even with nothing in it. The
  // title pill is left out altogether when the title is undefined or empty, since an empty pill
  // would still show its coloured padding.
  return (
    <View style={styles.card} testID="expert-info">
      <View style={styles.head}>
        <FadeInImage uri={servicePicture(expert.headPortrait)} style={styles.photo} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="compose-expert-name">
            {expert.realName ?? ''}
          </Text>
          {expert.theTitle ? (
            <View style={styles.pill}>
              <Text style={styles.pillText} numberOfLines={1}>
                {expert.theTitle}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.abstract}>
        <Text style={styles.abstractText} testID="compose-expert-abstract">
          {expert.selfAbstract ?? ''}
        </Text>
      </View>
      <View style={styles.privacy}>
        <IconFont code={0xe612} size={setSp(26)} color={Theme.accent} />
        <Text style={styles.privacyText}>Lumetra为你保障隐私，内容仅专家可见</Text>
      </View>
    </View>
  );
}

/**
 * `name` and `pill` may both shrink and are limited to one line, so a long name and a long title
 * share the width beside the photo instead of running out of the card. The photo's radius of 50 is
 * half its side of 100, which makes it a circle; keep that ratio when resizing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: setHeight(100),
    paddingHorizontal: setWidth(30),
    backgroundColor: Theme.white,
    marginBottom: setHeight(20),
  },
  label: { fontSize: setSp(30), color: Theme.text },
  choose: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  unchosen: { fontSize: setSp(28), color: Theme.textGrey, marginRight: setWidth(8) },
  card: {
    backgroundColor: Theme.white,
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(30),
    marginBottom: setHeight(20),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: setWidth(100), height: setWidth(100), borderRadius: setWidth(50) },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: setWidth(20) },
  name: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.text, flexShrink: 1 },
  pill: {
    marginLeft: setWidth(16),
    paddingHorizontal: setWidth(14),
    paddingVertical: setHeight(4),
    borderRadius: setHeight(20),
    backgroundColor: Theme.accentLight,
    flexShrink: 1,
  },
  pillText: { fontSize: setSp(22), color: Theme.accent },
  abstract: {
    marginTop: setHeight(20),
    padding: setWidth(20),
    borderRadius: setWidth(8),
    backgroundColor: Theme.background,
  },
  abstractText: { fontSize: setSp(26), color: Theme.darkGrey, lineHeight: setSp(40) },
  privacy: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(20) },
  privacyText: { marginLeft: setWidth(10), fontSize: setSp(24), color: Theme.textGrey },
});
