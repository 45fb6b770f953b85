/*
 * Turns the picker data and a selection into a row of wheels, and a settled wheel back into a new
 * selection. It keeps no state of its own: the parent must store what onChange gives and pass it
 * back, and the columns are worked out again at each render.
 */
import { StyleSheet, View } from 'react-native';

import { setHeight, setSp } from '@/utils/ScreenUtil';

import { type PickerData, pickerColumns, selectInColumn } from '@/utils/PickerData';
import { WheelColumn } from './WheelColumn';

type Props = {
  data: PickerData;
  selection: readonly number[];
  onChange: (selection: number[]) => void;
};

/** The wheels of a picker, one column per level of the data, linked left to right. */
export function PickerWheels({ data, selection, onChange }: Props) {
  // The wheels and selectInColumn both use chosen rather than the selection prop, so a turn starts
  // from the indexes that belong to these columns.
  const { columns, selection: chosen } = pickerColumns(data, selection);
  const height = setHeight(300);
  const itemHeight = setHeight(103);
  return (
    <View style={[styles.wheels, { height }]}>
      {columns.map((items, column) => (
        <WheelColumn
          key={column}
          items={items}
          selected={chosen[column]}
          onSelect={(index) => onChange(selectInColumn(data, chosen, column, index))}
          height={height}
          itemHeight={itemHeight}
          fontSize={setSp(32)}
          testID={`picker-column-${column}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
});
