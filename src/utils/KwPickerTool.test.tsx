/*
 * Drives both wheel pickers through the rendered overlay, the way a user would. KwPickerTool
 * inserts a picker into the overlay that beforeEach renders; the cases then press rows and buttons
 * by test id or text, and check what the confirm callback got and that the picker is gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { clearOverlay, renderOverlay } from '@test/overlay';

import { type KwPicker, KwPickerTool, type PickerData } from './KwPickerTool';
import { setHeight } from './ScreenUtil';

const regions: PickerData = [
  { 浙江省: ['杭州市', '宁波市'] },
  { 江苏省: ['南京市', '苏州市', '无锡市'] },
];

/**
 * Texts of one wheel from top to bottom. The pattern matches any non-empty text, so a row must
 * hold exactly one.
 */
function column(index: number): string[] {
  return within(screen.getByTestId(`picker-column-${index}`))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);
}

beforeEach(() => renderOverlay());
// Real timers come back here rather than in the case itself, so a failing case cannot leave fake
// ones to the next.
afterEach(() => {
  jest.useRealTimers();
  clearOverlay();
});

describe('the bottom-sheet string picker', () => {
  it('shows its header and reports the first item when confirmed untouched', () => {
    const onConfirm = jest.fn();
    // Opening the picker changes the overlay outside any fired event, so act is needed to have it
    // rendered before the queries.
    act(() => KwPickerTool.showStringPicker(['男', '女', '未知'], onConfirm));
    expect(screen.getByText('请选择性别')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(0, '男');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('reports the row turned to', () => {
    const onConfirm = jest.fn();
    act(() => KwPickerTool.showStringPicker(['男', '女', '未知'], onConfirm));
    fireEvent.press(screen.getByTestId('picker-column-0-item-2'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2, '未知');
  });

  it('settles on the row nearest to where the wheel was turned', () => {
    jest.useFakeTimers();
    const onConfirm = jest.fn();
    act(() => KwPickerTool.showStringPicker(['男', '女', '未知'], onConfirm));
    const wheel = within(screen.getByTestId('picker-column-0')).UNSAFE_getByType(ScrollView);
    // With rows of setHeight(103), 1.8 rows down lies nearer to row 2 than to row 1, so "未知" is
    // expected.
    const y = setHeight(103) * 1.8;
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Fake time lets the wheel come to rest before the choice is confirmed.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2, '未知');
  });

  it.each(['picker-cancel', 'picker-backdrop'])('closes on %s without calling back', (testID) => {
    const onConfirm = jest.fn();
    act(() => KwPickerTool.showStringPicker(['男', '女'], onConfirm));
    // A row is turned to first, so that closing must also drop a changed choice.
    fireEvent.press(screen.getByTestId('picker-column-0-item-1'));
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hands nothing over from an empty list', () => {
    const onConfirm = jest.fn();
    act(() => KwPickerTool.showStringPicker([], onConfirm));
    // Confirming closes the sheet before the callback step, where an index not below the length 0
    // is held back.
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});

describe('the city dialog picker', () => {
  it('starts at the given indices and links the second column to the first', () => {
    const onConfirm = jest.fn<void, [KwPicker, number[]]>();
    act(() => KwPickerTool.showPickerDialog(onConfirm, regions, [0, 1]));
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(column(1)).toEqual(['杭州市', '宁波市']);
    expect(screen.getByTestId('picker-column-1-item-1').props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('picker-column-0-item-1'));
    // The second wheel now lists the cities of the other province, which makes item 2 available:
    // the first province has just two.
    expect(column(1)).toEqual(['南京市', '苏州市', '无锡市']);
    fireEvent.press(screen.getByTestId('picker-column-1-item-2'));
    fireEvent.press(screen.getByText('确定'));

    // The picker handed over carries the data along with the chosen indices, so [1, 2] can be read
    // back as texts, one per column.
    const [picker, selection] = onConfirm.mock.calls[0];
    expect(selection).toEqual([1, 2]);
    expect(picker.getSelectedValues().join(',')).toBe('江苏省,无锡市');
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
  });

  it('closes on 取消 without calling back', () => {
    const onConfirm = jest.fn();
    act(() => KwPickerTool.showPickerDialog(onConfirm, regions, [0, 0]));
    fireEvent.press(screen.getByTestId('picker-column-0-item-1'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
