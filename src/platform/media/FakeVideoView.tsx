/*
 * A video view for tests that plays nothing: it records the addresses it was given and the
 * fullscreen requests, and the test decides when the video becomes ready.
 */
import { useEffect, useImperativeHandle } from 'react';
import type { VideoViewComponent, VideoViewProps } from './videoView';

export interface FakeVideo {
  readonly opened: string[];
  fullscreens: number;
  /** Reports the video ready, as a prepared player would. */
  ready(): void;
  readonly View: VideoViewComponent;
}

export function createFakeVideo(): FakeVideo {
  let onReady: (() => void) | undefined;
  const fake: FakeVideo = {
    opened: [],
    fullscreens: 0,
    ready: () => onReady?.(),
    View: FakeVideoView,
  };
  function FakeVideoView({ url, onReady: ready, handle, label }: VideoViewProps) {
    // Runs after each render, so `ready()` calls the latest callback; before the first render it
    // does nothing.
    useEffect(() => {
      onReady = ready;
    });
    useEffect(() => {
      fake.opened.push(url);
    }, [url]);
    useImperativeHandle(handle, () => ({
      enterFullscreen: async () => {
        fake.fullscreens++;
        return true;
      },
    }));
    return <div role="img" aria-label={label} />;
  }
  return fake;
}
