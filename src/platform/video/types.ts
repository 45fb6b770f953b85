import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One video, as the full-screen player uses it. */

export type Subscription = { remove(): void };

export interface VideoController {
  /** Resolves when the video is ready to play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  readonly isPlaying: boolean;
  /** Every change of the player's state, described for the diagnostics. */
  onChange(listener: (description: string) => void): Subscription;
  release(): void;
}

/** Draws the controller's video filling its box at the video's own aspect ratio, no controls. */
export type VideoSurfaceProps = { controller: VideoController; style?: StyleProp<ViewStyle> };

export type VideoLayer = {
  /**
   * A controller for a web address (`isNetwork`) or a file the app holds; it never loops and
   * starts paused. Addresses of another kind make a controller whose initialisation fails.
   */
  createVideoController(url: string, isNetwork: boolean): VideoController;
  VideoSurface: ComponentType<VideoSurfaceProps>;
};
