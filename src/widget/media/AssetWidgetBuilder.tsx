/*
 * Draws one picked asset as a tile that fills its parent, choosing the layout by the asset's type.
 * Picture and video tiles go through a shared hook that asks the platform for a JPEG thumbnail in
 * an effect, then redraws when the promise settles. Until then, or when the result is null, the
 * tile is drawn without its image. Audio tiles request nothing and show an icon with the title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PhotoAsset } from '@/platform/photo_library';
import { thumbnails } from '@/platform/thumbnails';
import { Theme } from '@/utils/Theme';

/** The size of the thumbnails asked for, in pixels (they are JPEG, never the full file). */
const THUMB_SIZE = 200;

type Props = {
  asset: PhotoAsset;
  /** Kept for the composer's call; it changes nothing. */
  isAssetPreview?: boolean;
};

/** The asset's 200 × 200 JPEG thumbnail, once made; null before and when none can be made. */
function useThumbnail(kind: 'picture' | 'video', uri: string): string | null {
  // The address is stored beside the result, so a render can tell which asset the thumbnail
  // belongs to.
  const [made, setMade] = useState<{ uri: string; thumb: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    if (uri === '') return;
    void thumbnails[kind](uri, THUMB_SIZE).then((thumb) => {
      if (current) setMade({ uri, thumb });
    });
    // Runs on unmount and before the effect repeats for a new kind or address, so a late reply
    // from the earlier request is not stored.
    return () => {
      current = false;
    };
  }, [kind, uri]);
  // When the address has just changed, the old thumbnail is still in state for that render;
  // comparing addresses hides it at once.
  return made?.uri === uri ? made.thumb : null;
}

function Thumb({ uri }: { uri: string | null }) {
  return uri === null ? null : (
    <Image source={{ uri }} contentFit="cover" style={styles.fill} testID="asset-thumb" />
  );
}

function _imageAssetWidget(asset: PhotoAsset) {
  return <ImageAsset asset={asset} />;
}

/**
 * A component of its own because it calls a hook: the switch below takes different branches, and
 * hooks called straight from it would vary between renders when the asset's type changes.
 */
function ImageAsset({ asset }: { asset: PhotoAsset }) {
  const thumb = useThumbnail('picture', asset.thumbnailUri);
  return (
    <View style={styles.fill} testID="asset-image">
      <Thumb uri={thumb} />
    </View>
  );
}

function _videoAssetWidget(asset: PhotoAsset) {
  return <VideoAsset asset={asset} />;
}

/**
 * Later children are drawn on top: the thumbnail, then the translucent veil, then the camera icon,
 * which therefore stays visible without a thumbnail.
 */
function VideoAsset({ asset }: { asset: PhotoAsset }) {
  const thumb = useThumbnail('video', asset.thumbnailUri);
  return (
    <View style={[styles.fill, styles.video]} testID="asset-video">
      <Thumb uri={thumb} />
      <View style={styles.veil} />
      <Ionicons name="videocam" size={24} color={Theme.white} />
    </View>
  );
}

function _audioAssetWidget(asset: PhotoAsset) {
  return (
    <View style={[styles.fill, styles.audio]} testID="asset-audio">
      <View style={styles.audioIcon}>
        <Ionicons name="musical-notes" size={24} color={Theme.text} />
      </View>
      <View style={styles.titleStrip}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {asset.title}
        </Text>
      </View>
    </View>
  );
}

/** The thumbnail of one picked asset, filling its cell, by the asset's kind. */
export function AssetWidgetBuilder({ asset }: Props) {
  switch (asset.type) {
    case 'video':
      return _videoAssetWidget(asset);
    case 'audio':
      return _audioAssetWidget(asset);
    default:
      // Pictures, and assets of no known kind.
      return _imageAssetWidget(asset);
  }
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  video: { alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.videoTile },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Theme.divider, opacity: 0.3 },
  audio: { backgroundColor: Theme.divider },
  audioIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleStrip: { height: 20, justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: 10, textAlign: 'center', color: Theme.text },
});
