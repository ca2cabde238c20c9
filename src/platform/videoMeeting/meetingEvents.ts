import type { MeetingEventKind, MeetingListener, MeetingMessage } from './meetingSdk';

const CALLBACK: Readonly<Record<MeetingEventKind, keyof MeetingListener>> = {
  willJoin: 'onConferenceWillJoin',
  joined: 'onConferenceJoined',
  terminated: 'onConferenceTerminated',
};

function call(listener: MeetingListener, kind: MeetingEventKind, message: MeetingMessage): void {
  const callback = listener[CALLBACK[kind]] as ((message: MeetingMessage) => void) | undefined;
  try {
    callback?.(message);
  } catch (error) {
    console.log('Meeting listener failed: ' + String(error));
  }
}

/**
 * The listeners of the layer. A listener added twice is held twice and hears each event twice;
 * removing one addition leaves the other.
 */
export class MeetingListeners {
  private global: { readonly listener: MeetingListener }[] = [];

  add(listener: MeetingListener): () => void {
    const entry = { listener };
    this.global.push(entry);
    return () => {
      this.global = this.global.filter((held) => held !== entry);
    };
  }

  clear(): void {
    this.global = [];
  }

  get count(): number {
    return this.global.length;
  }

  /** Hands an event to the meeting's own listener, then to every added listener. */
  deliver(own: MeetingListener | undefined, kind: MeetingEventKind, message: MeetingMessage): void {
    if (own) call(own, kind, message);
    for (const { listener } of [...this.global]) call(listener, kind, message);
  }

  /** Errors of the meeting view go to the added listeners only. */
  deliverError(error: unknown): void {
    for (const { listener } of [...this.global]) {
      try {
        listener.onError?.(error);
      } catch (failure) {
        console.log('Meeting listener failed: ' + String(failure));
      }
    }
  }
}

/**
 * One joined meeting as the layer tracks it: will-join first, joined at most once, and exactly one
 * terminated, after which the meeting hears nothing more.
 */
export class MeetingTrack {
  private stage: 'new' | 'willJoin' | 'joined' | 'ended' = 'new';

  constructor(
    private readonly listeners: MeetingListeners,
    private readonly own: MeetingListener,
    readonly message: MeetingMessage,
  ) {}

  get ended(): boolean {
    return this.stage === 'ended';
  }

  willJoin(extra: MeetingMessage = {}): void {
    if (this.stage !== 'new') return;
    this.stage = 'willJoin';
    this.listeners.deliver(this.own, 'willJoin', { ...this.message, ...extra });
  }

  joined(extra: MeetingMessage = {}): void {
    if (this.stage === 'ended' || this.stage === 'joined') return;
    if (this.stage === 'new') this.willJoin();
    this.stage = 'joined';
    this.listeners.deliver(this.own, 'joined', { ...this.message, ...extra });
  }

  terminated(extra: MeetingMessage = {}): void {
    if (this.stage === 'ended') return;
    this.stage = 'ended';
    this.listeners.deliver(this.own, 'terminated', { ...this.message, ...extra });
  }
}
