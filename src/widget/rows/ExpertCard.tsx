import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { AssetImage } from '../media/AssetImage';
import { FadeInImage, servicePicture } from '../media/FadeInImage';
import { IconFont } from '../bar/IconFont';

/** What an expert card shows of an expert record. */
export type ExpertCardData = {
  headPortrait?: string | null;
  realName?: string | null;
  theTitle?: string | null;
  fieldLabelName?: string | null;
  goodAt?: string | null;
  score?: string | null;
  answerCount?: string | null;
};

/**
 * How a card differs by where it shows: the expert list's card (the default) keeps 30 design units
 * from the sides, a 28-unit "问专家" icon and plain counts; the search's card keeps 33, a 25-unit
 * icon, and shows the score and the answer count in bold.
 */
export type ExpertCardLook = {
  side: number;
  askIcon: number;
  boldCounts: boolean;
  /** Added to the card's own style (its inner spacing). */
  cardStyle?: StyleProp<ViewStyle>;
  /** Added to the name's style. */
  nameStyle?: StyleProp<TextStyle>;
  /** Added to the style of the column beside the photo (its width and gap). */
  textsStyle?: StyleProp<ViewStyle>;
  /** Added to the style of the line of the name and the title (a width it keeps to). */
  nameLineStyle?: StyleProp<TextStyle>;
  /** Added to the title's style. */
  titleStyle?: StyleProp<TextStyle>;
  /** Added to the style of the field's text in its pill. */
  fieldTextStyle?: StyleProp<TextStyle>;
  /** Added to the score's style. */
  scoreStyle?: StyleProp<TextStyle>;
  /** The star's size before the score; 28 design units scaled as a font size unless given. */
  starSize?: number;
  /** The size of the glyph at the row's end; 36 design units scaled as a font size unless given. */
  endGlyphSize?: number;
};

export const EXPERT_LIST_CARD: ExpertCardLook = { side: 30, askIcon: 28, boldCounts: false };
export const SEARCH_CARD: ExpertCardLook = { side: 33, askIcon: 25, boldCounts: true };

type Props = {
  expert: ExpertCardData;
  onPress: () => void;
  onAsk: () => void;
  look?: ExpertCardLook;
};

/** One expert of a list: the whole card opens the profile, "问专家" asks by the list's rule. */
export function ExpertCard({ expert, onPress, onAsk, look = EXPERT_LIST_CARD }: Props) {
  return (
    <Pressable
      style={[styles.card, { marginHorizontal: setWidth(look.side) }, look.cardStyle]}
      onPress={onPress}
      testID="expert-card"
    >
      <View style={styles.top}>
        <View>
          <FadeInImage uri={servicePicture(expert.headPortrait)} style={styles.photo} />
          <AssetImage source={require('../../../assets/images/v.png')} style={styles.badge} />
        </View>
        <View style={[styles.texts, look.textsStyle]}>
          <Text> </Text>
          <Text
            numberOfLines={1}
            style={[styles.nameLine, look.nameLineStyle]}
            testID="expert-card-name-line"
          >
            <Text style={[styles.name, look.nameStyle]}>{expert.realName ?? ''}</Text>
            <Text style={[styles.title, look.titleStyle]} testID="expert-card-title">
              {' '}
              {expert.theTitle ?? ''}
            </Text>
          </Text>
          <View style={styles.field}>
            <Text style={[styles.fieldText, look.fieldTextStyle]} testID="expert-card-field">
              {expert.fieldLabelName ?? ''}
            </Text>
          </View>
          <Text numberOfLines={2} style={styles.goodAt}>
            擅长：{expert.goodAt ?? ''}
          </Text>
        </View>
        <IconFont
          code={0xe8f1}
          size={look.endGlyphSize ?? setSp(36)}
          color={Theme.textGrey}
          testID="expert-card-end"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.stats}>
          <IconFont
            code={0xe8c6}
            size={look.starSize ?? setSp(28)}
            color={Theme.orange}
            testID="expert-card-star"
          />
          <Text
            style={[styles.score, look.boldCounts ? styles.bold : null, look.scoreStyle]}
            testID="expert-card-score"
          >
            {`${expert.score ?? ''}\u3000`}
          </Text>
          <Text style={styles.count}>
            总问答量：
            <Text style={look.boldCounts ? styles.boldCount : null}>
              {`${expert.answerCount ?? ''}次`}
            </Text>
          </Text>
        </View>
        <Pressable style={styles.ask} onPress={onAsk} testID="expert-card-ask">
          <AssetImage
            source={require('../../../assets/images/ms.png')}
            style={[
              styles.askIcon,
              { width: setWidth(look.askIcon), height: setWidth(look.askIcon) },
            ]}
          />
          <Text style={styles.askText}>问专家</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: setHeight(24),
    padding: setWidth(30),
    borderRadius: setWidth(16),
    backgroundColor: Theme.white,
    boxShadow: `0px 2px 8px ${Theme.shadowSoft}`,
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
  bold: { fontWeight: 'bold' },
  count: { fontSize: setSp(24), color: Theme.darkGrey },
  boldCount: { fontWeight: 'bold', color: Theme.text },
  ask: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(10),
    borderRadius: setWidth(30),
    backgroundColor: Theme.accent,
  },
  askIcon: { marginRight: setWidth(8) },
  askText: { fontSize: setSp(24), color: Theme.white },
});
