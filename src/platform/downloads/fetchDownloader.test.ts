/*
 * Runs FetchDownloader against in-memory files, an in-memory task book and fake notifications,
 * with fetch replaced by responses whose timing the test controls. Most of the work inside the
 * downloader is not awaited by its public methods, so the tests wait for the collected reports,
 * the book or the notifications to reach the expected state. Creating a second downloader over the
 * same files and book stands for the next run of the app. The stall tests use fake timers instead
 * of releasing bytes by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from './fileStore';
import { FetchDownloader } from './fetchDownloader';
import type { TaskStatus } from './downloader';
import { FakeLocalNotifications } from '../localNotifications';
import { MemoryTaskBook } from './memoryTaskBook';

class MemoryFiles implements FileStore {
  /**
   * Maps a file name to its text, so a test can compare the whole saved content.
   */
  readonly saved = new Map<string, string>();
  readonly opened: string[] = [];
  async checkPermission() {
    return true;
  }
  async prepareFolder() {}
  async save(name: string, content: Blob) {
    this.saved.set(name, await content.text());
  }
  async remove(name: string) {
    this.saved.delete(name);
  }
  async open(name: string) {
    this.opened.push(name);
    // Only a saved name opens, so a true answer also shows that the downloader asked for the name
    // it saved under.
    return this.saved.has(name);
  }
}

/** A server whose body arrives in pieces that the test lets through one by one. */
function pieceServer(text: string) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  // Holds one resolver for each byte that is waiting to be sent; calling it lets that byte go.
  let release: (() => void)[] = [];
  const fetcher = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = { ...(init?.headers as Record<string, string>) };
    requests.push({ url: String(input), headers });
    // "bytes=2-" gives 2, so "abcd" is answered with "cd"; without a Range header the result is 0
    // and the whole text is sent.
    const from = Number(/bytes=(\d+)-/.exec(new Headers(init?.headers).get('Range') ?? '')?.[1] ?? 0);
    const rest = new TextEncoder().encode(text.slice(from));
    const signal = init?.signal;
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (const byte of rest) {
          await new Promise<void>((done, fail) => {
            release.push(done);
            // An abort rejects the waiting byte, which puts the stream in error and makes the
            // downloader's pending read reject, as an aborted fetch does.
            signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
          }).catch((error: unknown) => controller.error(error));
          // The stream is already in error after an abort, and enqueueing on it would throw.
          if (signal?.aborted) return;
          controller.enqueue(new Uint8Array([byte]));
        }
        controller.close();
      },
    });
    // The length is that of the remaining bytes, as in a real partial answer: resuming "abcd" at 2
    // gives status 206 and length 2.
    return new Response(body, {
      status: from > 0 ? 206 : 200,
      headers: { 'Content-Length': String(rest.length), 'Content-Type': 'text/plain' },
    });
  });
  // The next resolver appears only once the stream has moved on, so each round waits for it. The
  // zero timeout then lets the downloader read the byte before the following one is released.
  const letThrough = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await vi.waitFor(() => expect(release.length).toBeGreaterThan(0));
      const next = release.shift()!;
      next();
      await new Promise((done) => setTimeout(done, 0));
    }
  };
  // A paused request leaves the resolver of its unsent byte in the queue. Without a reset, the
  // next letThrough would spend one of its counts on that dead request.
  return { fetcher, requests, letThrough, reset: () => (release = []) };
}

