// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport, RecordingTransport, transport } from '../platform/transport';
import { recordingNativeTransport } from '../platform/transport/recordingNativeHttp';
import { setSettings } from '../settings';
import { decoding, delivery } from './call';
import { FAILURE_TEXT } from './eventObject';
import { asText, constant, emptyWhenAbsent, jsonList, substituted, unchanged, type OpDecl } from './op';

const ORIGIN = 'http://service.test';

interface Seen {
  contentType: string | null;
  accept: string | null;
  body: string;
}
const seen: Seen[] = [];
let answer: () => Response = () => HttpResponse.json({ success: true });

const server = setupServer(
  http.post(`${ORIGIN}/tutorgrove/api/*`, async ({ request }) => {
    seen.push({
      contentType: request.headers.get('content-type'),
      accept: request.headers.get('accept'),
      body: await request.text(),
    });
    return answer();
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  setSettings({ serviceOrigin: ORIGIN });
});
afterEach(() => {
  seen.length = 0;
  answer = () => HttpResponse.json({ success: true });
});
afterAll(() => server.close());

const bytes =
  (data: number[] | string, contentType: string, status = 200) =>
  () =>
    new Response(typeof data === 'string' ? data : new Uint8Array(data), {
      status,
      headers: { 'content-type': contentType },
    });

/** Posts a task, as the page's own waiting work; it notes 'waiting task' in `seen` when it runs. */
const postWaitingTask = (seen: string[]) =>
  new Promise<void>((done) => {
    const waiting = new MessageChannel();
    waiting.port1.onmessage = () => {
      waiting.port1.close();
      seen.push('waiting task');
      done();
    };
    waiting.port2.postMessage(null);
  });

const probe = (extra: Partial<OpDecl> = {}) =>
  decoding<[name: string, note: unknown, list: readonly string[]]>({
    script: 'probe.php',
    fields: [unchanged('name', 0), asText('note', 1), jsonList('list', 2), constant('kind', 'fixed')],
    ...extra,
  });

const transports = [
  { through: 'fetch', make: () => new FetchTransport() },
  {
    through: 'the android HTTP plugin',
    make: () => recordingNativeTransport('android').transport,
  },
  {
    through: 'the ios HTTP plugin',
    make: () => recordingNativeTransport('ios').transport,
  },
];

describe.each(transports)('through $through', ({ make }) => {
  beforeEach(() => transport.set(make()));

  describe('a decoding operation', () => {
    it.each([
      [
        'the whole reply when the success key is true',
        () => HttpResponse.json({ success: true, data: [1] }),
        { success: true, object: { success: true, data: [1] } },
      ],
      [
        'a one-key reply',
        () => HttpResponse.json({ success: true }),
        { success: true, object: { success: true } },
      ],
      [
        'the message of a refusal',
        () => HttpResponse.json({ success: false, message: 'No rows' }),
        { success: false, object: 'No rows' },
      ],
      [
        'an absent message of a refusal',
        () => HttpResponse.json({ success: false }),
        { success: false, object: undefined },
      ],
      [
        'success even with status 500',
        () => HttpResponse.json({ success: true }, { status: 500 }),
        { success: true, object: { success: true } },
      ],
      [
        'the failure text for a transport error',
        () => HttpResponse.error(),
        { success: false, object: FAILURE_TEXT },
      ],
      [
        'the failure text for an HTML page',
        bytes('<html>oops</html>', 'text/html'),
        { success: false, object: FAILURE_TEXT },
      ],
      [
        'the failure text for an empty body',
        bytes('', 'application/json'),
        { success: false, object: FAILURE_TEXT },
      ],
      [
        'the failure text for a list',
        () => HttpResponse.json([{ success: true }]),
        { success: false, object: FAILURE_TEXT },
      ],
      ['the failure text for a number', () => HttpResponse.json(3), { success: false, object: FAILURE_TEXT }],
      [
        'the failure text for a text',
        () => HttpResponse.json('success'),
        { success: false, object: FAILURE_TEXT },
      ],
      [
        'the failure text for a missing key',
        () => HttpResponse.json({ message: 'x' }),
        { success: false, object: FAILURE_TEXT },
      ],
      [
        'the failure text for a null key',
        () => HttpResponse.json({ success: null }),
        { success: false, object: FAILURE_TEXT },
      ],
      [
        'the failure text for "true" as text',
        () => HttpResponse.json({ success: 'true' }),
        { success: false, object: FAILURE_TEXT },
      ],
      [
        'the failure text for malformed UTF-8',
        bytes([0x7b, 0xff, 0x7d], 'application/json; charset=utf-8'),
        { success: false, object: FAILURE_TEXT },
      ],
    ])('answers %s', async (_label, reply, expected) => {
      answer = reply;
      expect(await probe()('a', 'b', [])).toEqual(expected);
    });

    it('sends nothing and fails when a value taken unchanged is absent', async () => {
      const result = await probe()(undefined as unknown as string, 'b', []);
      expect(result).toEqual({ success: false, object: FAILURE_TEXT });
      expect(seen).toHaveLength(0);
    });

    it.each([
      ['Success', { Success: true }, true],
      ['Success', { success: true }, false],
      ['success', { Success: true }, false],
      ['successss', { successss: true }, true],
      ['successss', { successs: true }, false],
      ['successss', { Successss: true }, false],
    ] as const)('with success key %s reads %j as success=%s', async (successKey, reply, ok) => {
      answer = () => HttpResponse.json(reply);
      expect((await probe({ successKey })('a', 'b', [])).success).toBe(ok);
    });

    it('takes one field of the reply for a result-field operation, absent when missing', async () => {
      answer = () => HttpResponse.json({ success: true, acadmicYear: ['2026'] });
      expect(await probe({ resultField: 'acadmicYear' })('a', 'b', [])).toEqual({
        success: true,
        object: ['2026'],
      });
      answer = () => HttpResponse.json({ success: true });
      expect(await probe({ resultField: 'acadmicYear' })('a', 'b', [])).toEqual({
        success: true,
        object: undefined,
      });
    });
  });

  describe('the request', () => {
    it('posts the fields in order, form-encoded in UTF-8, with the one Accept header', async () => {
      await probe()('Zoë & Ali = 1+1 مرحبا', 42, ['3', 'x y']);
      const [request] = seen;
      if (!request) throw new Error('nothing was sent');
      expect(request.accept).toBe('application/json');
      expect(request.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect([...new URLSearchParams(request.body)]).toEqual([
        ['name', 'Zoë & Ali = 1+1 مرحبا'],
        ['note', '42'],
        ['list', '["3","x y"]'],
        ['kind', 'fixed'],
      ]);
      expect(request.body).toContain('+');
      expect(request.body).not.toContain(' ');
    });

    it.each([
      [undefined, 'null'],
      [null, 'null'],
      [true, 'true'],
      [7.5, '7.5'],
      ['', ''],
    ])('sends %j as text as %j', async (value, text) => {
      await probe()('a', value, []);
      expect(new URLSearchParams(seen[0]?.body).get('note')).toBe(text);
    });

    describe('an absent value, by the field that carries it', () => {
      const absentProbe = decoding<[value: string | undefined]>({
        script: 'probe.php',
        fields: [
          asText('text', 0),
          emptyWhenAbsent('empty', 0),
          substituted('blank', 0, ' '),
          constant('kind', 'fixed'),
        ],
      });
      it.each([
        [undefined, { text: 'null', empty: '', blank: ' ' }],
        ['', { text: '', empty: '', blank: '' }],
        ['7', { text: '7', empty: '7', blank: '7' }],
      ])('sends %j as %j', async (value, sent) => {
        await absentProbe(value);
        expect(Object.fromEntries(new URLSearchParams(seen[0]?.body))).toEqual({ ...sent, kind: 'fixed' });
      });

      it('sends nothing at all where the field takes its text unchanged', async () => {
        expect(await probe()(undefined as unknown as string, 'b', [])).toEqual({
          success: false,
          object: FAILURE_TEXT,
        });
        expect(seen).toEqual([]);
      });
    });

    it('sends an empty list as []', async () => {
      await probe()('a', 'b', []);
      expect(new URLSearchParams(seen[0]?.body).get('list')).toBe('[]');
    });

    it('sends no body and no form type for a no-body operation, an empty form for an empty-form one', async () => {
      await probe({ body: 'none' })('a', 'b', []);
      await probe({ body: 'empty' })('a', 'b', []);
      expect(seen[0]).toMatchObject({ contentType: null, body: '' });
      expect(seen[1]).toMatchObject({
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: '',
      });
    });
  });

  describe('reading the reply text', () => {
    const name = 'Zoë Ωmega';
    it.each([
      ['UTF-8 without a charset', Buffer.from(JSON.stringify({ success: true, name })), 'text/html', name],
      [
        'Latin-1 bytes without a charset',
        Buffer.from(JSON.stringify({ success: true, name: 'Zoë' }), 'latin1'),
        'text/html',
        'Zoë',
      ],
      [
        'a named Latin-1 charset',
        Buffer.from(JSON.stringify({ success: true, name: 'Zoë' }), 'latin1'),
        'text/html; charset=ISO-8859-1',
        'Zoë',
      ],
      [
        'a charset we cannot decode',
        Buffer.from(JSON.stringify({ success: true, name })),
        'text/html; charset=x-unknown',
        name,
      ],
    ])('reads %s', async (_label, body, contentType, expected) => {
      answer = bytes([...body], contentType);
      const result = await probe()('a', 'b', []);
      expect((result.object as { name: string }).name).toBe(expected);
    });
  });

  describe('the console lines', () => {
    it('prints the status and body lines, and never the values of the form', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      answer = () => HttpResponse.json({ success: true }, { status: 201 });
      await probe()('secret-password', 'b', []);
      expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
        'Response status : 201',
        'Response body : {"success":true}',
      ]);
    });

    it.each([
      ['conferenceBody', ['Response body Conference : {"success":true}']],
      ['conferenceData', ['Response body Conference Data : {"success":true}']],
      ['none', []],
    ] as const)('prints the %s style', async (prints, lines) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await probe({ prints })('a', 'b', []);
      expect(log.mock.calls.map((c) => c.join(' '))).toEqual(lines);
    });
  });

  it.each([
    { kind: 'a short body', length: 100, order: ['printed', 'reply read'] },
    { kind: 'a long body', length: 100_000, order: ['reply read', 'printed'] },
  ])(
    'prints $kind whole, a long one only once the reply is read, the lines after it kept behind it',
    async ({ length, order }) => {
      const long = JSON.stringify({ success: true, text: 'x'.repeat(length) });
      answer = () => HttpResponse.json(JSON.parse(long));
      const seen: string[] = [];
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
        lines.push(String(line));
        if (String(line).startsWith('Response body')) seen.push('printed');
      });
      await probe()('a', 'b', []);
      seen.push('reply read');
      answer = () => HttpResponse.json({ success: true });
      await probe({ prints: 'status' })('a', 'b', []);
      await vi.waitFor(() => expect(lines).toHaveLength(3));
      expect(seen).toEqual(order);
      expect(lines).toEqual(['Response status : 200', `Response body : ${long}`, 'Response status : 200']);
    },
  );

  describe('a delivery-flag operation', () => {
    const send = delivery<[text: string]>({
      script: 'send.php',
      fields: [unchanged('text', 0)],
      prints: 'statusDeliveryBody',
    });
    it.each([
      ['an accepted reply', () => HttpResponse.json({ success: true }), { delivered: true }],
      ['an empty 200 reply', bytes('', 'text/plain'), { delivered: true }],
      ['a 500 reply', bytes('', 'text/plain', 500), { delivered: false }],
      [
        'a refusal',
        () => HttpResponse.json({ success: false, message: 'no' }),
        { delivered: false, refusal: 'no' },
      ],
      [
        'a PHP error page',
        bytes('<br />\n<b>Fatal error</b>: boom', 'text/html; charset=UTF-8'),
        { delivered: false },
      ],
      ['a transport failure', () => HttpResponse.error(), { delivered: false }],
    ])('answers %s', async (_label, reply, verdict) => {
      answer = reply;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await send('hello')).toEqual(verdict);
    });
  });
});

describe('a call whose reply never comes', () => {
  afterEach(() => {
    vi.useRealTimers();
    setSettings({ replyTimeoutMs: 60_000 });
  });

  const silent = () => {
    const fake = new RecordingTransport({ hang: true });
    transport.set(fake);
    return fake;
  };

  it('ends as the failure record after sixty seconds', async () => {
    vi.useFakeTimers();
    silent();
    let result: unknown = 'pending';
    void probe()('a', 'b', []).then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ success: false, object: FAILURE_TEXT });
  });

  it('answers a delivery flag false after the reply timeout that the settings name', async () => {
    vi.useFakeTimers();
    setSettings({ replyTimeoutMs: 2_000 });
    const fake = silent();
    const send = delivery<[text: string]>({ script: 'send.php', fields: [unchanged('text', 0)] });
    const pending = send('hello');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await pending).toEqual({ delivered: false });
    expect(fake.requests[0]?.idleTimeoutMs).toBe(2_000);
  });
});

describe('a JSON-typed reply in Latin-1 bytes', () => {
  const latin = bytes(
    [...Buffer.from(JSON.stringify({ success: true, name: 'Zoë' }), 'latin1')],
    'application/json',
  );
  it('is read by its bytes through fetch', async () => {
    transport.set(new FetchTransport());
    answer = latin;
    expect(((await probe()('a', 'b', [])).object as { name: string }).name).toBe('Zoë');
  });

  it('reaches the app through the android HTTP plugin as the plugin decoded it, as UTF-8', async () => {
    transport.set(recordingNativeTransport('android').transport);
    answer = latin;
    expect(((await probe()('a', 'b', [])).object as { name: string }).name).toBe('Zo\ufffd');
  });
});

describe('a reply of thousands of rows', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: String(i),
      senderName: `Sender ${i}`,
      messageTitle: `Title ${i}`,
    }));

  it.each([
    { kind: 'a short reply', count: 20, order: ['reply read', 'waiting task'] },
    { kind: 'a reply of 5,000 rows', count: 5000, order: ['waiting task', 'reply read'] },
  ])('is read after what waits for the page when it comes, for $kind', async ({ count, order }) => {
    const reply = { success: true, data: rows(count) };
    const fake = new RecordingTransport({ json: reply });
    const seen: string[] = [];
    let waited: Promise<void> | undefined;
    // The reply comes with a task waiting, as the page's own do.
    transport.set({
      send: async (request) => {
        const arrived = await fake.send(request);
        waited = postWaitingTask(seen);
        return arrived;
      },
    });
    expect(await probe({ prints: 'none' })('a', 'b', [])).toEqual({ success: true, object: reply });
    seen.push('reply read');
    await waited;
    expect(seen).toEqual(order);
  });
});
