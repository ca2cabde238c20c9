import type {
  MeetingListener,
  MeetingMessage,
  MeetingOptions,
  MeetingSdk,
} from '../../platform/videoMeeting';

/** What ties a join report to its end report: the reply's integer, or the chosen row's id. */
export type JoinId = number | string;

/** The two reports of one join. */
export interface MeetingReports {
  /** Sends the join report; resolves to the join id its end report carries, or undefined when it failed. */
  readonly join: () => Promise<JoinId | undefined>;
  /** Sends the end report with the join id of the same join. */
  readonly end: (joinId: JoinId) => Promise<unknown>;
  /** Host screens send the report before the join starts; list screens start the join first. */
  readonly reportFirst: boolean;
}

export interface JoinRequest {
  readonly options: MeetingOptions;
  readonly reports: MeetingReports;
  /** Some list screens print the room on a line of its own first. */
  readonly printRoom?: boolean;
}

const text = (message: MeetingMessage) => JSON.stringify(message);

export function optionsLine(options: MeetingOptions): string {
  const fields: [string, unknown][] = [
    ['room', options.room],
    ['serverURL', options.serverURL ?? null],
    ['subject', options.subject],
    ['token', null],
    ['audioMuted', options.audioMuted],
    ['audioOnly', options.audioOnly],
    ['videoMuted', options.videoMuted],
    ['userDisplayName', options.userDisplayName],
    ['userEmail', null],
  ];
  return `MeetingOptions{${fields.map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}

/** One meeting of this screen, with the join report that belongs to it alone. */
interface Meeting {
  readonly room: string;
  readonly joinId: Promise<JoinId | undefined>;
  ended: boolean;
}

/**
 * The meetings of one screen opening. Each join keeps its own join id; when a meeting ends, its end report
 * waits for its own join report and carries that report's id, once, and is left out when that report
 * failed. The meeting's own listener closes it, so a global listener added twice, or the end of another
 * screen's meeting, never sends a second report.
 */
export class MeetingController {
  private removeGlobal: (() => void) | undefined;
  private startingJoin = false;
  private closed = false;

  constructor(
    private readonly sdk: MeetingSdk,
    private readonly withGlobalListener: boolean,
    private readonly onStartingChange: (starting: boolean) => void = () => undefined,
    /** A join whose meeting could not be started; the screen may offer it again. */
    private readonly onStartFailed: (request: JoinRequest) => void = () => undefined,
  ) {}

  get starting(): boolean {
    return this.startingJoin;
  }

  /** Adds the screen's global listener, once per opening (screens that have one). */
  listen(): void {
    if (!this.withGlobalListener || this.removeGlobal || this.closed) return;
    this.removeGlobal = this.sdk.addGlobalListener(this.globalMeetingListener);
  }

  /** The screen has closed: its global listener goes; meetings still running keep their end reports. */
  close(): void {
    this.closed = true;
    this.removeGlobal?.();
    this.removeGlobal = undefined;
  }

  /** Opened again (a remount of the same screen). */
  reopen(): void {
    this.closed = false;
  }

  /** Starts a join and its join report side by side; refused (false) while another join is starting. */
  join(request: JoinRequest): boolean {
    const { options, reports, printRoom = false } = request;
    if (this.startingJoin) return false;
    this.setStarting(true);
    let keepJoinId: (joinId: JoinId | undefined) => void = () => undefined;
    const meeting: Meeting = {
      room: options.room,
      joinId: new Promise((resolve) => {
        keepJoinId = resolve;
      }),
      ended: false,
    };
    const joinConferenceStatus = () => {
      reports.join().then(keepJoinId, (error: unknown) => {
        console.log('error: ' + String(error));
        keepJoinId(undefined);
      });
    };
    if (reports.reportFirst) joinConferenceStatus();
    const started = this.joinMeeting(options, this.meetingListener(meeting, reports), printRoom);
    if (!reports.reportFirst) joinConferenceStatus();
    void started.then((ok) => {
      this.setStarting(false);
      if (ok) return;
      // A meeting that never started has ended: an accepted join report still gets its end report.
      void this.conferenceTerminatedStatus(meeting, reports);
      if (!this.closed) this.onStartFailed(request);
    });
    return true;
  }

  private setStarting(starting: boolean): void {
    this.startingJoin = starting;
    if (!this.closed) this.onStartingChange(starting);
  }

  /** Resolves to whether the meeting view started. */
  private async joinMeeting(
    options: MeetingOptions,
    listener: MeetingListener,
    printRoom: boolean,
  ): Promise<boolean> {
    try {
      if (printRoom) console.log(options.room);
      console.log(optionsLine(options));
      await this.sdk.joinRoom(options, listener);
      return true;
    } catch (error) {
      console.log('error: ' + String(error));
      return false;
    }
  }

  private meetingListener(meeting: Meeting, reports: MeetingReports): MeetingListener {
    return {
      onConferenceWillJoin: (message) =>
        console.log(`${meeting.room} will join with message: ${text(message)}`),
      onConferenceJoined: (message) => console.log(`${meeting.room} joined with message: ${text(message)}`),
      onConferenceTerminated: (message) => {
        console.log(`${meeting.room} terminated with message: ${text(message)}`);
        void this.conferenceTerminatedStatus(meeting, reports);
      },
    };
  }

  private async conferenceTerminatedStatus(meeting: Meeting, reports: MeetingReports): Promise<void> {
    if (meeting.ended) return;
    meeting.ended = true;
    const joinId = await meeting.joinId;
    if (joinId === undefined) {
      console.log(`No end report for ${meeting.room}: its join report failed`);
      return;
    }
    try {
      await reports.end(joinId);
    } catch (error) {
      console.log('error: ' + String(error));
    }
  }

  private readonly globalMeetingListener: MeetingListener = {
    onConferenceWillJoin: (message) =>
      console.log('_onConferenceWillJoin broadcasted with message: ' + text(message)),
    onConferenceJoined: (message) =>
      console.log('_onConferenceJoined broadcasted with message: ' + text(message)),
    onConferenceTerminated: (message) =>
      console.log('_onConferenceTerminated broadcasted with message: ' + text(message)),
    onError: (error) => console.log('_onError broadcasted: ' + String(error)),
  };
}
