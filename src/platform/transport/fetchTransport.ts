/*
 * Sends requests with the browser's own HTTP and returns each reply as raw bytes. A file body goes
 * through XMLHttpRequest where there is one, everything else through fetch. Both run under the
 * idle deadline, which supplies the signal that stops them and the touch callback they call as
 * bytes move. An error status such as 500 still resolves as a reply; a failed, stopped or stalled
 * request rejects.
 */
import { withIdleDeadline } from './idleDeadline';
import type { Transport, TransportReply, TransportRequest } from './transport';

type Fetch = typeof fetch;

/**
 * For a file the browser writes the multipart Content-Type with its boundary, so the request's
 * headers must not set one.
 */
function bodyOf(request: TransportRequest): string | FormData | undefined {
  const { body } = request;
  if (!body) return undefined;
  if (body.kind === 'form') return body.text;
  const form = new FormData();
  form.append(body.field, new Blob([body.content], { type: body.contentType }), body.fileName);
  return form;
}

/**
 * Reads chunk by chunk so that each arrival restarts the deadline. Chunks of 3 and 5 bytes give a
 * length of 8 and are copied to offsets 0 and 3.
 */
async function readAll(response: Response, touch: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    touch();
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

const stopped = () => new DOMException('The request was stopped', 'AbortError');

/** Sends through the request object, which reports upload progress (fetch does not). */
function sendWithUploadProgress(
  xhr: XMLHttpRequest,
  request: TransportRequest,
  signal: AbortSignal,
  touch: () => void,
): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    // A signal that is already aborted fires no further event, so the listener below would miss it
    // and the upload would go out.
    if (signal.aborted) return reject(stopped());
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'arraybuffer';
    xhr.upload.onprogress = touch;
    xhr.onprogress = touch;
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type'),
        body: {
          kind: 'bytes',
          bytes: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
        },
      });
    xhr.onerror = () => reject(new Error('The request failed'));
    xhr.onabort = () => reject(stopped());
    // On a timeout the deadline has already rejected with its own error, so the rejection from
    // onabort changes nothing for the caller.
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(bodyOf(request) ?? null);
  });
}

/** The browser's HTTP: fetch, and for file uploads the request object that reports their progress. */
export class FetchTransport implements Transport {
  /**
   * Looks fetch up at each call and calls it on globalThis, since browsers refuse it with another
   * object as this.
   */
  constructor(
    private readonly doFetch: Fetch = (input, init) => globalThis.fetch(input, init),
    private readonly newUploadRequest: (() => XMLHttpRequest) | undefined = typeof XMLHttpRequest !==
    'undefined'
      ? () => new XMLHttpRequest()
      : undefined,
  ) {}

  send(request: TransportRequest): Promise<TransportReply> {
    return withIdleDeadline(request.idleTimeoutMs, request.signal, async (signal, touch) => {
      if (request.body?.kind === 'file' && this.newUploadRequest)
        return sendWithUploadProgress(this.newUploadRequest(), request, signal, touch);
      const response = await this.doFetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: bodyOf(request),
        signal,
      });
      // The arrival of the headers counts as progress, so the body's first chunk gets the full
      // time.
      touch();
      const bytes = await readAll(response, touch);
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: { kind: 'bytes', bytes },
      };
    });
  }
}
