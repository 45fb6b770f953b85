import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LableList } from '@/model/evaluation/EvaluationTagModel';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

/** A filter chip: a label with its count and the selection flag. */
export type Chip = Pick<LableList, 'labelName' | 'labelNumber' | 'isSelect'>;

/** A chip's text: the label, a blank and its count in parentheses, e.g. "全部 (12)". */
export function chipText(chip: Chip): string {
  return chip.labelNumber === undefined
    ? (chip.labelName ?? '')
    : `${chip.labelName ?? ''} (${chip.labelNumber})`;
}

type Props = { chips: readonly Chip[]; onTap: (index: number) => void };

/** The tag chips, wrapping onto as many lines as they need (`_waterFlow` of `getButtons`). */
export function LabelChips({ chips, onTap }: Props) {
  return (
    <View style={styles.flow} testID="label-chips">
      {chips.map((chip, index) => (
        <Pressable
          key={`${chip.labelName}-${index}`}
          onPress={() => onTap(index)}
          style={[styles.chip, chip.isSelect ? styles.selected : styles.plain]}
          accessibilityState={{ selected: chip.isSelect }}
          testID={`label-chip-${index}`}
        >
          <Text style={[styles.text, { color: chip.isSelect ? Theme.white : Theme.textBlack }]}>
            {chipText(chip)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: setHeight(12) },
  chip: {
    marginRight: setWidth(20),
    marginBottom: setHeight(16),
    paddingHorizontal: setWidth(24),
    paddingVertical: setHeight(10),
    borderRadius: setWidth(30),
  },
  selected: { backgroundColor: Theme.accent },
  plain: { backgroundColor: Theme.chipGrey },
  text: { fontSize: setSp(24) },
});
