// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport } from './fetchTransport';
import {
  ANDROID_UPLOAD_FLOOR_BYTES_PER_SECOND,
  NativeHttpTransport,
  type NativeCookies,
  type NativeHttp,
  type NativePlatform,
} from './nativeHttpTransport';
import { recordingNativeTransport, type ScriptedExchange } from './recordingNativeHttp';
import type { RequestBody, Transport, TransportRequest } from './transport';

/**
 * The 60_000 ms reply timeout set here and in the upload below is the number the clock steps in
 * these tests are built on: 59_999 ms must leave a call pending and one more must end it.
 */
const form: TransportRequest = {
  url: 'https://school.example/tutorgrove/api/probe.php',
  method: 'POST',
  headers: { Accept: 'application/json' },
  body: { kind: 'form', text: 'a=1' },
  idleTimeoutMs: 60_000,
};

/**
 * The ë in the name tells the platforms apart in the multipart test, and the six bytes of content
 * keep the expected base64 short.
 */
const upload: TransportRequest = {
  url: 'https://school.example/tutorgrove/api/staff/uploadAssignments.php',
  method: 'POST',
  headers: {},
  body: {
    kind: 'file',
    field: 'file',
    fileName: '123456789012Zoë notes.pdf',
    contentType: 'application/octet-stream',
    content: new Blob(['%PDF-1']),
  },
  idleTimeoutMs: 60_000,
};

/**
 * Settles only through the request's signal, rejecting with the signal's reason; without a signal
 * it stays pending for good.
 */
const neverFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

class SilentNativeHttp implements NativeHttp, NativeCookies {
  readonly calls: HttpOptions[] = [];
  request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    // Never settles, so tests that use this class start a send with `void` and look only at the
    // recorded options.
    return new Promise(() => undefined);
  }
  async clearCookies(): Promise<void> {}
  async clearAllCookies(): Promise<void> {}
}

