import { useEffect, useImperativeHandle, useRef } from 'react';
import type { VideoViewProps } from './videoView';

/** The video player on an HTML video element, kept out of sight until it is ready. */
export function HtmlVideoView({ url, onReady, handle, label }: VideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });
  // The length may be known before this effect runs; then the element is ready at once.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const ready = () => onReadyRef.current();
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA && Number.isFinite(element.duration)) ready();
    element.addEventListener('loadedmetadata', ready);
    return () => element.removeEventListener('loadedmetadata', ready);
  }, [url]);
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
    // The service offers the video file alone, without caption tracks.
    // eslint-disable-next-line jsx-a11y/media-has-caption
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
      style={{ width: '100%', height: '100%', background: '#000' }}
    />
  );
}
