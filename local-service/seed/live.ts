/**
 * The live broadcasts and recordings the service starts with: twelve of each. Addresses that
 * start with "/" lie on the service's own origin and are written out whole with it.
 */

export type SeedLive = {
  id: string;
  liveId: number;
  liveName: string;
  startTime: string;
  endTime: string;
  /** 1 announced, 2 on air, 3 ended. */
  liveStatus: number;
  anchorName: string;
  logoUrl?: string;
  liveUrl: string;
  coverUrl: string;
};

export type SeedRecording = {
  videoId: string;
  title: string;
  roomId: number;
  coverURL: string;
  duration: string;
  startTime: string;
  endTime: string;
  desc: string;
};

/** Cover pictures by file name, served under "/live/cover/" and "/records/cover/". */
export const livePictures: Record<string, string> = {
  'a.png': 'top1.png',
  'b.png': 'top2.png',
  'c.png': 'top3.png',
  'd.png': 'top4.png',
};

/** The broadcast whose address is not a web address, and the one without "logoUrl". */
export const LIVE_NOT_WEB = 'lv20261118002';
export const LIVE_WITHOUT_LOGO = 'lv20261105005';

const NAMES = [
  '走近暗物质：宇宙中看不见的百分之八十五',
  '冬季流感防护小课堂',
  '秋收后的秸秆如何变废为宝',
  '从一滴水看城市供水',
  '身边的化学：厨房里的小实验',
  '认识二十四节气',
  '鸟类迁徙的秘密',
  '家庭急救：心肺复苏入门',
  '手机里的芯片是怎样造出来的',
  '青少年近视防控知识',
  '走进湿地：城市的“肾”',
  '垃圾分类与资源循环',
];

const cover = (i: number) => `${'abcd'[i % 4]}.png`;

function live(i: number): SeedLive {
  const day = `2026-11-${String(15 - i).padStart(2, '0')}`;
  const id =
    [LIVE_NOT_WEB, LIVE_WITHOUT_LOGO][[1, 4].indexOf(i)] ?? `lv${day.replace(/-/g, '')}${i}`;
  const liveId = 880211 + i;
  return {
    id,
    liveId,
    liveName: NAMES[i],
    startTime: `${day} 19:30`,
    endTime: `${day} 21:00`,
    liveStatus: i === 0 ? 1 : i % 2 === 1 ? 2 : 3,
    anchorName: ['周明远', '林素芳', '赵建国'][i % 3],
    ...(id === LIVE_WITHOUT_LOGO ? {} : { logoUrl: `/live/cover/${cover(i)}` }),
    liveUrl:
      id === LIVE_NOT_WEB ? `rtmp://live.lumetra.cn/live/${liveId}` : `/live/watch/${liveId}`,
    coverUrl: `/live/cover/${cover(i)}`,
  };
}

export const seedLives: readonly SeedLive[] = NAMES.map((_name, i) => live(i));

/** The recording the tests open first. */
export const FIRST_RECORDING = 'rv7f3e21a0';

export const seedRecordings: readonly SeedRecording[] = NAMES.map((name, i) => ({
  videoId: i === 0 ? FIRST_RECORDING : `rv${(0x6c90b4d2 - i * 4099).toString(16)}`,
  title: `${name}（回放）`,
  roomId: 5501987 - i * 17,
  coverURL: `/records/cover/${cover(i + 1)}`,
  duration: `01:${String(10 + i).padStart(2, '0')}:36`,
  startTime: `2026-10-${String(28 - i).padStart(2, '0')} 10:00:03`,
  endTime: `2026-10-${String(28 - i).padStart(2, '0')} 11:10:39`,
  desc: i % 3 === 0 ? '' : `${name}的直播回放。`,
}));
