import { MeetingListeners } from './meetingEvents';
import type {
  MeetingEventKind,
  MeetingListener,
  MeetingMessage,
  MeetingOptions,
  MeetingSdk,
} from './meetingSdk';

export interface FakeJoin {
  readonly options: MeetingOptions;
  readonly listener: MeetingListener;
}

/**
 * A meeting layer for tests: records every join, lets the test emit any event in any order, and can
 * fail or hold back the start of a join.
 */
export class FakeVideoMeeting implements MeetingSdk {
  readonly joins: FakeJoin[] = [];
  private readonly listeners = new MeetingListeners();
  private nextFailure: unknown;
  private held: { readonly start: () => void; readonly refuse: (error: unknown) => void } | undefined;
  private holdNext = false;

  joinRoom(options: MeetingOptions, listener: MeetingListener): Promise<void> {
    this.joins.push({ options, listener });
    if (this.nextFailure !== undefined) {
      const failure = this.nextFailure;
      this.nextFailure = undefined;
      return Promise.reject(failure);
    }
    if (this.holdNext) {
      this.holdNext = false;
      return new Promise((start, refuse) => {
        this.held = { start: () => start(), refuse };
      });
    }
    return Promise.resolve();
  }

  addGlobalListener(listener: MeetingListener): () => void {
    return this.listeners.add(listener);
  }

  removeGlobalListeners(): void {
    this.listeners.clear();
  }

  get globalListenerCount(): number {
    return this.listeners.count;
  }

  /** The next join rejects with this error. */
  failNextJoin(error: unknown = new Error('The meeting could not be started')): void {
    this.nextFailure = error;
  }

  /** The next join stays starting until `releaseJoin` is called. */
  holdNextJoin(): void {
    this.holdNext = true;
  }

  /** Lets the held join start, or with an error makes it fail to start. */
  releaseJoin(failure?: unknown): void {
    const held = this.held;
    this.held = undefined;
    if (failure === undefined) held?.start();
    else held?.refuse(failure);
  }

  /** Emits an event of one join (the latest by default) to its own listener and every added listener. */
  emit(kind: MeetingEventKind, joinIndex = this.joins.length - 1, extra: MeetingMessage = {}): void {
    const join = this.joins.at(joinIndex);
    if (!join) throw new Error(`No join number ${joinIndex}`);
    this.listeners.deliver(join.listener, kind, {
      room: join.options.room,
      url: join.options.serverURL,
      ...extra,
    });
  }

  /** An error of the meeting view, heard by the added listeners. */
  emitError(error: unknown = new Error('Meeting view error')): void {
    this.listeners.deliverError(error);
  }
}
