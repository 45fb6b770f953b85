import type { CSSProperties } from 'react';

/** An `img` laid over its whole frame and cropped to fill it, as a picture that covers. */
export const PICTURE_FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};