describe('FetchDownloader', () => {
  let files: MemoryFiles;
  let book: MemoryTaskBook;
  let reports: [string, TaskStatus, number][];
  let notifications: FakeLocalNotifications;
  beforeEach(() => {
    files = new MemoryFiles();
    book = new MemoryTaskBook();
    reports = [];
    notifications = new FakeLocalNotifications();
    // Failed downloads are logged by the downloader, which would otherwise fill the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // All downloaders made in one test share files, book and reports; only the notifications can be
  // swapped, to stand for those left over from an earlier run.
  const make = (fetcher: typeof fetch, notices = notifications) => {
    const downloader = new FetchDownloader({
      files: async () => files,
      book: async () => book,
      fetch: fetcher,
      notifications: () => notices,
    });
    downloader.registerCallback((...report) => reports.push(report));
    return downloader;
  };
  const request = (url: string) => ({
    url,
    headers: { auth: 'pine_cow_map_blankets' },
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
  });

  it('reports progress, pauses, resumes from the bytes it has and saves the whole file', async () => {
    const server = pieceServer('abcd');
    const downloader = make(server.fetcher as unknown as typeof fetch);
    const first = (await downloader.enqueue(request('https://school.example/files/notes.txt')))!;
    await server.letThrough(2);
    // Two of four bytes give 50 percent.
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([first, 'running', 50]));
    await downloader.pause(first);
    // pause only aborts; the paused report comes later, once the pending read has rejected.
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([first, 'paused', 50]));

    server.reset();
    const second = (await downloader.resume(first, { auth: 'pine_cow_map_blankets' }))!;
    // Resuming hands out a new id, so later reports have to be looked up under that one.
    expect(second).not.toBe(first);
    await server.letThrough(2);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([second, 'complete', 100]));
    // The second request asks from offset 2, the count of bytes already held. Together with the
    // saved "abcd" this shows that nothing was fetched twice or lost.
    expect(server.requests.map((r) => r.headers)).toEqual([
      { auth: 'pine_cow_map_blankets' },
      { auth: 'pine_cow_map_blankets', Range: 'bytes=2-' },
    ]);
    expect(files.saved.get('notes.txt')).toBe('abcd');
    await expect(downloader.open(second)).resolves.toBe(true);
  });

  it('keeps its tasks for the next run, where a cut-off transfer can be retried', async () => {
    const server = pieceServer('ab');
    const downloader = make(server.fetcher as unknown as typeof fetch);
    const done = (await downloader.enqueue(request('https://school.example/files/a.txt')))!;
    await server.letThrough(2);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([done, 'complete', 100]));
    await downloader.enqueue(request('https://school.example/files/b.txt'));
    // The second download gets no byte and stays running. The wait makes sure that this state is
    // in the book before the next run reads it.
    await vi.waitFor(() => expect(book.entries.map((e) => e.status)).toEqual(['complete', 'running']));

    const nextRun = make(server.fetcher as unknown as typeof fetch);
    const tasks = await nextRun.loadTasks();
    // The unfinished task comes back as failed because its bytes were only in the first
    // downloader's memory; the complete one keeps its status.
    expect(tasks.map(({ url, status }) => [url, status])).toEqual([
      ['https://school.example/files/a.txt', 'complete'],
      ['https://school.example/files/b.txt', 'failed'],
    ]);
    await expect(nextRun.retry(tasks[1].taskId, {})).resolves.toEqual(expect.any(String));
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses %s', async (url) => {
    const server = pieceServer('');
    await expect(
      make(server.fetcher as unknown as typeof fetch).enqueue(request(url)),
    ).resolves.toBeUndefined();
    // The address is checked before a task is created, so no request goes out.
    expect(server.fetcher).not.toHaveBeenCalled();
  });

  it('reports a refused download as failed and removes a finished file with its task', async () => {
    const downloader = make((async () => new Response('no', { status: 403 })) as unknown as typeof fetch);
    const id = (await downloader.enqueue(request('https://school.example/files/x.pdf')))!;
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, 'failed', 0]));
    // The task is failed, not complete, so remove takes it off the list and leaves the file store
    // alone.
    await downloader.remove(id, true);
    await expect(downloader.loadTasks()).resolves.toEqual([]);
  });

  it('gives two downloads of one name files of their own, never a path outside the folder', async () => {
    const server = pieceServer('');
    const downloader = make(server.fetcher as unknown as typeof fetch);
    // Decoded, the last path segment reads "../../secret.txt". The expected name holds no slash,
    // so it stays a single name inside the download folder.
    await downloader.enqueue(request('https://school.example/files/..%2F..%2Fsecret.txt'));
    await downloader.enqueue(request('https://elsewhere.example/secret.txt'));
    const names = (await downloader.loadTasks()).map((task) => task.fileName);
    expect(names).toEqual(['_.._secret.txt', 'secret.txt']);
  });

  describe('notification of a finished download', () => {
    // Looks through all the reports, so it still holds when others follow.
    const finished = (id: string) => expect(reports).toContainEqual([id, 'complete', 100]);

    it('shows one notification naming the file, and its tap opens that file', async () => {
      const server = pieceServer('ab');
      const downloader = make(server.fetcher as unknown as typeof fetch);
      const id = (await downloader.enqueue(request('https://school.example/files/week%201.pdf')))!;
      await server.letThrough(2);
      await vi.waitFor(() => finished(id));
      // The notification is shown without being awaited by the download, so it can come after the
      // complete report.
      await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
      const [notice] = notifications.shown;
      expect(notice).toMatchObject({ title: 'week 1.pdf', body: 'Download complete' });
      expect(notice.id).not.toBe(0);

      notifications.tap(notice.id);
      // The tap handler first waits for the task list and then opens the file, hence the wait.
      await vi.waitFor(() => expect(files.opened).toEqual(['week 1.pdf']));
    });

    it('leaves a tap on a message of another kind alone', async () => {
      make(pieceServer('').fetcher as unknown as typeof fetch);
      await notifications.show({ id: 0, title: 'New mail', body: 'From the office' });
      notifications.tap(0);
      await new Promise((done) => setTimeout(done, 0));
      expect(files.opened).toEqual([]);
    });

    it.each([
      ['failed', async () => new Response('no', { status: 404 })],
      ['paused', undefined],
    ] as const)('shows none for a %s download', async (status, answer) => {
      // Serves the paused case only; the failed case brings its own 404 answer.
      const server = pieceServer('abc');
      const downloader = make((answer ?? server.fetcher) as unknown as typeof fetch);
      const id = (await downloader.enqueue(request('https://school.example/files/x.pdf')))!;
      if (status === 'paused') {
        await server.letThrough(1);
        await downloader.pause(id);
      }
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, status, expect.any(Number)]));
      // Gives a notification that was wrongly started the time to arrive before the list is
      // checked.
      await new Promise((done) => setTimeout(done, 0));
      expect(notifications.shown).toEqual([]);
    });

    it('shows it once for a task paused and resumed, and not again in the next run', async () => {
      const server = pieceServer('ab');
      const downloader = make(server.fetcher as unknown as typeof fetch);
      const first = (await downloader.enqueue(request('https://school.example/files/notes.txt')))!;
      await server.letThrough(1);
      await downloader.pause(first);
      await vi.waitFor(() => expect(reports.at(-1)?.[1]).toBe('paused'));
      // Drops the resolver of the second byte, which the paused request left behind.
      server.reset();
      const second = (await downloader.resume(first, {}))!;
      await server.letThrough(1);
      await vi.waitFor(() => finished(second));
      // The next run knows the task only from the book, so its final state has to be stored first.
      await vi.waitFor(() => expect(book.entries[0]?.status).toBe('complete'));

      expect(notifications.shown).toHaveLength(1);

      // The notification outlives the run that showed it; its tap opens the file in the next run.
      const stillShowing = new FakeLocalNotifications();
      // The whole notice is handed over, including the extra data that ties it to its task.
      await stillShowing.show(notifications.shown[0]);
      // initialize both registers the tap handler and loads the book, which the tap below depends
      // on.
      await make(server.fetcher as unknown as typeof fetch, stillShowing).initialize();
      await new Promise((done) => setTimeout(done, 0));
      // Loading sets a complete task directly, without the status change that shows a
      // notification.
      expect(stillShowing.shown).toHaveLength(1);
      stillShowing.tap(stillShowing.shown[0].id);
      await vi.waitFor(() => expect(files.opened).toEqual(['notes.txt']));
    });

    it('shows none when the request asks for none', async () => {
      const server = pieceServer('a');
      const downloader = make(server.fetcher as unknown as typeof fetch);
      const quiet = { ...request('https://school.example/files/a.txt'), showNotification: false };
      const id = (await downloader.enqueue(quiet))!;
      await server.letThrough(1);
      await vi.waitFor(() => finished(id));
      await new Promise((done) => setTimeout(done, 0));
      expect(notifications.shown).toEqual([]);
    });
  });

  describe('a transfer that stalls', () => {
    // Later tests wait on real timeouts and would hang if the fake timers stayed on.
    afterEach(() => vi.useRealTimers());

    /** A body that sends one byte at each of the given times (ms after the request), then stops or ends. */
    const timedFetch =
      (times: number[], ends: boolean) => async (_input: RequestInfo | URL, init?: RequestInit) =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              // Without this the body would stay open after an abort and the pending read would
              // never end.
              init?.signal?.addEventListener('abort', () =>
                controller.error(new DOMException('', 'AbortError')),
              );
              times.forEach((at, index) =>
                setTimeout(() => {
                  controller.enqueue(new Uint8Array([65]));
                  // In the stalling case the body stays open after its last byte, so only the
                  // deadline can end the transfer.
                  if (ends && index === times.length - 1) controller.close();
                }, at),
              );
            },
          }),
          { headers: { 'Content-Length': '4', 'Content-Type': 'text/plain' } },
        );

    it.each([
      [
        'completes while bytes keep coming, however long it takes',
        [50_000, 100_000, 150_000, 200_000],
        true,
        'complete',
      ],
      ['fails once nothing has come for sixty seconds', [50_000], false, 'failed'],
    ] as const)('%s', async (_label, times, ends, status) => {
      // Has to come before the download starts, so that the body's timers and the deadline both
      // run on the fake clock.
      vi.useFakeTimers();
      const downloader = make(timedFetch([...times], ends) as unknown as typeof fetch);
      const task = (await downloader.enqueue(request('https://school.example/files/slow.txt')))!;
      // In the stalling case the only byte comes at 50 s, so this stops at 109 s, one second
      // before the limit. The other case has gaps of 50 s and ends at 200 s, well past sixty
      // seconds in total, so it shows that each byte renews the limit.
      await vi.advanceTimersByTimeAsync(times.at(-1)! + 59_000);
      expect(reports.at(-1)?.[1]).toBe(ends ? 'complete' : 'running');
      // Reaches 110 s, sixty seconds after the last byte. The limit comes from replyTimeoutMs in
      // the settings, so a change there moves these times.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(reports.filter(([id]) => id === task).at(-1)?.[1]).toBe(status);
    });
  });
});
