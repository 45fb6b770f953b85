import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoController, VideoSurfaceProps } from './types';

export type * from './types';

/** One controller the code under test made; the test settles its initialisation. */
export class FakeVideoController implements VideoController {
  calls: ('play' | 'pause' | 'release')[] = [];
  isPlaying = false;
  released = false;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly ready: Promise<void>;
  private readonly listeners = new Set<(description: string) => void>();

  constructor(
    readonly url: string,
    readonly isNetwork: boolean,
  ) {
    this.ready = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  initialize(): Promise<void> {
    return this.ready;
  }
  play(): void {
    this.calls.push('play');
    this.isPlaying = true;
    this.listeners.forEach((listener) => listener('isPlaying: true'));
  }
  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
    this.listeners.forEach((listener) => listener('isPlaying: false'));
  }
  onChange(listener: (description: string) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  release(): void {
    this.calls.push('release');
    this.released = true;
  }
  /** The initialisation ends well. */
  becomeReady(): void {
    this.settle?.resolve();
  }
  /** The initialisation fails. */
  fail(message = '视频无法加载'): void {
    this.settle?.reject(new Error(message));
  }
}

export const fakeVideo = {
  made: [] as FakeVideoController[],
  reset(): void {
    this.made = [];
  },
  get last(): FakeVideoController {
    const controller = this.made.at(-1);
    if (!controller) throw new Error('no video controller was made');
    return controller;
  },
};

export function createVideoController(url: string, isNetwork: boolean): VideoController {
  const controller = new FakeVideoController(url, isNetwork);
  fakeVideo.made.push(controller);
  return controller;
}

export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const fake = controller as FakeVideoController;
  return createElement(View, { style, testID: 'video-surface', accessibilityLabel: fake.url });
}
