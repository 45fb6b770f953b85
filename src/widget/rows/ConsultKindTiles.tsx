import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { IconFont } from '../bar/IconFont';

/** The two kinds of consultation, by the names the choosing pages pass on. */
export type ConsultKind = 'image_text' | 'appointment';

type KindTile = {
  kind: ConsultKind;
  picture: ImageSourcePropType;
  title: string;
  description: string;
  testID: string;
};

/** The kinds in the order they are offered, with their pictures and texts. */
export const CONSULT_KIND_TILES: readonly KindTile[] = [
  {
    kind: 'image_text',
    picture: require('../../../assets/images/twzx.png'),
    title: '图文咨询',
    description: '快速匹配专家，通过上传语音、视频、图文向专家提问',
    testID: 'consult-kind-image-text',
  },
  {
    kind: 'appointment',
    picture: require('../../../assets/images/dhzx.png'),
    title: '预约咨询',
    description: '和专家约定时间电话一对一咨询，适合复杂问题的咨询，和专家充分沟通',
    testID: 'consult-kind-appointment',
  },
];

type TileProps = Omit<KindTile, 'kind'> & { onPress: () => void };

/** One kind (`_tiles`): picture, bold title over the grey description, arrow; all one target. */
export function ConsultKindTile({ picture, title, description, onPress, testID }: TileProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <IconFont code={0xe60c} size={setSp(30)} color={Theme.textGrey} />
    </Pressable>
  );
}

/** Both kinds, one under the other; a tap names the kind. */
export function ConsultKindTiles({ onChoose }: { onChoose: (kind: ConsultKind) => void }) {
  return (
    <>
      {CONSULT_KIND_TILES.map(({ kind, ...tile }) => (
        <ConsultKindTile key={kind} {...tile} onPress={() => onChoose(kind)} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: setHeight(24),
  },
  picture: { width: setWidth(103), height: setWidth(103) },
  texts: { flex: 1, marginHorizontal: setWidth(24) },
  title: { fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  description: { marginTop: setHeight(8), fontSize: setSp(24), color: Theme.textGrey },
});
