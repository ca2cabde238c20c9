/*
 * Audio players for tests that make no sound. Each command is appended to `calls` in order and
 * answered with `result`, while the test plays the device's part by calling `emit`, which reaches
 * the listeners added through `listen`. The factory keeps its players, so a test can get hold of
 * one that the code under test created.
 */
import { DONE, type AudioPlayer, type AudioPlayerEvents, type AudioPlayerFactory } from './audioPlayer';

export type AudioCall =
  | { readonly op: 'play'; readonly url: string; readonly startMs?: number }
  | { readonly op: 'seek'; readonly ms: number }
  | { readonly op: 'setPlaybackRate'; readonly rate: number }
  | { readonly op: 'pause' | 'stop' | 'earpieceOrSpeakersToggle' | 'release' };

/** Records the commands; `result` is what every command answers; `emit` reports as the player would. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  /**
   * Applies to later commands until changed; a command answered with `NOT_DONE` is still recorded.
   */
  result = DONE;
  private readonly listeners = new Set<AudioPlayerEvents>();

  async play(url: string, startMs?: number): Promise<number> {
    // Leaves `startMs` out when it was not given, so a recorded call tells "no start position"
    // apart from a start at 0.
    this.calls.push(startMs === undefined ? { op: 'play', url } : { op: 'play', url, startMs });
    return this.result;
  }
  async pause(): Promise<number> {
    this.calls.push({ op: 'pause' });
    return this.result;
  }
  async stop(): Promise<number> {
    this.calls.push({ op: 'stop' });
    return this.result;
  }
  async seek(ms: number): Promise<number> {
    this.calls.push({ op: 'seek', ms });
    return this.result;
  }
  async setPlaybackRate(rate: number): Promise<number> {
    this.calls.push({ op: 'setPlaybackRate', rate });
    return this.result;
  }
  async earpieceOrSpeakersToggle(): Promise<number> {
    this.calls.push({ op: 'earpieceOrSpeakersToggle' });
    return this.result;
  }
  setNotification(): void {}
  listen(events: AudioPlayerEvents): () => void {
    this.listeners.add(events);
    return () => this.listeners.delete(events);
  }
  release(): void {
    // Subscriptions stay in place here, so `listening` still shows the ones their owner has not
    // ended.
    this.calls.push({ op: 'release' });
  }

  /** The number of subscriptions still open. */
  get listening(): number {
    return this.listeners.size;
  }

  /**
   * The key fixes the argument types: `position` takes a number, `complete` takes nothing.
   * Listeners without a handler for the key are skipped.
   */
  emit<K extends keyof AudioPlayerEvents>(
    key: K,
    ...args: Parameters<NonNullable<AudioPlayerEvents[K]>>
  ): void {
    for (const listener of this.listeners)
      (listener[key] as ((...a: typeof args) => void) | undefined)?.(...args);
  }
}

/** Hands out one fake player per `create`, all kept in `made`. */
export class FakeAudioPlayers implements AudioPlayerFactory {
  readonly made: FakeAudioPlayer[] = [];
  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.made.push(player);
    return player;
  }
}
