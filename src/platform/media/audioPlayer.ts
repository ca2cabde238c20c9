/** The result code of a player command: 1 when it was done. */
export type PlayerResult = number;

export const DONE: PlayerResult = 1;
export const NOT_DONE: PlayerResult = 0;

export interface AudioPlayerEvents {
  /** The length of the media, in milliseconds. */
  readonly duration?: (ms: number) => void;
  /** The playing position, in milliseconds. */
  readonly position?: (ms: number) => void;
  readonly complete?: () => void;
  readonly error?: (message: string) => void;
  /** A command from the lock screen or the headset ("play", "pause", "nexttrack", ...). */
  readonly lockScreenCommand?: (command: string) => void;
  /** The player began or stopped playing for a reason of its own. */
  readonly playerState?: (playing: boolean) => void;
}

/** One audio player for a streamed address. */
export interface AudioPlayer {
  /** Plays the address, from a start position in milliseconds when given. */
  play(url: string, startMs?: number): Promise<PlayerResult>;
  pause(): Promise<PlayerResult>;
  stop(): Promise<PlayerResult>;
  seek(ms: number): Promise<PlayerResult>;
  setPlaybackRate(rate: number): Promise<PlayerResult>;
  /** Switches the output between the earpiece and the loudspeaker. */
  earpieceOrSpeakersToggle(): Promise<PlayerResult>;
  /** Sets what the lock screen shows while playing (where the platform has one). */
  setNotification(info: { title: string; artist: string; album: string; durationMs: number }): void;
  /** Subscribes to the player's reports; returns the function that ends the subscription. */
  listen(events: AudioPlayerEvents): () => void;
  /** Stops playing and frees the player. */
  release(): void;
}

export interface AudioPlayerFactory {
  /** Makes a player in media-player mode. */
  create(): AudioPlayer;
}
