/*
 * Plays streamed audio through one HTML audio element and turns its events into the player's
 * reports. The constructor wires the element and the media session to `emit`, which passes each
 * report to the subscribers from `listen`. Commands answer with a result code, and `source`
 * remembers the address last loaded, which `play`, `stop` and `seek` depend on. Times are
 * milliseconds outside and seconds on the element.
 */
import {
  DONE,
  NOT_DONE,
  type AudioPlayer,
  type AudioPlayerEvents,
  type AudioPlayerFactory,
} from './audioPlayer';

/**
 * `new URL` throws on relative or malformed text, which counts as no web address.
 */
const isWebAddress = (address: string): boolean => {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The audio player on an HTML audio element (phones' web views and browsers alike). A web page has no
 * choice of output: the earpiece switch is accepted and changes nothing that can be heard.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private source = '';
  private readonly listeners = new Set<AudioPlayerEvents>();
  /**
   * One remover per element handler, run by `release`.
   */
  private readonly detach: (() => void)[] = [];

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    this.audio.preload = 'metadata';
    const on = (type: string, handler: () => void) => {
      this.audio.addEventListener(type, handler);
      this.detach.push(() => this.audio.removeEventListener(type, handler));
    };
    const emit = <K extends keyof AudioPlayerEvents>(
      key: K,
      ...args: Parameters<NonNullable<AudioPlayerEvents[K]>>
    ) => {
      for (const listener of this.listeners)
        (listener[key] as ((...a: typeof args) => void) | undefined)?.(...args);
    };
    on('durationchange', () => {
      // The element's duration is NaN before the metadata and Infinity for an endless stream;
      // neither is reported. 12.3456 seconds becomes 12346.
      if (Number.isFinite(this.audio.duration)) emit('duration', Math.round(this.audio.duration * 1000));
    });
    on('timeupdate', () => emit('position', Math.round(this.audio.currentTime * 1000)));
    on('ended', () => emit('complete'));
    on('error', () =>
      emit('error', this.audio.error?.message || `Media error ${this.audio.error?.code ?? ''}`.trim()),
    );
    // The element fires these after the player's own commands too, so a subscriber also hears of a
    // pause it asked for.
    on('play', () => emit('playerState', true));
    on('pause', () => emit('playerState', false));
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (session) {
      for (const action of ['play', 'pause', 'nexttrack'] as const) {
        try {
          session.setActionHandler(action, () => emit('lockScreenCommand', action));
        } catch {
          // Not every platform knows every action.
        }
      }
    }
  }

  async play(url: string, startMs?: number): Promise<number> {
    if (!isWebAddress(url)) return NOT_DONE;
    // Setting `src` starts a new load, so the same address keeps what is already loaded.
    if (this.source !== url) {
      this.source = url;
      this.audio.src = url;
    }
    // Without a start position playback begins at 0 again, even after a pause; to resume, the
    // caller passes the position, such as 42000 for second 42.
    if (startMs !== undefined) this.audio.currentTime = startMs / 1000;
    else if (this.audio.ended || this.audio.currentTime > 0) this.audio.currentTime = 0;
    try {
      // The browser rejects this promise when it blocks playback or cannot load the media.
      await this.audio.play();
      return DONE;
    } catch (error) {
      console.log('audioPlayer play refused : ' + String(error));
      return NOT_DONE;
    }
  }

  async pause(): Promise<number> {
    this.audio.pause();
    return DONE;
  }

  async stop(): Promise<number> {
    this.audio.pause();
    if (this.source) this.audio.currentTime = 0;
    return DONE;
  }

  async seek(ms: number): Promise<number> {
    // Before the first `play` there is nothing to seek in.
    if (!this.source) return NOT_DONE;
    this.audio.currentTime = ms / 1000;
    return DONE;
  }

  async setPlaybackRate(rate: number): Promise<number> {
    this.audio.playbackRate = rate;
    return DONE;
  }

  async earpieceOrSpeakersToggle(): Promise<number> {
    return DONE;
  }

  setNotification({ title, artist, album }: { title: string; artist: string; album: string }): void {
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (session && typeof MediaMetadata !== 'undefined')
      session.metadata = new MediaMetadata({ title, artist, album });
  }

  listen(events: AudioPlayerEvents): () => void {
    this.listeners.add(events);
    return () => this.listeners.delete(events);
  }

  release(): void {
    this.audio.pause();
    // The handlers come off before the source is removed, so subscribers hear nothing of the
    // unloading. Calling `load()` without a source then makes the element let go of its media.
    for (const off of this.detach) off();
    this.listeners.clear();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

export const htmlAudioPlayers: AudioPlayerFactory = { create: () => new HtmlAudioPlayer() };
