import type { ImageSourcePropType } from 'react-native';

import type { LiveItemsModel } from '@/model/live/LiveModel';

type Status = LiveItemsModel['liveStatus'];

/** A status picture with its drawing's width to height ratio. */
export type Badge = { source: ImageSourcePropType; ratio: number; name: string };

const YJS: Badge = {
  source: require('../../../../assets/images/yjs.png'),
  ratio: 112 / 44,
  name: 'yjs',
};
const ZBZ: Badge = {
  source: require('../../../../assets/images/zbz.png'),
  ratio: 140 / 44,
  name: 'zbz',
};
const ZBYG: Badge = {
  source: require('../../../../assets/images/zbyg.png'),
  ratio: 136 / 44,
  name: 'zbyg',
};
const ZZZB: Badge = {
  source: require('../../../../assets/images/zzzb.png'),
  ratio: 164 / 44,
  name: 'zzzb',
};

/** The card's badge: none for an announced broadcast (1), "已结束" for 3, "直播中" otherwise. */
export function cardBadge(liveStatus: Status): Badge | null {
  if (liveStatus === 1) return null;
  return liveStatus === 3 ? YJS : ZBZ;
}

/** The first card's strip: "直播预告" for an announced broadcast (1), else "正在直播". */
export function stripBadge(liveStatus: Status): Badge {
  return liveStatus === 1 ? ZBYG : ZZZB;
}
