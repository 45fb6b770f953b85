import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { createRecorder, type RecorderProgress } from '@/platform/recorder';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugPrint } from '@/utils/Redact';
import { setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';

import type { OverlayEntry } from '../app/Application';
import { IconFont } from '../bar/IconFont';
import { usePageOverlay } from '../overlay/OverlayHost';
import { PlayerWidget } from './PlayerWidget';

/** The longest take that is handed over, in seconds; the test is made at release. */
export const MAX_SECONDS = 120.0;
/** How far up (logical pixels) the finger must slide for the take to be thrown away. */
const CANCEL_DISTANCE = 100;
/** How long a press must last before it records, in milliseconds. */
const LONG_PRESS_MS = 500;

const LEVEL_IMAGES = {
  'images/voice_volume_1.png': require('../../../assets/images/voice_volume_1.png'),
  'images/voice_volume_2.png': require('../../../assets/images/voice_volume_2.png'),
  'images/voice_volume_3.png': require('../../../assets/images/voice_volume_3.png'),
  'images/voice_volume_4.png': require('../../../assets/images/voice_volume_4.png'),
  'images/voice_volume_5.png': require('../../../assets/images/voice_volume_5.png'),
  'images/voice_volume_6.png': require('../../../assets/images/voice_volume_6.png'),
  'images/voice_volume_7.png': require('../../../assets/images/voice_volume_7.png'),
} as const;
export type LevelImage = keyof typeof LEVEL_IMAGES;

/** The level box's picture for a sound level; the band edges themselves show the quietest. */
export function levelImageOf(level: number): LevelImage {
  const band = (low: number, high: number) => level > low && level < high;
  if (band(0, 20)) return 'images/voice_volume_2.png';
  if (band(20, 40)) return 'images/voice_volume_3.png';
  if (band(40, 60)) return 'images/voice_volume_4.png';
  if (band(60, 80)) return 'images/voice_volume_5.png';
  if (band(80, 100)) return 'images/voice_volume_6.png';
  if (band(100, 110) || band(110, 120)) return 'images/voice_volume_7.png';
  return 'images/voice_volume_1.png';
}

type Props = {
  /** Called with the path of an accepted clip, and with "" when the clip is deleted. */
  onRecorded: (path: string) => void;
};

/**
 * The press-and-hold voice slot: a press shows the level box and records a take into a file of
 * its own; the release hands the take over, refuses it when longer than two minutes, or throws
 * it away after a slide up. A take that is not handed over has its file deleted, so the clip
 * the page holds never changes under it.
 */
export function Record({ onRecorded }: Props) {
  const [recorder] = useState(createRecorder);
  const overlay = usePageOverlay();
  const [recordedPath, setRecordedPath] = useState('');
  const [unavailable] = useState(() => !recorder.available);
  const opened = useRef(false);
  const mounted = useRef(true);
  const startY = useRef(0);
  const currentY = useRef(0);
  /** Where the finger was last seen during the press, to tell a move from an update at rest. */
  const lastPoint = useRef({ x: 0, y: 0 });
  const isCancelled = useRef(false);
  const durationMs = useRef(0);
  const level = useRef(0);
  const levelImage = useRef<LevelImage>('images/voice_volume_1.png');
  const captionRef = useRef('手指上滑,取消发送');
  const overlayEntry = useRef<OverlayEntry | null>(null);
  const pressing = useRef(false);
  /** The running take's start, awaited by its release. */
  const starting = useRef<Promise<boolean> | null>(null);
  const progressSubscription = useRef<{ remove(): void } | null>(null);

  const levelBox = () => (
    <View style={styles.boxLayer} pointerEvents="none">
      <View style={styles.box} testID="voice-level-box">
        <Image
          source={LEVEL_IMAGES[levelImage.current]}
          style={styles.levelImage}
          testID={levelImage.current}
        />
        <Text style={styles.boxCaption}>{captionRef.current}</Text>
      </View>
    </View>
  );

  const buildOverLayView = () => {
    if (overlayEntry.current) return;
    overlayEntry.current = overlay.insert(levelBox());
  };

  const onProgress = (progress: RecorderProgress) => {
    debugPrint(`o-aksadj-------${JSON.stringify(progress)} `);
    debugPrint(`o--时长 ${progress.durationMs}`);
    durationMs.current = Math.floor(progress.durationMs);
    if (progress.level !== undefined) level.current = progress.level;
    levelImage.current = levelImageOf(level.current);
    overlayEntry.current?.update(levelBox());
  };

  const openTheRecorder = async () => {
    if (!(await recorder.requestPermission())) {
      throw new Error('Microphone permission not granted');
    }
    await recorder.open();
    debugPrint('AAC/MP4 编码器可用:', await recorder.isEncoderSupported());
    opened.current = true;
  };

  const init = async () => {
    await openTheRecorder();
    if (!mounted.current) return;
    progressSubscription.current = recorder.onProgress(100, onProgress);
  };

  const cancelRecorderSubscriptions = () => {
    progressSubscription.current?.remove();
    progressSubscription.current = null;
  };

  /** Stops a take that may still run and deletes its file; used when the slot goes. */
  const stopRecorder = async () => {
    await starting.current?.catch(() => false);
    const path = await recorder.stop().catch(() => null);
    if (path) await recorder.discard(path);
  };

  useEffect(() => {
    mounted.current = true;
    init().catch((error: unknown) => debugPrint(error instanceof Error ? error.message : error));
    return () => {
      mounted.current = false;
      cancelRecorderSubscriptions();
      void stopRecorder().finally(() => recorder.close());
    };
    // The slot opens its recorder once and closes it when it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = () => {
    if (!opened.current) {
      starting.current = null;
      return;
    }
    starting.current = recorder.start().then(
      () => true,
      (error: unknown) => {
        debugPrint(error);
        return false;
      },
    );
  };

  /** Ends the take and judges it; a cancelled take is thrown away silently. */
  const stop = async (cancelled: boolean) => {
    const started = starting.current;
    starting.current = null;
    // With the recorder closed (no permission) nothing was recorded and nothing is handed over.
    if (!opened.current || started === null || !(await started)) return;
    const path = await recorder.stop();
    if (path === null) return;
    if (cancelled || !mounted.current) {
      await recorder.discard(path);
      return;
    }
    if (durationMs.current / 1000 > MAX_SECONDS) {
      CommonUtil.showAlerDialog('语音长度超出限制');
      await recorder.discard(path);
      return;
    }
    onRecorded(path);
    setRecordedPath(path);
  };

  const showVoiceView = (x: number, y: number) => {
    pressing.current = true;
    startY.current = y;
    lastPoint.current = { x, y };
    isCancelled.current = false;
    durationMs.current = 0;
    buildOverLayView();
    start();
  };

  /**
   * A move of the finger: the slide-up test, and the caption turns to "正在录音" for good. The
   * gesture also reports the finger where it lies when the press becomes active; that is no move.
   */
  const moveVoiceView = (x: number, y: number) => {
    if (!pressing.current) return;
    if (x === lastPoint.current.x && y === lastPoint.current.y) return;
    lastPoint.current = { x, y };
    currentY.current = y;
    isCancelled.current = startY.current - currentY.current > CANCEL_DISTANCE;
    captionRef.current = '正在录音';
    overlayEntry.current?.update(levelBox());
  };

  const hideVoiceView = () => {
    if (!pressing.current) return;
    pressing.current = false;
    const cancelled = isCancelled.current;
    stop(cancelled).catch((error: unknown) => debugPrint(error));
    overlayEntry.current?.remove();
    overlayEntry.current = null;
    debugPrint(cancelled ? '取消发送' : '进行发送');
  };

  // The callbacks run on touches, not while drawing.
  /* eslint-disable react-hooks/refs */
  const gesture = Gesture.Pan()
    .activateAfterLongPress(LONG_PRESS_MS)
    .runOnJS(true)
    .onStart((event) => showVoiceView(event.absoluteX, event.absoluteY))
    .onUpdate((event) => moveVoiceView(event.absoluteX, event.absoluteY))
    .onFinalize(() => hideVoiceView())
    .withTestId('record-press');
  /* eslint-enable react-hooks/refs */

  const onDelete = () => {
    setRecordedPath('');
    onRecorded('');
  };

  const addPlay = () => (
    <View style={styles.playRow} testID="record-play-row">
      <PlayerWidget url={recordedPath} width={UiUtil.getDeviceWidth() - 60} />
      <Pressable
        onPress={onDelete}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="删除语音"
        testID="record-delete"
      >
        <IconFont code={0xe68b} size={20} color={Theme.textGrey} />
      </Pressable>
    </View>
  );

  if (unavailable) {
    return (
      <View style={styles.slot} testID="record-slot">
        <IconFont code={0xe6ac} size={setSp(48)} color={Theme.textGrey} />
        <Text style={styles.caption}>此处不支持录音</Text>
      </View>
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.slot} testID="record-slot">
        <IconFont code={0xe6ac} size={setSp(48)} color={Theme.accent} />
        <Text style={styles.caption}>长按可录制2分钟语音</Text>
        {recordedPath !== '' ? addPlay() : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingVertical: setWidth(30), userSelect: 'none' },
  caption: { marginTop: setWidth(10), fontSize: setSp(26), color: Theme.textGrey },
  playRow: { flexDirection: 'row', alignItems: 'center', marginTop: setWidth(20) },
  boxLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 160,
    height: 160,
    borderRadius: 12,
    backgroundColor: Theme.recordingPanel,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelImage: { width: 100, height: 100 },
  boxCaption: { marginTop: 6, color: Theme.white, fontSize: 14 },
});
