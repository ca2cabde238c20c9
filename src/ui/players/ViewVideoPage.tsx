/*
 * Shows a lesson video under a loading overlay until the player reports that it is ready. The
 * address is checked first: a refused one mounts no player, so `ready` stays false and the
 * Fullscreen button stays disabled beside the alert text. The button reaches the player through a
 * shared handle.
 */
import { createElement, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { videoView, type VideoHandle } from '../../platform/media';
import { BusyHourglass } from '../BusyHourglass';
import { isWebAddress } from '../downloads/downloadRequest';
import { SchoolScreenFrame } from '../SchoolScreenFrame';

export const VIDEO_NOT_PLAYABLE_TEXT = 'This video cannot be played.';

/** The video of a lesson, with the player's own controls, playing by itself and looping. */
export function ViewVideoPage({ videoUrl }: { readonly videoUrl: string }) {
  const [ready, setReady] = useState(false);
  // Starts as null, so the button's optional call does nothing while no player has filled it.
  const handle = useRef<VideoHandle>(null);
  const playable = isWebAddress(videoUrl);
  return (
    <SchoolScreenFrame showLogo={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {playable ? (
            <>
              <Box sx={{ height: '100%', visibility: ready ? 'visible' : 'hidden' }}>
                {createElement(videoView.get(), {
                  url: videoUrl,
                  // The player has to be mounted to report this, so it loads behind `visibility:
                  // hidden`, which keeps its layout space, while the hourglass is laid over the
                  // same area. Turning `ready` true reveals the player, removes the hourglass and
                  // enables the button.
                  onReady: () => setReady(true),
                  handle,
                  label: 'Lesson video',
                })}
              </Box>
              {!ready && (
                <Box
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                    alignItems: 'center',
                  }}
                >
                  <BusyHourglass label="Loading the video" />
                  <Box sx={{ height: 20 }} />
                  <Typography>Loading</Typography>
                </Box>
              )}
            </>
          ) : (
            <Typography role="alert" sx={{ p: 2 }}>
              {VIDEO_NOT_PLAYABLE_TEXT}
            </Typography>
          )}
        </Box>
        <Button disabled={!ready} onClick={() => void handle.current?.enterFullscreen()}>
          Fullscreen
        </Button>
      </Box>
    </SchoolScreenFrame>
  );
}
