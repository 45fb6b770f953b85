/*
 * Places a large picture beside a grid of expert fields and opens a list from either. All sizes
 * derive from the device width: first the picture, then from its remaining width and its height
 * the cells, so both sides end at the same height. The layout helper supplies the cells, with null
 * where a field is missing, and one function draws both rows. A cell's index across the whole grid
 * selects its background and its margins.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExpertDataModel } from '@/model/experts/ExpertModel';
import { type Navigator, push } from '@/utils/navigation';
import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { servicePicture } from '@/widget/media/FadeInImage';

import { categoryCells } from './homeLayout';

const RDZX = require('../../../../assets/images/rdzx.png');
const CORNER = require('../../../../assets/images/zj-right-bo.png');
/**
 * Chosen by the cell's index from 0 to 3, so the order here is the order on screen and there must
 * be one for each cell.
 */
const BACKGROUNDS = [
  require('../../../../assets/images/top1.png'),
  require('../../../../assets/images/top2.png'),
  require('../../../../assets/images/top3.png'),
  require('../../../../assets/images/top4.png'),
];

/**
 * The fields come in display order; those beyond the fourth are not shown.
 */
type Props = { navigation: Navigator; fields: readonly ExpertDataModel[] };

/**
 * The hot-expert block: the picture that opens the expert library, and a 2 × 2 grid of the first
 * four fields, each opening the experts of its field. A missing field leaves its cell empty.
 */
export function ExpertCategory({ navigation, fields }: Props) {
  const width = UiUtil.getDeviceWidth();
  // At a width of 364 this gives w = 130 and h = 130 / 260 × 249 = 124.5, so the picture keeps the
  // ratio 260 to 249 on each screen.
  const w = width / 2.8;
  const h = (w / 260) * 249;
  // 40 covers the block's side margins of 15 each, the 5 between the columns and 5 between picture
  // and grid: (364 − 130 − 40) / 2 = 97.
  const cellWidth = (width - w - 40) / 2;
  // Two cells and the gap of 5 add up to the picture's height: (124.5 − 5) / 2 = 59.75.
  const cellHeight = (h - 5) / 2;

  // The index runs over the whole grid, so the second row has to add 2 to its own position;
  // otherwise it would repeat the first row's backgrounds and lose its top gap.
  const _rdzxSub = (field: ExpertDataModel | null, index: number) => {
    // Odd cells are the right column and cells from 2 on the lower row: 0 has no gap, 1 has one on
    // the left, 2 one on top, 3 both.
    const place = { marginLeft: index % 2 === 1 ? 5 : 0, marginTop: index >= 2 ? 5 : 0 };
    // An empty cell keeps its size and gaps, so the cells after it do not move; it has no press
    // handler.
    if (!field)
      return <View key={index} style={[{ width: cellWidth, height: cellHeight }, place]} />;
    // The field's id selects the experts and its name becomes the title; mode and search text go
    // as "" because this entry sets neither.
    return (
      <Pressable
        key={index}
        style={[{ width: cellWidth, height: cellHeight }, place]}
        onPress={() =>
          push(navigation, 'ExpertsListPage', {
            title: field.fieldName ?? '',
            fieldId: field.id ?? '',
            mode: '',
            searchText: '',
          })
        }
        testID="index-category"
      >
        <Image
          source={BACKGROUNDS[index]}
          style={[StyleSheet.absoluteFill, { width: cellWidth, height: cellHeight }]}
          resizeMode="stretch"
        />
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1}>
            {field.fieldName ?? ''}
          </Text>
        </View>
        <View style={styles.corner}>
          <Image source={CORNER} style={styles.cornerPicture} resizeMode="contain" />
          <Image source={{ uri: servicePicture(field.fieldIcon) }} style={styles.icon} />
        </View>
      </Pressable>
    );
  };

  // Split into the first two and the rest, so the helper's order reads left to right, then down.
  const cells = categoryCells(fields);
  return (
    <View style={styles.block} testID="index-expert-category">
      <Pressable onPress={() => push(navigation, 'ExpertsPage')} testID="index-experts">
        <Image source={RDZX} style={{ width: w, height: h }} resizeMode="contain" />
      </Pressable>
      <View style={styles.grid}>
        <View style={styles.gridRow}>{cells.slice(0, 2).map((f, i) => _rdzxSub(f, i))}</View>
        <View style={styles.gridRow}>{cells.slice(2).map((f, i) => _rdzxSub(f, i + 2))}</View>
      </View>
    </View>
  );
}

/**
 * The corner box and its picture share the size 60 by 50, and the icon of 25 is centred over it.
 * The block's side margin of 15 is counted in the cell width, so the two must change together.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 5,
    marginBottom: 15,
  },
  grid: {},
  gridRow: { flexDirection: 'row' },
  nameBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: setSp(25), color: Theme.accent },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: setWidth(60),
    height: setWidth(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerPicture: { position: 'absolute', width: setWidth(60), height: setWidth(50) },
  icon: { width: setWidth(25), height: setWidth(25) },
});
