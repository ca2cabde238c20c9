/*
 * Shows the controls for one recording and keeps them in step with a player created for its
 * address. The player's reports set the duration, position and state, while the buttons go the
 * other way through `command`, which changes the state only once the player has answered `DONE`.
 * The slider seeks directly, outside `command`. Times are in milliseconds and stay undefined until
 * reported, which shows as an empty time.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import HearingIcon from '@mui/icons-material/Hearing';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { audioPlayers, DONE, type AudioPlayer } from '../../platform/media';
import { APP_COLOUR } from '../appColour';
import { playerTimeText, resumePosition, sliderValue } from './timeText';

/**
 * 'stopped' is also the state after the recording ends or fails, so Play is offered again in both
 * cases.
 */
export type PlayerState = 'stopped' | 'playing' | 'paused';
export type PlayingRouteState = 'speakers' | 'earpiece';
/** The audio player's mode; media-player mode is the only one used. */
export type PlayerMode = 'mediaPlayer';

export interface PlayerWidgetProps {
  readonly url: string;
  readonly mode?: PlayerMode;
}

/**
 * Sent to the player's notification together with the duration, once that is known.
 */
const LOCK_SCREEN = { title: 'Voice Recorder', artist: 'Larkspur Seaview', album: 'Class material' };
const big = { fontSize: 64 };

/** The audio control: play, pause, stop, the output switch, a seek slider and the time. */
export function PlayerWidget({ url }: PlayerWidgetProps) {
  // Undefined until the effect has run; the buttons stay disabled until then.
  const [player, setPlayer] = useState<AudioPlayer | undefined>();
  const [duration, setDuration] = useState<number | undefined>();
  const [position, setPosition] = useState<number | undefined>();
  const [playerState, setPlayerState] = useState<PlayerState>('stopped');
  const [route, setRoute] = useState<PlayingRouteState>('speakers');
  const [commanding, setCommanding] = useState(false);
  // The listeners are made once per address and would see the duration of that render only; the
  // ref gives `complete` the latest one.
  const durationRef = useRef<number | undefined>(undefined);

  useEffect(() => {
    const made = audioPlayers.get().create();
    // `listen` returns the function that ends the reports. This `stop` belongs to the effect and
    // is not the Stop command further down.
    const stop = made.listen({
      duration: (ms) => {
        durationRef.current = ms;
        setDuration(ms);
        made.setNotification({ ...LOCK_SCREEN, durationMs: ms });
      },
      position: (ms) => setPosition(ms),
      // The position jumps to the end, so a 3000 ms recording reads "0:00:03 / 0:00:03".
      complete: () => {
        setPlayerState('stopped');
        setPosition(durationRef.current);
      },
      error: (message) => {
        console.log('audioPlayer error : ' + message);
        setPlayerState('stopped');
        // The ref is zeroed with the state so that the two agree; a duration of 0 also disables
        // the slider.
        durationRef.current = 0;
        setDuration(0);
        setPosition(0);
      },
      lockScreenCommand: (command) => console.log('Lock screen command: ' + command),
    });
    setPlayer(made);
    setRoute('speakers');
    console.log('Audio URL : ' + url);
    return () => {
      // Listening ends before the release, so nothing the player reports while being released
      // reaches this component's state.
      stop();
      made.release();
    };
  }, [url]);

  /** Runs one command at a time; `then` applies its effect when the player answers 1. */
  const command = async (
    run: (p: AudioPlayer) => Promise<number>,
    then: () => void,
    after?: (p: AudioPlayer) => void,
  ) => {
    // A command given while another runs is dropped, not queued.
    if (!player || commanding) return;
    setCommanding(true);
    try {
      // Any answer but `DONE` leaves the shown state as it was. `after` runs whatever the answer,
      // but not when `run` throws.
      if ((await run(player)) === DONE) then();
      after?.(player);
    } catch (error) {
      console.log('audioPlayer command failed : ' + String(error));
    } finally {
      // Done in `finally` so that a failed command does not leave the buttons disabled.
      setCommanding(false);
    }
  };

  // After a pause at 1200 of 3000 ms this starts at 1200; after Stop or at the end it starts from
  // the beginning. The playback rate is set after the play command has been answered and is not
  // waited for.
  const play = () =>
    command(
      (p) => p.play(url, resumePosition(position, duration)),
      () => setPlayerState('playing'),
      (p) => void p.setPlaybackRate(1.0),
    );
  // The position is left alone, as the next play resumes from it.
  const pause = () =>
    command(
      (p) => p.pause(),
      () => setPlayerState('paused'),
    );
  const stop = () =>
    command(
      (p) => p.stop(),
      () => {
        setPlayerState('stopped');
        // Makes the next play start from the beginning; the duration stays known.
        setPosition(0);
      },
    );
  const toggleRoute = () =>
    command(
      (p) => p.earpieceOrSpeakersToggle(),
      () => setRoute((current) => (current === 'speakers' ? 'earpiece' : 'speakers')),
    );

  const ready = player !== undefined && !commanding;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, width: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton
          data-key="play_button"
          aria-label="Play"
          disabled={!ready || playerState === 'playing'}
          onClick={() => void play()}
          sx={{ color: APP_COLOUR }}
        >
          <PlayArrowIcon sx={big} />
        </IconButton>
        <IconButton
          data-key="pause_button"
          aria-label="Pause"
          disabled={!ready || playerState !== 'playing'}
          onClick={() => void pause()}
          sx={{ color: APP_COLOUR }}
        >
          <PauseIcon sx={big} />
        </IconButton>
        <IconButton
          data-key="stop_button"
          aria-label="Stop"
          disabled={!ready || playerState === 'stopped'}
          onClick={() => void stop()}
          sx={{ color: APP_COLOUR }}
        >
          <StopIcon sx={big} />
        </IconButton>
        <IconButton
          aria-label={route === 'speakers' ? 'Play through the earpiece' : 'Play through the loudspeaker'}
          disabled={!ready}
          onClick={() => void toggleRoute()}
          sx={{ color: APP_COLOUR }}
        >
          {route === 'earpiece' ? <VolumeUpIcon sx={big} /> : <HearingIcon sx={big} />}
        </IconButton>
      </Box>
      <Slider
        aria-label="Seek"
        min={0}
        max={1}
        step={0.001}
        value={sliderValue(position, duration)}
        disabled={!duration}
        onChange={(_event, value) => {
          // The slider's value is typed as a number or a list, for sliders with several thumbs;
          // only a number can be used here. A duration that is unknown or 0 leaves nowhere to
          // seek.
          if (!player || !duration || typeof value !== 'number') return;
          // The slider runs from 0 to 1, so 0.4 of 3000 ms seeks to 1200 ms.
          const to = Math.round(value * duration);
          // Set at once so that the thumb follows the drag without waiting for the player's next
          // position report.
          setPosition(to);
          void player.seek(to);
        }}
        sx={{ width: '90%', color: APP_COLOUR }}
      />
      <Typography aria-label="Playing time" sx={{ fontSize: 24, minHeight: 36 }}>
        {playerTimeText(position, duration)}
      </Typography>
    </Box>
  );
}
