import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { Config } from '@/utils/Config';

import { FadeInPicture } from './FadeInPicture';

const NOPIC = require('../../../assets/images/nopic.png');

/** The toolkit's default fade of a network picture, for the lists that keep it. */
export const DEFAULT_FADE_MS = 700;

type Props = {
  /** The picture's address; empty or absent keeps the placeholder. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  /** How long the picture takes to fade in over the placeholder. */
  fadeMs?: number;
  testID?: string;
};

/**
 * A network picture that fades in over "images/nopic.png", cropped to fill. The placeholder stays
 * while there is no address and when the picture fails to load.
 */
export function FadeInImage({ uri, style, fadeMs = 1, testID }: Props) {
  return (
    <FadeInPicture uri={uri} placeholder={NOPIC} style={style} fadeMs={fadeMs} testID={testID} />
  );
}

/** A picture path of a reply behind the service base URL; an absent path gives no address. */
export function servicePicture(path: string | null | undefined): string {
  return path == null ? '' : Config.serviceBaseUrl + path;
}

/** As `servicePicture`, but a path that already holds "http" is kept as it is. */
export function servicePictureUnlessHttp(path: string | null | undefined): string {
  if (path == null) return '';
  return path.includes('http') ? path : Config.serviceBaseUrl + path;
}
