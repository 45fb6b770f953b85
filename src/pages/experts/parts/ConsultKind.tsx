import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { IconFont } from '@/widget/IconFont';
import { Sheet } from '@/widget/Sheet';

export type ConsultKind = 'image_text' | 'appointment';

/** The row "咨询方式" with "图文 预约" on the right (`_consultType`); the right part opens. */
export const ConsultKindRow = memo(function ConsultKindRow({ onOpen }: { onOpen: () => void }) {
  return (
    <View style={styles.row} testID="consult-kind-row">
      <Text style={styles.rowTitle}>咨询方式</Text>
      <Pressable style={styles.rowRight} onPress={onOpen} testID="consult-kind-open">
        <Text style={styles.rowKinds}>图文 预约</Text>
        <IconFont code={0xe60c} size={setSp(30)} color={Theme.accent} />
      </Pressable>
    </View>
  );
});

type TileProps = {
  picture: ImageSourcePropType;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
};

/** One kind of the sheet (`_tiles`): picture, title over description, arrow; all one target. */
function Tile({ picture, title, description, onPress, testID }: TileProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.tilePicture} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileDescription}>{description}</Text>
      </View>
      <IconFont code={0xe60c} size={setSp(30)} color={Theme.textGrey} />
    </Pressable>
  );
}

type SheetProps = { onClose: () => void; onChoose: (kind: ConsultKind) => void };

/**
 * The consultation-kind sheet (`_getConsultType`), drawn at the root of the page it belongs to,
 * over the page's app bar: a page pushed from it covers it, and it shows again when the user
 * comes back. The back key and a tap outside close it.
 */
export function ConsultKindSheet({ onClose, onChoose }: SheetProps) {
  return (
    <Sheet onClose={onClose} testID="consult-kind-sheet" backdropTestID="consult-kind-backdrop">
      <View
        style={[styles.sheet, { paddingBottom: UiUtil.getSafeBottomPadding() + setHeight(30) }]}
      >
        <Pressable style={styles.close} onPress={onClose} hitSlop={8} testID="consult-kind-close">
          <IconFont code={0xe68b} size={setSp(36)} color={Theme.textGrey} />
        </Pressable>
        <Text style={styles.sheetTitle}>选择咨询方式</Text>
        <Tile
          picture={require('../../../../assets/images/twzx.png')}
          title="图文咨询"
          description="快速匹配专家，通过上传语音、视频、图文向专家提问"
          onPress={() => onChoose('image_text')}
          testID="consult-kind-image-text"
        />
        <Tile
          picture={require('../../../../assets/images/dhzx.png')}
          title="预约咨询"
          description="和专家约定时间电话一对一咨询，适合复杂问题的咨询，和专家充分沟通"
          onPress={() => onChoose('appointment')}
          testID="consult-kind-appointment"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: setWidth(35),
    marginTop: setHeight(30),
    paddingVertical: setHeight(24),
    borderTopWidth: setWidth(2),
    borderBottomWidth: setWidth(2),
    borderColor: Theme.divider,
  },
  rowTitle: { fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowKinds: { fontSize: setSp(28), color: Theme.accent, marginRight: setWidth(8) },
  sheet: {
    backgroundColor: Theme.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: setWidth(35),
  },
  close: { alignSelf: 'flex-end', paddingTop: setHeight(24) },
  sheetTitle: {
    textAlign: 'center',
    fontSize: setSp(34),
    fontWeight: 'bold',
    color: Theme.text,
    marginBottom: setHeight(20),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: setHeight(24),
  },
  tilePicture: { width: setWidth(103), height: setWidth(103) },
  tileTexts: { flex: 1, marginHorizontal: setWidth(24) },
  tileTitle: { fontSize: setSp(30), fontWeight: 'bold', color: Theme.text },
  tileDescription: { marginTop: setHeight(8), fontSize: setSp(24), color: Theme.textGrey },
});
