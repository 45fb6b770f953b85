/*
 * Plays the video given by the route's `url` on a page of its own. One controller is created per
 * mount and holds the playback state; the effect subscribes to it, starts loading and releases it
 * on unmount. The outcome of loading moves `phase` from 'starting' to 'ready' or 'failed', which
 * decides the layers drawn. Whether the video is playing is read from the controller during
 * render, not kept in React state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createVideoController, VideoSurface } from '@/platform/video';
import { type PageProps, pop } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { Theme } from '@/utils/Theme';

const PAUSE = require('../../../assets/images/pause.png');
const PLAY = require('../../../assets/images/playbtn.png');

type Phase = 'starting' | 'ready' | 'failed';

/**
 * The full-screen player of one video: a spinner while it loads, then the video at its own
 * aspect ratio, paused until the play picture is tapped; it does not loop. A video that cannot
 * be loaded leaves an empty area; the close icon always leaves.
 */
export function VideoPlayWidget({ navigation, route }: PageProps<'VideoPlayWidget'>) {
  const { url, isNetwork } = route.params;
  const insets = useSafeAreaInsets();
  // The initializer function runs only on the first render, so redraws keep the same controller.
  const [controller] = useState(() => createVideoController(url, isNetwork));
  const [phase, setPhase] = useState<Phase>('starting');
  const [, redraw] = useState(0);

  useEffect(() => {
    // Loading can settle after the page has gone; this flag then keeps `phase` from being set.
    let mounted = true;
    // Subscribed before `initialize()`, so changes reported while loading are logged too.
    const changes = controller.onChange((value) => debugPrint('视频播放器:', value));
    debugPrint('视频初始化: waiting');
    controller.initialize().then(
      () => {
        debugPrint('视频初始化: done');
        if (mounted) setPhase('ready');
      },
      (error: unknown) => {
        debugPrint('视频初始化: done', error instanceof Error ? error.message : error);
        if (mounted) setPhase('failed');
      },
    );
    // The flag drops first, then the listener goes, and the controller is released last, once
    // nothing here listens to it.
    return () => {
      mounted = false;
      changes.remove();
      controller.release();
    };
  }, [controller]);

  const onToggle = () => {
    if (controller.isPlaying) controller.pause();
    else controller.play();
    // Playing or pausing changes no React state, so the count is raised (0, 1, 2...) just to
    // render again and pick the picture and label from `isPlaying`.
    redraw((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="VideoPlayWidget">
      {phase === 'failed' ? null : (
        // Mounted from the start: a browser loads the video only into a drawn player.
        <VideoSurface controller={controller} style={styles.video} />
      )}
      {phase === 'starting' ? (
        <View style={styles.center}>
          <ActivityIndicator color={Theme.white} testID="video-spinner" />
        </View>
      ) : null}
      {phase === 'ready' ? (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityLabel={controller.isPlaying ? '暂停' : '播放'}
            testID="video-toggle"
          >
            <Image source={controller.isPlaying ? PAUSE : PLAY} style={styles.toggle} />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        style={[styles.close, { top: insets.top }]}
        onPress={() => pop(navigation)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="video-close"
      >
        <Ionicons name="close" size={30} color={Theme.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mediaBackground },
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toggle: { width: 60, height: 60 },
  close: { position: 'absolute', right: 10, padding: 6 },
});
