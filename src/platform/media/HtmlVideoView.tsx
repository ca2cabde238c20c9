import { useImperativeHandle, useRef } from 'react';
import type { VideoViewProps } from './videoView';

/** The video player on an HTML video element, kept out of sight until it is ready. */
export function HtmlVideoView({ url, onReady, handle, label }: VideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useImperativeHandle(handle, () => ({
    enterFullscreen: async () => {
      const element = video.current;
      if (!element?.requestFullscreen) return false;
      try {
        await element.requestFullscreen();
        return true;
      } catch {
        return false;
      }
    },
  }));
  return (
    <video
      ref={video}
      src={url}
      aria-label={label}
      controls
      autoPlay
      loop
      muted={false}
      playsInline
      preload="auto"
      onLoadedMetadata={onReady}
      style={{ width: '100%', height: '100%', background: '#000' }}
    />
  );
}
