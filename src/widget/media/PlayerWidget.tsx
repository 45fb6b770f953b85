import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createAudioPlayer, type PlayerMode } from '@/platform/audio_player';
import { Theme } from '@/utils/Theme';

/** The row's own playback state. */
export enum PlayerState {
  stopped = 'stopped',
  playing = 'playing',
}

/** The text form of a state: "PlayerState." and the member's name. */
export function playerStateText(state: PlayerState): string {
  return `PlayerState.${state}`;
}

/**
 * Where playback starts: the known position when it lies at 1 ms or later and before the known
 * length (whole milliseconds); otherwise none, from the beginning.
 */
export function startPosition(position?: number, duration?: number): number | undefined {
  if (position === undefined || duration === undefined) return undefined;
  const at = Math.floor(position);
  return at >= 1 && at < Math.floor(duration) ? at : undefined;
}

/** The slider's value: position / length under the same rule as the start, else 0. */
export function sliderValue(position?: number, duration?: number): number {
  const at = startPosition(position, duration);
  return at === undefined || duration === undefined ? 0 : at / Math.floor(duration);
}

type Props = {
  /** The clip: an http(s) address or a clip file the app holds. */
  url: string;
  mode?: PlayerMode;
  width?: number;
};

/**
 * A one-line player of one voice clip: the play button and a position slider. A clip once
 * started plays to its end; there is no pause. A new `url` gets a fresh player, so its length
 * and position start unknown.
 */
export function PlayerWidget({ url, mode = 'mediaPlayer', width }: Props) {
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const [playerState, setPlayerState] = useState<PlayerState>(PlayerState.stopped);
  const [, redraw] = useState(0);
  const audioPlayer = useRef<ReturnType<typeof createAudioPlayer> | null>(null);
  const durationRef = useRef<number | undefined>(undefined);
  // A new clip starts with its length and position unknown.
  const [clip, setClip] = useState(url);
  if (clip !== url) {
    setClip(url);
    setDuration(undefined);
    setPosition(undefined);
    setPlayerState(PlayerState.stopped);
  }

  /** The row's player and its four reports (and the state changes, which only redraw). */
  const _initAudioPlayer = () => {
    const player = createAudioPlayer(mode);
    const _onComplete = () => setPlayerState(PlayerState.stopped);
    const subscriptions = [
      player.onDuration((ms) => {
        durationRef.current = ms;
        setDuration(ms);
      }),
      player.onPosition(setPosition),
      player.onComplete(() => {
        _onComplete();
        setPosition(durationRef.current);
      }),
      player.onError(() => {
        setPlayerState(PlayerState.stopped);
        durationRef.current = 0;
        setDuration(0);
        setPosition(0);
      }),
      player.onStateChange(() => redraw((n) => n + 1)),
    ];
    return { player, subscriptions };
  };

  useEffect(() => {
    const { player, subscriptions } = _initAudioPlayer();
    audioPlayer.current = player;
    durationRef.current = undefined;
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      player.release();
      if (audioPlayer.current === player) audioPlayer.current = null;
    };
    // One player per clip and mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, mode]);

  const _play = async (): Promise<number> => {
    const player = audioPlayer.current;
    if (!player) return 0;
    const result = await player.play(url, startPosition(position, duration));
    if (result === 1 && audioPlayer.current === player) setPlayerState(PlayerState.playing);
    return result;
  };

  const onSeek = (value: number) => {
    if (duration === undefined) return;
    void audioPlayer.current?.seek(Math.round(value * Math.floor(duration)));
  };

  const playing = playerState === PlayerState.playing;
  return (
    <View style={[styles.row, width === undefined ? null : { width }]} testID="player-widget">
      <Pressable
        onPress={() => void _play()}
        disabled={playing}
        accessibilityRole="button"
        accessibilityState={{ disabled: playing }}
        accessibilityLabel="播放"
        testID="play_button"
      >
        <Ionicons name="play" size={30} color={Theme.accent} />
      </Pressable>
      <Slider
        style={styles.slider}
        // The slider hands a value of 0 to the phone as "unset", which leaves the thumb where it
        // was; the smallest positive value puts it at the start.
        value={Math.max(sliderValue(position, duration), Number.EPSILON)}
        minimumValue={0}
        maximumValue={1}
        minimumTrackTintColor={Theme.accent}
        thumbTintColor={Theme.accent}
        onSlidingComplete={onSeek}
        testID="player-slider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40 },
});
