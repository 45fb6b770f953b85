/*
 * Draws one expert as a card with photo, name, field and speciality above a divider, and score,
 * answer count and an ask button below it. It keeps no state and does no navigation: everything
 * shown comes from the expert record, and the two presses go to the callbacks it is given.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/FadeInImage';
import { IconFont } from '@/widget/IconFont';

/**
 * Neither callback receives the expert, so the caller has to bind the id into both before passing
 * them.
 */
type Props = { expert: ExpertInfoDataModel; onPress: () => void; onAsk: () => void };

/** One expert of the list: the whole card opens the profile, "问专家" asks by the list's mode. */
export function ExpertCard({ expert, onPress, onAsk }: Props) {
  // The ask button sits inside the pressable card; the inner Pressable takes its own touch, so a
  // tap there calls onAsk and not onPress. Missing fields become empty text while a zero is kept:
  // an answerCount of 0 reads "总问答量：0次", an absent one "总问答量：次". The score ends in a full-width
  // space that separates it from the count. The image paths are relative to this folder, four
  // levels below the project root, and must change if the file moves.
  return (
    <Pressable style={styles.card} onPress={onPress} testID="expert-card">
      <View style={styles.top}>
        <View>
          <FadeInImage uri={servicePicture(expert.headPortrait)} style={styles.photo} />
          <Image source={require('../../../../assets/images/v.png')} style={styles.badge} />
        </View>
        <View style={styles.texts}>
          <Text> </Text>
          <Text numberOfLines={1} style={styles.nameLine}>
            <Text style={styles.name}>{expert.realName ?? ''}</Text>
            <Text style={styles.title}> {expert.theTitle ?? ''}</Text>
          </Text>
          <View style={styles.field}>
            <Text style={styles.fieldText}>{expert.fieldLabelName ?? ''}</Text>
          </View>
          <Text numberOfLines={2} style={styles.goodAt}>
            擅长：{expert.goodAt ?? ''}
          </Text>
        </View>
        <IconFont code={0xe8f1} size={setSp(36)} color={Theme.textGrey} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.stats}>
          <IconFont code={0xe8c6} size={setSp(28)} color={Theme.orange} />
          <Text style={styles.score}>{`${expert.score ?? ''}\u3000`}</Text>
          <Text style={styles.count}>总问答量：{expert.answerCount ?? ''}次</Text>
        </View>
        <Pressable style={styles.ask} onPress={onAsk} testID="expert-card-ask">
          <Image source={require('../../../../assets/images/ms.png')} style={styles.askIcon} />
          <Text style={styles.askText}>问专家</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The photo's radius of 57.5 is half its side of 115, which makes it a circle. The badge is placed
 * against the view wrapping the photo, so it sits in the photo's lower right corner. The field
 * label aligns to flex-start to stay as wide as its text instead of filling the column. In the
 * bottom row the stats may shrink, so a long count gives way before the ask button does.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: setWidth(30),
    marginBottom: setHeight(24),
    padding: setWidth(30),
    borderRadius: setWidth(16),
    backgroundColor: Theme.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: setWidth(115), height: setWidth(115), borderRadius: setWidth(57.5) },
  badge: { position: 'absolute', right: 0, bottom: 0, width: setWidth(30), height: setWidth(30) },
  texts: { flex: 1, marginHorizontal: setWidth(24) },
  nameLine: { fontSize: setSp(30) },
  name: { fontWeight: 'bold', color: Theme.text },
  title: { fontSize: setSp(26), color: Theme.darkGrey },
  field: {
    alignSelf: 'flex-start',
    marginTop: setHeight(10),
    paddingHorizontal: setWidth(16),
    paddingVertical: setHeight(4),
    borderRadius: setWidth(20),
    backgroundColor: Theme.accentLight,
  },
  fieldText: { fontSize: setSp(22), color: Theme.accent },
  goodAt: { marginTop: setHeight(10), fontSize: setSp(24), color: Theme.textGrey },
  divider: { height: setWidth(2), marginTop: setWidth(30), backgroundColor: Theme.divider },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: setHeight(20),
  },
  stats: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  score: { marginLeft: setWidth(6), fontSize: setSp(26), color: Theme.orange },
  count: { fontSize: setSp(24), color: Theme.darkGrey },
  ask: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(10),
    borderRadius: setWidth(30),
    backgroundColor: Theme.accent,
  },
  askIcon: { width: setWidth(28), height: setWidth(28), marginRight: setWidth(8) },
  askText: { fontSize: setSp(24), color: Theme.white },
});
