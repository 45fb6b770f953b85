import { Dimensions } from 'react-native';

/** Sizes are drawn on a 750 × 1334 design and scaled to the screen. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

function screen() {
  return Dimensions.get('window');
}

/** A width-scaled size: n × screen width / 750. */
export function setWidth(n: number): number {
  return (n * screen().width) / DESIGN_WIDTH;
}

/** A height-scaled size: n × screen height / 1334. */
export function setHeight(n: number): number {
  return (n * screen().height) / DESIGN_HEIGHT;
}

/** A text size, scaled by the smaller of the two factors. */
export function setSp(n: number): number {
  const { width, height } = screen();
  return n * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}
