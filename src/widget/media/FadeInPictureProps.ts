import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export type FadeInPictureProps = {
  /** The picture's address; empty or absent keeps the placeholder. */
  uri?: string | null;
  /** The bundled picture shown until the picture is in, and instead of one that fails. */
  placeholder: number | { uri: string };
  style: StyleProp<ImageStyle>;
  /** How long the picture takes to fade in over the placeholder (ms). */
  fadeMs: number;
  testID?: string;
};
