import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { type ConsultKind, ConsultKindTiles } from '@/widget/rows/ConsultKindTiles';
import { IconFont } from '@/widget/bar/IconFont';
import { Sheet } from '@/widget/overlay/Sheet';

export type { ConsultKind };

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
        <ConsultKindTiles onChoose={onChoose} />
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
});
