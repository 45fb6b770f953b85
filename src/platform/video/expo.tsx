/*
 * Wraps an expo-video player so that callers get one promise for loading, a playing flag that
 * changes at once and state changes as text. The address is checked before a player is made; a
 * refused one leaves the controller without a player, so `initialize` rejects, play and pause do
 * nothing and the surface draws nothing. The surface casts the controller to reach its player, so
 * it needs one made here.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';

import { appFiles } from '../app_files';
import type { VideoController, VideoSurfaceProps } from './types';

/** Web videos only over http(s); local ones only files the app holds. */
export function isAllowedVideo(url: string, isNetwork: boolean): boolean {
  return isNetwork ? /^https?:\/\//i.test(url) : appFiles.isAppFile(url);
}

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer | null;
  private readonly ready: Promise<void>;
  /** Set at once by play and pause (the player reports its own change later), and by reports. */
  private playing = false;

  constructor(url: string, isNetwork: boolean) {
    if (!isAllowedVideo(url, isNetwork)) {
      this.player = null;
      this.ready = Promise.reject(new Error(`视频地址不可用：${url}`));
      return;
    }
    const player = createVideoPlayer({ uri: url });
    player.loop = false;
    this.player = player;
    player.addListener('playingChange', ({ isPlaying }) => {
      this.playing = isPlaying;
    });
    this.ready = new Promise<void>((resolve, reject) => {
      const settle = (status: string, error?: { message: string } | null) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(error?.message ?? '视频无法加载'));
      };
      // The player may already be ready or failed, so its present status is read as well as later
      // changes. Settling twice does no harm: a promise keeps its first outcome.
      settle(player.status);
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        settle(status, error);
        // Other statuses keep the subscription waiting; an error after the first ready status no
        // longer reaches the promise.
        if (status === 'readyToPlay' || status === 'error') subscription.remove();
      });
    });
  }

  initialize(): Promise<void> {
    return this.ready;
  }
  play(): void {
    if (!this.player) return;
    this.playing = true;
    this.player.play();
  }
  pause(): void {
    if (!this.player) return;
    this.playing = false;
    this.player.pause();
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  onChange(listener: (description: string) => void) {
    const player = this.player;
    if (!player) return { remove() {} };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => listener(`status: ${status}`)),
      player.addListener('playingChange', ({ isPlaying }) => listener(`isPlaying: ${isPlaying}`)),
    ];
    // One handle covers both subscriptions, so removing it ends the status and the playing reports
    // together.
    return { remove: () => subscriptions.forEach((s) => s.remove()) };
  }
  release(): void {
    this.player?.release();
  }
}

export function createVideoController(url: string, isNetwork: boolean): VideoController {
  return new ExpoVideoController(url, isNetwork);
}

export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const player = (controller as ExpoVideoController).player;
  if (!player) return null;
  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
