import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PICTURE_FILL } from './pictureFill';
import type { AssetImageProps } from './AssetImage';

/**
 * A picture bundled with the app, in a browser: one `img` cropped to fill its frame, as the
 * toolkit's Image draws it (its size by default the file's own). The toolkit's Image loads the
 * file again through a script image and redraws twice on every mount; a bundled file needs
 * neither, and rows of a long list mount while it scrolls.
 */
export function AssetImage({ source, style }: AssetImageProps) {
  const asset = typeof source === 'number' ? null : source;
  return (
    <View
      style={[{ width: asset?.width, height: asset?.height }, styles.frame, style as ViewStyle]}
    >
      <img src={asset?.uri} alt="" draggable={false} style={PICTURE_FILL} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } });
