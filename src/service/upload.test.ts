// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport, RecordingTransport, transport } from '../platform/transport';
import { recordingNativeTransport } from '../platform/transport/recordingNativeHttp';
import { setSettings } from '../settings';
import { FAILURE_TEXT } from './eventObject';
import { safeBaseName, uploadFile, type UploadableFile } from './upload';

const ADDRESS = 'http://service.test/tutorgrove/api/staff/uploadAssignments.php';
/**
 * The handler adds an entry before it chooses its reply, so a request that is then answered with
 * an error is counted here as well.
 */
const parts: { filename: string; type: string; size: number; fields: number }[] = [];
let status = 200;
/**
 * Zero-based index of the request whose connection breaks. -1 breaks none, because the index
 * compared with it is at least 0 once an entry has been added.
 */
let failOn = -1;

const server = setupServer(
  http.post(ADDRESS, async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file') as File;
    parts.push({ filename: file.name, type: file.type, size: file.size, fields: [...form.keys()].length });
    // The entry for this request is already in the list, so its index is the length minus one.
    // With failOn = 1 the first upload is answered normally and the second one breaks.
    if (parts.length - 1 === failOn) return HttpResponse.error();
    return new HttpResponse('stored', { status });
  }),
);
// A request to an address without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, since the handler holds on to this same array.
  parts.length = 0;
  status = 200;
  failOn = -1;
});
afterAll(() => server.close());

const file = (name: string, text = 'hello'): UploadableFile => ({
  name,
  size: text.length,
  blob: async () => new Blob([text]),
});

describe.each([
  { through: 'fetch', make: () => new FetchTransport() },
  {
    through: 'the android HTTP plugin',
    make: () => recordingNativeTransport('android').transport,
  },
  {
    through: 'the ios HTTP plugin',
    make: () => recordingNativeTransport('ios').transport,
  },
])('uploading attachments through $through', ({ make }) => {
  // uploadFile asks for the current transport at each send, so setting it before the test is
  // enough.
  beforeEach(() => transport.set(make()));

  it('sends a name with letters beyond ASCII as they are', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await uploadFile([file('Zoë — notes.pdf')], ADDRESS);
    expect(result.success).toBe(true);
    // The left side is what the server parsed out of the multipart body, the right side what the
    // caller was told. Equality shows that the name survived the encoding of each transport.
    expect(parts.map((p) => p.filename)).toEqual(result.object);
    expect(parts[0]?.filename).toMatch(/^\d{12}Zoë — notes\.pdf$/);
  });

  it('sends one request per file, in order, each under twelve digits and its own base name', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first two files share a name and differ only in their random digits. The third loses its
    // folder but keeps the space in its name.
    const result = await uploadFile(
      [file('a.pdf'), file('a.pdf', 'other'), file('/Download/a b.pdf')],
      ADDRESS,
    );
    expect(result.success).toBe(true);
    const names = result.object as string[];
    expect(names).toHaveLength(3);
    expect(names[0]).toMatch(/^\d{12}a\.pdf$/);
    expect(names[2]).toMatch(/^\d{12}a b\.pdf$/);
    expect(names[0]).not.toBe(names[1]);
    expect(parts.map((p) => p.filename)).toEqual(names);
    expect(parts.every((p) => p.type === 'application/octet-stream' && p.fields === 1)).toBe(true);
    expect(parts[1]?.size).toBe(5);
  });

  it('answers false and sends nothing for no files', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await uploadFile([], ADDRESS)).toEqual({ success: true, object: false });
    expect(parts).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('NewListName: noResponse');
  });

  // The status applies to every request, so with 500 the first file already fails and no name is
  // stored. The break hits index 1, so one name is stored by then.
  it.each([
    ['a 500 reply', () => (status = 500)],
    ['a broken connection', () => (failOn = 1)],
  ])('fails on %s and reports the names stored before it', async (_label, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    const result = await uploadFile([file('one.txt'), file('two.txt'), file('three.txt')], ADDRESS);
    expect(result.success).toBe(false);
    // Narrows the type, as only the failure branch has "stored". A success has already failed the
    // expectation above, so this return cannot hide one.
    if (result.success) return;
    expect(result.object).toBe(FAILURE_TEXT);
    // The status still holds this case's value here, because afterEach resets it only when the
    // test is over.
    expect(result.stored).toHaveLength(status === 500 ? 0 : 1);
    expect(parts.length).toBeLessThan(3);
  });

  it('fails when a file can no longer be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const gone: UploadableFile = {
      name: 'gone.pdf',
      size: 3,
      // uploadFile awaits blob() inside its try block, so this rejection becomes a failure result
      // and no request is sent for the file.
      blob: () => Promise.reject(new Error('deleted')),
    };
    const result = await uploadFile([file('kept.txt'), gone], ADDRESS);
    expect(result).toMatchObject({ success: false });
    expect(parts).toHaveLength(1);
  });
});

describe('an upload that hears nothing', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Settings live in module state and would stay at five seconds for later tests. 60_000 is the
    // value settingsFromEnv gives.
    setSettings({ replyTimeoutMs: 60_000 });
  });

  it('fails after the reply timeout and keeps the names stored before it', async () => {
    // Installed before the upload starts, so that its wait for a reply is measured on the fake
    // clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setSettings({ replyTimeoutMs: 5_000 });
    const fake = new RecordingTransport();
    fake.answerNext({ text: 'stored' });
    fake.answerNext({ hang: true });
    transport.set(fake);
    // Not awaited yet: the second request hangs until the clock moves, and the clock is moved by
    // the next statement.
    const pending = uploadFile([file('one.txt'), file('two.txt'), file('three.txt')], ADDRESS);
    await vi.advanceTimersByTimeAsync(5_000);
    const result = await pending;
    expect(result).toMatchObject({ success: false, object: FAILURE_TEXT });
    // On a success the expression is false, which has no length, so the expectation fails in that
    // case too.
    expect(result.success === false && result.stored).toHaveLength(1);
    expect(fake.requests).toHaveLength(2);
  });
});

describe('stored names', () => {
  // The path is cut at both kinds of slash and the last piece kept, then quotes and control
  // characters are dropped. "../../etc/passwd" splits into "..", "..", "etc" and "passwd", which
  // leaves "passwd".
  it.each([
    ['C:\\Users\\x\\report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['say "hi".txt', 'say hi.txt'],
    ['line\nbreak.txt', 'linebreak.txt'],
  ])('keeps a safe base name of %j', (path, base) => {
    expect(safeBaseName(path)).toBe(base);
  });
});
