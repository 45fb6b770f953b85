import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PhotoAsset } from '@/platform/photo_library';
import { Theme } from '@/utils/Theme';

type Props = {
  asset: PhotoAsset;
  /** Kept for the composer's call; it changes nothing. */
  isAssetPreview?: boolean;
};

/** The thumbnail of one picked asset, filling its cell: a picture, or a video with its mark. */
export function AssetWidgetBuilder({ asset }: Props) {
  const picture = asset.thumbnailUri ? (
    <Image source={{ uri: asset.thumbnailUri }} contentFit="cover" style={styles.fill} />
  ) : null;
  if (asset.type !== 'video') {
    return (
      <View style={styles.fill} testID="asset-image">
        {picture}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.video]} testID="asset-video">
      {picture}
      <View style={styles.veil} />
      <Ionicons name="videocam" size={24} color={Theme.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  video: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#333333' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Theme.divider, opacity: 0.3 },
});
