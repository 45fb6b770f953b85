import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type AssetImageProps = {
  /** A picture bundled with the app (`require` of a file under assets/). */
  source: number | { uri: string; width?: number; height?: number };
  style?: StyleProp<ImageStyle>;
};

/** A picture bundled with the app, cropped to fill its frame. */
export function AssetImage({ source, style }: AssetImageProps) {
  return <Image source={source} style={style} />;
}
