/*
 * Lays out picked media as wrapping square thumbnails and reports taps by position. The delete
 * badge is a pressable inside the pressable cell: the inner one takes the touch, so deleting
 * doesn't also open the preview.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { AssetWidgetBuilder } from '@/widget/media/AssetWidgetBuilder';
import { IconFont } from '@/widget/bar/IconFont';

import type { PickedEntry } from '../useConsultSubmit';

type Props = {
  picked: readonly PickedEntry[];
  onDelete: (index: number) => void;
  onPreview: (index: number) => void;
};

/** The thumbnails of the picked pictures and videos, three to a row, each with a delete badge. */
export function buildGridView({ picked, onDelete, onPreview }: Props) {
  // Returning null also drops the grid's top margin, so an empty selection takes no space.
  if (picked.length === 0) return null;
  return (
    <View style={styles.grid} testID="media-grid">
      {picked.map((entry, index) => (
        <Pressable
          key={entry.key}
          style={styles.cell}
          onPress={() => onPreview(index)}
          testID="media-cell"
        >
          <AssetWidgetBuilder asset={entry.asset} isAssetPreview />
          <Pressable
            style={styles.badge}
            onPress={() => onDelete(index)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID="media-delete"
          >
            <IconFont code={0xe68b} size={14} color={Theme.white} />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In design units three cells and two gaps take 3 × 200 + 2 × 20 = 640, and a fourth cell would
 * need 860. The row count thus comes from wrapping, and the container's width must lie between the
 * two.
 */
const CELL = setWidth(200);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: setWidth(20), marginTop: setWidth(20) },
  cell: { width: CELL, height: CELL, overflow: 'hidden', backgroundColor: Theme.background },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.removeBadge,
  },
});
