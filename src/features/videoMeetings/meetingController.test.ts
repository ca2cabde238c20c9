/*
 * Drives MeetingController through a fake meeting SDK and checks which end reports go out, and
 * with which join id. Each test holds its join reply in a deferred promise, so it decides whether
 * the reply or the meeting event comes first. End reports land in the shared ended array, which is
 * replaced before each test along with the SDK and controller. Assertions follow a settle call
 * wherever the controller reacts through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoMeeting, type MeetingEventKind, type MeetingOptions } from '../../platform/videoMeeting';
import { MeetingController, optionsLine, type JoinId, type MeetingReports } from './meetingController';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what makes the definite assignment marks valid.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so one await carries a
 * chain such as reply, join id, end report to its finish. It would not cover code that waits on
 * timers of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const options = (room: string): MeetingOptions => ({
  room,
  serverURL: 'https://meet.example',
  subject: 'Tutorgrove Conference',
  userDisplayName: 'Hana',
  audioOnly: true,
  audioMuted: true,
  videoMuted: false,
});

/** Reports whose join replies the test gives; every end report is recorded with its join id. */
function reportsFor(log: JoinId[], reportFirst = false) {
  // The reply starts pending and belongs to this one call, so two meetings in a test need two
  // reportsFor calls to get separate ids.
  const reply = deferred<JoinId | undefined>();
  const reports: MeetingReports = {
    reportFirst,
    join: vi.fn(() => reply.promise),
    end: vi.fn(async (joinId: JoinId) => {
      log.push(joinId);
    }),
  };
  return { reports, reply };
}

