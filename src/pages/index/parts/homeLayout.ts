import type { ExpertDataModel } from '@/model/experts/ExpertModel';
import type { ThemeDataModel } from '@/model/index/ThemeModel';
import { setHeight, setWidth } from '@/utils/ScreenUtil';

/** One slot of the tile strip: a theme, a fixed tile, or the empty slot at the end. */
export type StripSlot =
  { kind: 'theme'; theme: ThemeDataModel } | { kind: 'live' | 'playback' | 'notices' | 'empty' };

/** The themes in their order, then "科普直播", "直播回放", "通知公告" and an empty slot. */
export function stripSlots(themes: readonly ThemeDataModel[]): StripSlot[] {
  return [
    ...themes.map((theme): StripSlot => ({ kind: 'theme', theme })),
    { kind: 'live' },
    { kind: 'playback' },
    { kind: 'notices' },
    { kind: 'empty' },
  ];
}

/** The strip's height: a theme tile's (H(88) + 45) with themes, 5 over a fixed tile's without. */
export function stripHeight(themeCount: number): number {
  return setHeight(88) + 25 + (themeCount > 0 ? 20 : 0);
}

/** The four category cells, row by row: the first four fields in order, null where none is. */
export function categoryCells(fields: readonly ExpertDataModel[]): (ExpertDataModel | null)[] {
  return [0, 1, 2, 3].map((i) => fields[i] ?? null);
}

/** The recommendation box, sized for `count` article rows and the "查看更多" row. */
export function recommendBoxHeight(count: number): number {
  return 50 + (20 + setWidth(150)) * count + 10 * count + 10 + setHeight(85) + 20;
}
