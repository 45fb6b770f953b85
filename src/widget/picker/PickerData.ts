/**
 * Picker data: texts (items without children) or one-entry maps from a text to its child items.
 * A list of texts gives one column; a list of maps whose values are lists of texts gives two
 * linked columns, the second showing the children of the item chosen in the first.
 */
export type PickerItem = string | { [label: string]: PickerItem[] };
export type PickerData = PickerItem[];

/** What a picker view, the sheet or the dialog, is given: its data, where it starts, its answers. */
export type PickerViewProps = {
  data: PickerData;
  selection: readonly number[];
  onCancel: () => void;
  onConfirm: (selection: number[]) => void;
};

/** The pickers dim the page a little less than the dialogs do. */
export const PICKER_BACKDROP = 'rgba(0,0,0,0.4)';

function labelOf(item: PickerItem): string {
  return typeof item === 'string' ? item : (Object.keys(item)[0] ?? '');
}

function childrenOf(item: PickerItem | undefined): PickerData {
  if (item === undefined || typeof item === 'string') return [];
  const key = Object.keys(item)[0];
  return key === undefined ? [] : (item[key] ?? []);
}

function depthOf(data: PickerData): number {
  let depth = 0;
  for (const item of data) depth = Math.max(depth, 1 + depthOf(childrenOf(item)));
  return depth;
}

/** The columns shown for a selection, and the selection brought inside them. */
export function pickerColumns(
  data: PickerData,
  selection: readonly number[],
): { columns: string[][]; selection: number[] } {
  const depth = Math.max(1, depthOf(data));
  const columns: string[][] = [];
  const chosen: number[] = [];
  let level: PickerData = data;
  for (let c = 0; c < depth; c++) {
    const wanted = Math.trunc(selection[c] ?? 0);
    const index = level.length === 0 ? 0 : Math.min(Math.max(wanted, 0), level.length - 1);
    columns.push(level.map(labelOf));
    chosen.push(index);
    level = childrenOf(level[index]);
  }
  return { columns, selection: chosen };
}

/** A new selection after column `column` was turned to `index`: the columns right of it restart. */
export function selectInColumn(
  data: PickerData,
  selection: readonly number[],
  column: number,
  index: number,
): number[] {
  const next = selection.slice(0, column);
  next[column] = index;
  return pickerColumns(data, next).selection;
}

/** The texts at a selection, one per column that has an item there. */
export function selectedValues(data: PickerData, selection: readonly number[]): string[] {
  const { columns, selection: chosen } = pickerColumns(data, selection);
  return columns.flatMap((items, c) => (items.length > 0 ? [items[chosen[c]]] : []));
}