describe('MeetingController', () => {
  let sdk: FakeVideoMeeting;
  let ended: JoinId[];
  let controller: MeetingController;
  beforeEach(() => {
    // Besides keeping the output quiet, this spy is what the later assertions on console.log read.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sdk = new FakeVideoMeeting();
    ended = [];
    controller = new MeetingController(sdk, true);
    controller.listen();
  });
  // Closing twice is harmless, because the first close clears the stored remove function; tests
  // may therefore close the controller themselves.
  afterEach(() => controller.close());

  it.each<[string, MeetingEventKind[]]>([
    ['will-join, joined, terminated', ['willJoin', 'joined', 'terminated']],
    ['terminated without joining', ['willJoin', 'terminated']],
    ['terminated alone', ['terminated']],
    ['terminated twice', ['willJoin', 'joined', 'terminated', 'terminated']],
  ])('sends one end report with its join id: %s', async (_, events) => {
    const { reports, reply } = reportsFor(ended);
    controller.join({ options: options('roomA'), reports });
    reply.resolve(41);
    await settle();
    // No wait separates the events, so in the last row the second end arrives while the first may
    // still be awaiting the join id. The ended flag is set before that await, which keeps the
    // result at one report.
    for (const kind of events) sdk.emit(kind);
    await settle();
    expect(ended).toEqual([41]);
  });

  it('sends nothing before the meeting ends', async () => {
    const { reports, reply } = reportsFor(ended);
    controller.join({ options: options('roomA'), reports });
    reply.resolve(41);
    sdk.emit('willJoin');
    sdk.emit('joined');
    await settle();
    expect(reports.end).not.toHaveBeenCalled();
  });

  it('waits for the join id when the meeting ends before the join report answers', async () => {
    const { reports, reply } = reportsFor(ended);
    controller.join({ options: options('roomA'), reports });
    sdk.emit('terminated');
    await settle();
    expect(ended).toEqual([]);
    reply.resolve(77);
    await settle();
    expect(ended).toEqual([77]);
  });

  it.each([
    ['refused', (reply: Deferred<JoinId | undefined>) => reply.resolve(undefined)],
    ['failing', (reply: Deferred<JoinId | undefined>) => reply.reject(new Error('offline'))],
  ])('sends no end report, not even "null", when the join report is %s', async (_, fail) => {
    const { reports, reply } = reportsFor(ended);
    controller.join({ options: options('roomA'), reports });
    // Both outcomes become an undefined join id: a refusal passes it through, and a rejection is
    // caught, logged and replaced by it.
    fail(reply);
    await settle();
    sdk.emit('terminated');
    await settle();
    expect(reports.end).not.toHaveBeenCalled();
  });

  it('keeps each meeting to its own join id, whichever reply comes first', async () => {
    const first = reportsFor(ended);
    controller.join({ options: options('roomA'), reports: first.reports });
    // The first join must finish starting here, or the second would be refused and return false.
    await settle();
    const second = reportsFor(ended);
    controller.join({ options: options('roomA'), reports: second.reports });
    await settle();
    second.reply.resolve(2);
    sdk.emit('terminated', 0);
    await settle();
    first.reply.resolve(1);
    sdk.emit('terminated', 1);
    await settle();
    // Only the pairing matters, not the order of sending, so the ids are sorted before the
    // comparison.
    expect(ended.sort()).toEqual([1, 2]);
    expect(ended).toHaveLength(2);
  });

  it('still sends one end report when the global listener was added twice', async () => {
    const again = new MeetingController(sdk, true);
    again.listen();
    // This second call returns early because a remove function is already stored. Global listeners
    // only log; the end report comes from the listener handed over with the join.
    again.listen();
    sdk.addGlobalListener({});
    const { reports, reply } = reportsFor(ended);
    controller.join({ options: options('roomA'), reports });
    reply.resolve(5);
    sdk.emit('terminated');
    await settle();
    expect(ended).toEqual([5]);
    // The shared cleanup knows only the outer controller, so this one is closed here.
    again.close();
  });

  it('refuses a join while another is starting', async () => {
    sdk.holdNextJoin();
    const first = reportsFor(ended);
    expect(controller.join({ options: options('roomA'), reports: first.reports })).toBe(true);
    const second = reportsFor(ended);
    expect(controller.join({ options: options('roomB'), reports: second.reports })).toBe(false);
    expect(second.reports.join).not.toHaveBeenCalled();
    expect(sdk.joins.map((join) => join.options.room)).toEqual(['roomA']);
    sdk.releaseJoin();
    await settle();
    // A refused join calls neither report nor the SDK, so the same reports can be used again once
    // the first start has settled.
    expect(controller.join({ options: options('roomB'), reports: second.reports })).toBe(true);
  });

  describe('a meeting that cannot be started', () => {
    it('ends its accepted join with one end report carrying its own join id, and says so to the screen', async () => {
      const failed = vi.fn();
      const screen = new MeetingController(sdk, true, undefined, failed);
      const running = reportsFor(ended);
      screen.join({ options: options('roomA'), reports: running.reports });
      running.reply.resolve(1);
      await settle();

      // Set after roomA has started, so that only roomB fails while roomA is still running with id
      // 1.
      sdk.failNextJoin();
      const { reports, reply } = reportsFor(ended);
      const request = { options: options('roomB'), reports };
      screen.join(request);
      await settle();
      expect(failed).toHaveBeenCalledExactlyOnceWith(request);
      expect(screen.starting).toBe(false);
      // The end report is already waiting at this point, but its reply is pending; resolving it
      // with 3 lets it go out.
      expect(ended).toEqual([]);
      reply.resolve(3);
      await settle();
      expect(ended).toEqual([3]);

      // The layer may also report the failed meeting as terminated: still one end report.
      sdk.emit('terminated', 1);
      await settle();
      expect(ended).toEqual([3]);
      screen.close();
    });

    it.each([
      ['refused', (reply: Deferred<JoinId | undefined>) => reply.resolve(undefined)],
      ['failing', (reply: Deferred<JoinId | undefined>) => reply.reject(new Error('offline'))],
    ])('sends no end report when its join report is %s', async (_, fail) => {
      sdk.failNextJoin();
      const { reports, reply } = reportsFor(ended, true);
      controller.join({ options: options('roomA'), reports });
      fail(reply);
      await settle();
      expect(reports.join).toHaveBeenCalledOnce();
      // In the refused case this line can only come from the failed start, since a refusal itself
      // logs no error.
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error: /));
      expect(reports.end).not.toHaveBeenCalled();
    });

    it('tells a closed screen nothing, yet sends the end report', async () => {
      const failed = vi.fn();
      const screen = new MeetingController(sdk, true, undefined, failed);
      sdk.holdNextJoin();
      const { reports, reply } = reportsFor(ended);
      screen.join({ options: options('roomA'), reports });
      reply.resolve(9);
      // Closing while the start is still held sets the closed flag, which silences the screen
      // callbacks but not the end report.
      screen.close();
      sdk.releaseJoin(new Error('The meeting server could not be reached'));
      await settle();
      expect(failed).not.toHaveBeenCalled();
      expect(ended).toEqual([9]);
    });
  });

  it('adds its global listener once and removes only its own when the screen closes', () => {
    const other = sdk.addGlobalListener({});
    controller.listen();
    // One listener is the test's own and one is the controller's; the repeated listen added none.
    expect(sdk.globalListenerCount).toBe(2);
    controller.close();
    expect(sdk.globalListenerCount).toBe(1);
    other();
    expect(sdk.globalListenerCount).toBe(0);
  });

  it('hears the events of a later meeting no more once closed, yet ends its own running meeting', async () => {
    const { reports, reply } = reportsFor(ended);
    controller.join({ options: options('roomA'), reports });
    reply.resolve(8);
    controller.close();
    // This listener shows that the event did reach global listeners, so the absent log line below
    // means the controller's own was removed.
    const heard = vi.fn();
    sdk.addGlobalListener({ onConferenceTerminated: heard });
    sdk.emit('terminated');
    await settle();
    expect(heard).toHaveBeenCalledOnce();
    expect(ended).toEqual([8]);
    expect(console.log).not.toHaveBeenCalledWith(expect.stringMatching(/^_onConferenceTerminated/));
  });

  it('prints the options of a join on one line', () => {
    // The token and userEmail are printed as null whatever the options hold, and the fields keep a
    // fixed order that differs from the object's.
    expect(optionsLine(options('roomA'))).toBe(
      'MeetingOptions{room: roomA, serverURL: https://meet.example, subject: Tutorgrove Conference, ' +
        'token: null, audioMuted: true, audioOnly: true, videoMuted: false, userDisplayName: Hana, userEmail: null}',
    );
  });
});