/** Settles to "pending", "resolved" or the rejection's name once the timers have run so far. */
function watch(promise: Promise<unknown>): () => string {
  let state = 'pending';
  // Both outcomes are handled here, so a rejection that comes while the clock is being advanced is
  // not reported as unhandled.
  promise.then(
    () => (state = 'resolved'),
    (error: unknown) => (state = error instanceof Error ? error.name : String(error)),
  );
  return () => state;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each gap counts from the piece before it, not from the start: four gaps of 50_000 put the last
 * piece at 200_000 ms.
 */
type Pieces = readonly (readonly [gapMs: number, text: string])[];

/** A fetch whose reply body arrives piece by piece on the clock (a gap of Infinity: nothing more comes). */
const tricklingFetch =
  (pieces: Pieces): typeof fetch =>
  async () => {
    const body = new ReadableStream<Uint8Array>({
      // Runs as soon as the stream is built, so the first gap starts with the fetch call, and the
      // response with its headers is there before any byte of the body.
      async start(controller) {
        for (const [gap, text] of pieces) {
          // Leaves the stream open: closing it would end the reply as complete, while the reader
          // has to be kept waiting.
          if (!Number.isFinite(gap)) return;
          await new Promise((resolve) => setTimeout(resolve, gap));
          controller.enqueue(new TextEncoder().encode(text));
        }
        controller.close();
      },
    });
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  };

const scriptedPhone = (platform: NativePlatform, script: Omit<ScriptedExchange, 'headers'>) =>
  recordingNativeTransport(platform, () => ({ ...script, headers: { 'Content-Type': 'application/json' } }))
    .transport;

describe('a form call counts only time without progress', () => {
  const transports: [string, (reply: Pieces) => Transport][] = [
    ['fetch', (reply) => new FetchTransport(tricklingFetch(reply), undefined)],
    ['the android HTTP plugin', (reply) => scriptedPhone('android', { reply })],
    ['the ios HTTP plugin', (reply) => scriptedPhone('ios', { reply })],
  ];
  // Accepts a rejection under any name, so the shared cases do not depend on which error a
  // transport ends with.
  const ended = (state: string) => state !== 'pending' && state !== 'resolved';

  describe.each(transports)('through %s', (_label, make) => {
    it('ends once the reply timeout passes without a first byte', async () => {
      const state = watch(make([[Infinity, '']]).send(form));
      await vi.advanceTimersByTimeAsync(59_999);
      expect(state()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(ended(state())).toBe(true);
    });

    it('goes on past the reply timeout while bytes keep arriving', async () => {
      // Each gap stays under the 60_000 ms limit while the sum, 200_000 ms, is far over it; a
      // limit on the whole call would fail here.
      const reply = make([
        [50_000, '{"succ'],
        [50_000, 'ess":'],
        [50_000, 'tr'],
        [50_000, 'ue}'],
      ]).send(form);
      const state = watch(reply);
      await vi.advanceTimersByTimeAsync(199_999);
      expect(state()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(state()).toBe('resolved');
      expect(await reply).toMatchObject({ status: 200 });
    });

    it('ends once the reply stops for the reply timeout', async () => {
      const state = watch(
        make([
          [10_000, '{"suc'],
          [Infinity, ''],
        ]).send(form),
      );
      // The first piece at 10_000 ms starts the count again, so the end is due at 10_000 + 60_000
      // = 70_000 ms.
      await vi.advanceTimersByTimeAsync(69_999);
      expect(state()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(ended(state())).toBe(true);
    });
  });

  it('hands the plugin the reply timeout as its connect and read timeouts', async () => {
    const native = new SilentNativeHttp();
    void new NativeHttpTransport(native, native, 'ios').send(upload);
    // Lets the pending promise steps run, so that the call has been recorded before it is looked
    // up.
    await vi.advanceTimersByTimeAsync(0);
    expect(native.calls[0]).toMatchObject({ connectTimeout: 60_000, readTimeout: 60_000 });
  });
});

describe('an upload through the HTTP plugin', () => {
  const size = 2 * 1024 * 1024;
  const big: TransportRequest = {
    ...upload,
    body: {
      ...(upload.body as Extract<RequestBody, { kind: 'file' }>),
      content: new Blob([new Uint8Array(size)]),
    },
  };
  // The reply timeout plus the time the bytes need at the floor rate, rounded up to a whole
  // millisecond for the clock. Were the floor 8,192 bytes a second, 2,097,152 bytes would need 256
  // s and the bound would be 316,000 ms.
  const androidBound = 60_000 + Math.ceil((size / ANDROID_UPLOAD_FLOOR_BYTES_PER_SECOND) * 1000);
  const reply: Pieces = [[100, 'stored']];

  it.each(['android', 'ios'] as const)(
    'on %s may take longer than the reply timeout while its body keeps moving',
    async (platform) => {
      // Twenty gaps of 10_000 and the reply's 100 make 200_100 ms. On Android this must stay
      // within `androidBound`: a floor raised to 15,000 bytes a second would bring the bound down
      // to 199,811 ms and end the upload too early.
      const state = watch(scriptedPhone(platform, { sending: Array(20).fill(10_000), reply }).send(big));
      await vi.advanceTimersByTimeAsync(200_100);
      expect(state()).toBe('resolved');
    },
  );

  it.each([
    // iOS counts the stop as time without progress; Android bounds only the reply, so the upload as a
    // whole is bounded by the time its bytes need at the slowest rate allowed.
    ['ios', 10_000 + 60_000],
    ['android', androidBound],
  ] as const)('on %s ends when its body stops', async (platform, endsAt) => {
    const state = watch(scriptedPhone(platform, { sending: [10_000, Infinity], reply }).send(big));
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).not.toMatch(/^(pending|resolved)$/);
  });
});

/** Just enough of the browser's request object to drive upload progress by hand. */
class ManualUploadRequest {
  upload: { onprogress: (() => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  responseType = '';
  status = 0;
  response: ArrayBuffer | null = null;
  sent: unknown;
  open(): void {}
  setRequestHeader(): void {}
  /**
   * Gives the same type whichever header is asked for.
   */
  getResponseHeader(): string | null {
    return 'text/html';
  }
  send(body: unknown): void {
    this.sent = body;
  }
  abort(): void {
    this.onabort?.();
  }
  /**
   * Status and response are set before `onload` is called, since a handler that reads them would
   * otherwise find 0 and null.
   */
  finish(): void {
    this.status = 200;
    this.response = new TextEncoder().encode('stored').buffer;
    this.onload?.();
  }
}

describe('an upload in the browser', () => {
  let xhr: ManualUploadRequest;
  // The factory reads `xhr` when it is called, so it hands over the instance made for the current
  // test, which the test then drives. An upload sent through fetch instead would stay pending and
  // fail the test.
  const transport = () => new FetchTransport(neverFetch, () => xhr as unknown as XMLHttpRequest);
  beforeEach(() => {
    xhr = new ManualUploadRequest();
  });

  it('may take longer than the reply timeout while its bytes keep moving', async () => {
    const state = watch(transport().send(upload));
    // Progress every 50_000 ms, four times, takes the upload to 200_000 ms without 60_000 ms ever
    // passing between two events.
    for (let step = 0; step < 4; step += 1) {
      await vi.advanceTimersByTimeAsync(50_000);
      xhr.upload.onprogress?.();
    }
    xhr.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toBe('resolved');
    const sent = xhr.sent as FormData;
    expect([...sent.keys()]).toEqual(['file']);
    expect((sent.get('file') as File).name).toBe('123456789012Zoë notes.pdf');
  });

  it('ends with a timeout once its bytes stop moving for the reply timeout', async () => {
    const state = watch(transport().send(upload));
    await vi.advanceTimersByTimeAsync(50_000);
    // Restarts the count at 50_000 ms, so the timeout is due at 110_000 ms, not at 60_000.
    xhr.upload.onprogress?.();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toBe('NoProgressTimeout');
  });
});

describe('the multipart body through the HTTP plugin', () => {
  it.each([
    // Android writes the name one byte per character: the UTF-8 bytes go as characters.
    ['android', '123456789012Zo\u00c3\u00ab notes.pdf'],
    ['ios', '123456789012Zoë notes.pdf'],
  ] as const)('on %s sends one base64 "file" part under its stored name', async (platform, name) => {
    const native = new SilentNativeHttp();
    void new NativeHttpTransport(native, native, platform).send(upload);
    await vi.advanceTimersByTimeAsync(0);
    expect(native.calls[0]).toMatchObject({
      method: 'POST',
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        {
          key: 'file',
          type: 'base64File',
          fileName: name,
          contentType: 'application/octet-stream',
          value: btoa('%PDF-1'),
        },
      ],
    });
  });
});
