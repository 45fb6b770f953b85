/*
 * Checks how picker data and a list of selected indexes become visible columns, corrected indexes
 * and chosen texts, for flat lists and for linked regions.
 */
import { type PickerData, pickerColumns, selectedValues, selectInColumn } from './PickerData';

/**
 * Each entry maps one region to its cities; the last has none, to cover an empty second column.
 */
const regions: PickerData = [
  { 浙江省: ['杭州市', '宁波市', '温州市'] },
  { 江苏省: ['南京市'] },
  { 上海市: [] },
];

describe('picker data', () => {
  // Indexes are held inside their column: [9, 9] becomes region 2, whose city list is empty, so
  // the second index falls to 0. An empty list yields one empty column.
  it.each([
    ['a list of texts', ['男', '女', '未知'], [0], [['男', '女', '未知']], [0]],
    [
      'linked regions',
      regions,
      [0, 2],
      [
        ['浙江省', '江苏省', '上海市'],
        ['杭州市', '宁波市', '温州市'],
      ],
      [0, 2],
    ],
    ['second region', regions, [1, 0], [['浙江省', '江苏省', '上海市'], ['南京市']], [1, 0]],
    [
      'a selection past the end is held inside',
      regions,
      [9, 9],
      [['浙江省', '江苏省', '上海市'], []],
      [2, 0],
    ],
    [
      'a negative selection',
      regions,
      [-1, -1],
      [
        ['浙江省', '江苏省', '上海市'],
        ['杭州市', '宁波市', '温州市'],
      ],
      [0, 0],
    ],
    ['an empty list', [], [0, 0], [[]], [0]],
  ] as const)('%s', (_name, data, selection, columns, chosen) => {
    expect(pickerColumns(data as PickerData, selection)).toEqual({ columns, selection: chosen });
  });

  it('restarts the second column when the first is turned', () => {
    // Turning column 0 to row 1 drops the old city index 2, which 江苏省 with its single city could
    // not hold.
    expect(selectInColumn(regions, [0, 2], 0, 1)).toEqual([1, 0]);
    expect(selectInColumn(regions, [0, 0], 1, 2)).toEqual([0, 2]);
  });

  it('reads the selected texts, leaving out an empty column', () => {
    expect(selectedValues(regions, [0, 1])).toEqual(['浙江省', '宁波市']);
    expect(selectedValues(regions, [2, 0])).toEqual(['上海市']);
    expect(selectedValues([], [0])).toEqual([]);
  });
});
