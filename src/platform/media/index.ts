/*
 * Holds the app's audio and video slots, each filled with its HTML media version on the first
 * get() unless set() came before. It also re-exports the contracts and test fakes.
 */
import { provider } from '../provider';
import type { AudioPlayerFactory } from './audioPlayer';
import { htmlAudioPlayers } from './htmlAudioPlayer';
import { HtmlVideoView } from './HtmlVideoView';
import type { VideoViewComponent } from './videoView';

export type { AudioPlayer, AudioPlayerEvents, AudioPlayerFactory, PlayerResult } from './audioPlayer';
export { DONE, NOT_DONE } from './audioPlayer';
export type { VideoHandle, VideoViewComponent, VideoViewProps } from './videoView';
export { FakeAudioPlayer, FakeAudioPlayers, type AudioCall } from './fakeAudioPlayer';
export { createFakeVideo, type FakeVideo } from './FakeVideoView';

/** Phones' web views and browsers play through the same media elements. */
export const audioPlayers = provider<AudioPlayerFactory>(() => htmlAudioPlayers);
/**
 * The chooser returns the component; passed directly, the component itself would be called as the
 * chooser.
 */
export const videoView = provider<VideoViewComponent>(() => HtmlVideoView);
