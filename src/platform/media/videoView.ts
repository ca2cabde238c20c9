import type { ComponentType, Ref } from 'react';

export interface VideoHandle {
  /** Puts the player into full screen; false when it cannot. */
  enterFullscreen(): Promise<boolean>;
}

export interface VideoViewProps {
  readonly url: string;
  /** Called once the video's length is known. */
  readonly onReady: () => void;
  readonly handle: Ref<VideoHandle>;
  readonly label: string;
}

/** A video player with its standard on-screen controls, playing by itself once ready and looping. */
export type VideoViewComponent = ComponentType<VideoViewProps>;
