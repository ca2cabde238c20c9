/*
 * Drives `PlayerWidget` and the two viewing pages against fake media, so no sound or video is
 * needed. Each test gets a new `FakeAudioPlayers`; clicks go in through the buttons, `emit` plays
 * the part of the player's own reports, and the recorded `calls` show what the widget asked for.
 * The time texts are also checked directly, as the widget tests read them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayers, createFakeVideo, FakeAudioPlayers, NOT_DONE, videoView } from '../../platform/media';
import { PageStackProvider } from '../../app/pageStack';
import { PlayerWidget } from './PlayerWidget';
import { durationText, playerTimeText } from './timeText';
import { ViewVideoPage } from './ViewVideoPage';
import { ViewAudioPage } from './ViewAudioPage';

const url = 'https://school.example/media/tone.wav';
let players: FakeAudioPlayers;
// The fake must be in place before a render, because the widget creates its player as it mounts.
// Logging is silenced since the widget logs its address and errors.
beforeEach(() => {
  players = new FakeAudioPlayers();
  audioPlayers.set(players);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A function, because the player exists only once the widget has rendered and is a new one in each
 * test.
 */
const player = () => players.made[0];
const time = () => screen.getByLabelText('Playing time').textContent;
const button = (name: string) => screen.getByRole('button', { name });

describe('time text', () => {
  // Part seconds are dropped, so 5,999 ms reads as 5 seconds; 187,000 ms is 187 seconds, or 3
  // minutes and 7 seconds.
  it.each([
    [0, '0:00:00'],
    [5_999, '0:00:05'],
    [187_000, '0:03:07'],
    [3_723_000, '1:02:03'],
  ])('writes %i ms as %s', (ms, text) => expect(durationText(ms)).toBe(text));

  // A duration without a position stands alone, and with neither the text is empty.
  it.each([
    [undefined, undefined, ''],
    [undefined, 3000, '0:00:03'],
    [1000, 3000, '0:00:01 / 0:00:03'],
  ])('shows position %s of duration %s as %j', (position, duration, text) =>
    expect(playerTimeText(position, duration)).toBe(text),
  );
});

describe('PlayerWidget', () => {
  it('starts with an empty time, the slider at 0 and only play and the output switch enabled', () => {
    render(<PlayerWidget url={url} />);
    expect(time()).toBe('');
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveValue('0');
    expect(button('Play')).toBeEnabled();
    expect(button('Pause')).toBeDisabled();
    expect(button('Stop')).toBeDisabled();
  });

  it('plays on from the position after a pause, and from the beginning after stop', async () => {
    render(<PlayerWidget url={url} />);
    await userEvent.click(button('Play'));
    // The player reports outside React's events, so `act` is needed for the new state to be
    // rendered before the next check.
    act(() => {
      player().emit('duration', 3000);
      player().emit('position', 1200);
    });
    expect(time()).toBe('0:00:01 / 0:00:03');
    await userEvent.click(button('Pause'));
    await userEvent.click(button('Play'));
    await userEvent.click(button('Stop'));
    expect(time()).toBe('0:00:00 / 0:00:03');
    await userEvent.click(button('Play'));
    // The second play starts at the 1200 ms where the pause left it. Stop put the position back to
    // 0, so the third names no start.
    expect(player().calls.filter((call) => call.op === 'play')).toEqual([
      { op: 'play', url },
      { op: 'play', url, startMs: 1200 },
      { op: 'play', url },
    ]);
    expect(player().calls).toContainEqual({ op: 'setPlaybackRate', rate: 1 });
  });

  it('after completion shows the duration twice and starts again from the beginning', async () => {
    render(<PlayerWidget url={url} />);
    await userEvent.click(button('Play'));
    act(() => {
      player().emit('duration', 3000);
      player().emit('complete');
    });
    // Completion moves the position to the full 3000 ms; a position at the end counts as finished,
    // so the next play names no start.
    expect(time()).toBe('0:00:03 / 0:00:03');
    expect(button('Play')).toBeEnabled();
    await userEvent.click(button('Play'));
    expect(
      player()
        .calls.filter((call) => call.op === 'play')
        .at(-1),
    ).toEqual({ op: 'play', url });
  });

  it('returns to stopped with zero times on an error', async () => {
    render(<PlayerWidget url={url} />);
    await userEvent.click(button('Play'));
    act(() => player().emit('error', 'MEDIA_ERR_SRC_NOT_SUPPORTED'));
    // An error sets both times to 0, which is written out as zeros, unlike the empty text of times
    // not yet known.
    expect(time()).toBe('0:00:00 / 0:00:00');
    expect(button('Pause')).toBeDisabled();
  });

  it('keeps its state when the player does not do a command', async () => {
    render(<PlayerWidget url={url} />);
    // Set after the render, when the player exists. Play then leaves the state at stopped and the
    // switch leaves the route at the loudspeaker.
    player().result = NOT_DONE;
    await userEvent.click(button('Play'));
    expect(button('Pause')).toBeDisabled();
    await userEvent.click(button('Play through the earpiece'));
    expect(button('Play through the earpiece')).toBeInTheDocument();
  });

  it('switches the output in every state', async () => {
    render(<PlayerWidget url={url} />);
    // The label names the output a press would switch to: pressed while stopped it moves to the
    // earpiece, and pressed while playing it moves back.
    await userEvent.click(button('Play through the earpiece'));
    await userEvent.click(button('Play'));
    await userEvent.click(button('Play through the loudspeaker'));
    expect(button('Play through the earpiece')).toBeInTheDocument();
  });

  it('releases the player and its reports when it leaves the screen', () => {
    const view = render(<PlayerWidget url={url} />);
    view.unmount();
    // The release comes last because the widget ends its listening first, which `listening` at 0
    // confirms.
    expect(player().calls.at(-1)).toEqual({ op: 'release' });
    expect(player().listening).toBe(0);
  });

  it('never plays an address that is not http or https', () => {
    render(<PageStackProvider firstPage={<ViewAudioPage audioUrl="javascript:alert(1)" />} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This recording cannot be played.');
    // No player was even created, so the address was refused before the widget mounted.
    expect(players.made).toEqual([]);
  });
});

describe('ViewVideoPage', () => {
  it('shows "Loading" until the video is ready, then the player and full screen', async () => {
    const video = createFakeVideo();
    videoView.set(video.View);
    render(<ViewVideoPage videoUrl="https://school.example/media/lesson.webm" />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(button('Fullscreen')).toBeDisabled();
    // Stands in for the video's own report that it can play, which removes "Loading" and enables
    // the full screen button.
    act(() => video.ready());
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
    await userEvent.click(button('Fullscreen'));
    expect(video.fullscreens).toBe(1);
    // One entry shows that becoming ready and going full screen did not open the video again.
    expect(video.opened).toEqual(['https://school.example/media/lesson.webm']);
  });
});
