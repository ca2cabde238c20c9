/** How a user enters one meeting room. Built anew for each join. */
export interface MeetingOptions {
  readonly room: string;
  /** The meeting server's address as the service gave it. */
  readonly serverURL?: string;
  readonly subject: string;
  readonly userDisplayName: string;
  readonly audioOnly: boolean;
  readonly audioMuted: boolean;
  readonly videoMuted: boolean;
}

/** The layer's record of one meeting event: at least the room, and the server address where known. */
export type MeetingMessage = Readonly<Record<string, unknown>>;

/** Callbacks for meeting events; each may be absent. */
export interface MeetingListener {
  readonly onConferenceWillJoin?: (message: MeetingMessage) => void;
  readonly onConferenceJoined?: (message: MeetingMessage) => void;
  readonly onConferenceTerminated?: (message: MeetingMessage) => void;
  readonly onError?: (error: unknown) => void;
}

export type MeetingEventKind = 'willJoin' | 'joined' | 'terminated';

/** The video-meeting layer: one meeting view at a time, over the app. */
export interface MeetingSdk {
  /**
   * Opens the meeting view and joins the room. `listener` hears this meeting's events only.
   * Resolves once the meeting view has started; rejects when the meeting cannot be started.
   */
  joinRoom(options: MeetingOptions, listener: MeetingListener): Promise<void>;
  /** From now on `listener` hears the events of every meeting; the returned function removes it again. */
  addGlobalListener(listener: MeetingListener): () => void;
  /** Drops every listener added by `addGlobalListener`. */
  removeGlobalListeners(): void;
}
