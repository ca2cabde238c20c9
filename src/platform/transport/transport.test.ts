// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport } from './fetchTransport';
import { NoProgressTimeout } from './idleDeadline';
import { NativeHttpTransport, type NativeHttp } from './nativeHttpTransport';
import type { Transport, TransportRequest } from './transport';

const form: TransportRequest = {
  url: 'https://school.example/tutorgrove/api/probe.php',
  method: 'POST',
  headers: { Accept: 'application/json' },
  body: { kind: 'form', text: 'a=1' },
  idleTimeoutMs: 60_000,
};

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

const neverFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

class SilentNativeHttp implements NativeHttp {
  readonly calls: HttpOptions[] = [];
  request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    return new Promise(() => undefined);
  }
}

/** Settles to "pending", "resolved" or the rejection's name once the timers have run so far. */
function watch(promise: Promise<unknown>): () => string {
  let state = 'pending';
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

describe('a request without a reply', () => {
  it.each<[string, () => Transport]>([
    ['fetch', () => new FetchTransport(neverFetch, undefined)],
    ['the HTTP plugin', () => new NativeHttpTransport(new SilentNativeHttp(), 'android')],
  ])('through %s ends with a timeout after the reply timeout', async (_label, make) => {
    const state = watch(make().send(form));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toBe(new NoProgressTimeout(0).name);
  });

  it('hands the plugin the reply timeout as its connect and read timeouts', async () => {
    const native = new SilentNativeHttp();
    void new NativeHttpTransport(native, 'ios').send(upload);
    await vi.advanceTimersByTimeAsync(0);
    expect(native.calls[0]).toMatchObject({ connectTimeout: 60_000, readTimeout: 60_000 });
  });

  it('through the HTTP plugin, an upload is left to the device, which counts only time without progress', async () => {
    const state = watch(new NativeHttpTransport(new SilentNativeHttp(), 'android').send(upload));
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(state()).toBe('pending');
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
  getResponseHeader(): string | null {
    return 'text/html';
  }
  send(body: unknown): void {
    this.sent = body;
  }
  abort(): void {
    this.onabort?.();
  }
  finish(): void {
    this.status = 200;
    this.response = new TextEncoder().encode('stored').buffer;
    this.onload?.();
  }
}

describe('an upload in the browser', () => {
  let xhr: ManualUploadRequest;
  const transport = () => new FetchTransport(neverFetch, () => xhr as unknown as XMLHttpRequest);
  beforeEach(() => {
    xhr = new ManualUploadRequest();
  });

  it('may take longer than the reply timeout while its bytes keep moving', async () => {
    const state = watch(transport().send(upload));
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
    xhr.upload.onprogress?.();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toBe('NoProgressTimeout');
  });
});

describe('an upload through the HTTP plugin', () => {
  it.each([
    // Android writes the name one byte per character: the UTF-8 bytes go as characters.
    ['android', '123456789012Zo\u00c3\u00ab notes.pdf'],
    ['ios', '123456789012Zoë notes.pdf'],
  ] as const)('on %s sends one base64 "file" part under its stored name', async (platform, name) => {
    const native = new SilentNativeHttp();
    void new NativeHttpTransport(native, platform).send(upload);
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
