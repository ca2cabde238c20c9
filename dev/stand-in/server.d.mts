/** One request as the stand-in recorded it. */
export interface RecordedRequest {
  seq: number;
  /** ISO 8601 time of arrival. */
  time: string;
  /** The connection it came on, numbered from 1 in the order the connections opened. */
  connection: number;
  /** Whether an earlier request came on the same connection (it was kept alive and used again). */
  reusedConnection: boolean;
  method: string;
  /** The script path below /tutorgrove/api/ (or the page path for print pages and downloads). */
  script: string;
  contentType?: string;
  /** Request headers with lower-case names. */
  headers: Record<string, string>;
  /** Form fields (or the query of a page) in arrival order, decoded. */
  fields: [string, string][];
  rawBody: string;
  files: RecordedFile[];
}

export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** The next reply of a script; fields left out are taken from the script's fixture. */
export interface QueuedReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent verbatim. */
  bodyText?: string;
  contentType?: string;
  /** "drop" closes the connection without an answer; "not-json" answers an HTML error page. */
  fault?: 'drop' | 'not-json';
  delayMs?: number;
  /** In-process only: the reply waits until this settles, so a test decides when it arrives. */
  heldUntil?: Promise<unknown>;
  /** How many requests the reply answers (1 when left out). */
  times?: number;
}

export interface PushMessage {
  notification: { title: string; body: string };
  data: { screen?: string; [key: string]: unknown };
}

export interface StandIn {
  /** The origin, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Clears recordings and queued replies and restores the realtime data of the fixtures. */
  reset(): void;
  requests(script?: string): RecordedRequest[];
  nextReply(script: string, reply: QueuedReply): void;
  /** Sends a push message to every connected client; answers how many received it. */
  push(message: PushMessage): number;
  /** Off: every reply closes its connection ("Connection: close"); `reset` turns it on again. */
  setKeepAlive(on: boolean): void;
}

export function startStandIn(options?: { port?: number }): Promise<StandIn>;
