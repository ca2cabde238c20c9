import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { withIdleDeadline } from './idleDeadline';
import type { ReplyBody, Transport, TransportReply, TransportRequest } from './transport';

/** The part of the device's HTTP plugin (CapacitorHttp) that the transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export type NativePlatform = 'android' | 'ios';

function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return null;
}

const isJsonType = (contentType: string | null) =>
  (contentType ?? '').toLowerCase().includes('application/json');

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function base64Of(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/**
 * Android writes a multipart file name one byte per character; handing it the UTF-8 bytes as characters
 * makes the name arrive in UTF-8, as it does from iOS and the browser.
 */
function nameForPlatform(name: string, platform: NativePlatform): string {
  if (platform !== 'android') return name;
  return String.fromCharCode(...new TextEncoder().encode(name));
}

/**
 * The plugin hands JSON replies over already parsed (from text it decoded as UTF-8), an Android error
 * reply as decoded text, and everything else, asked for as an array buffer, as base64 of its bytes.
 */
function replyBody(response: HttpResponse, contentType: string | null, platform: NativePlatform): ReplyBody {
  const { data } = response;
  const decoded = isJsonType(contentType) || (platform === 'android' && response.status >= 400);
  if (decoded) {
    if (data === undefined) return { kind: 'text', text: '' };
    return { kind: 'text', text: typeof data === 'string' ? data : JSON.stringify(data) };
  }
  if (typeof data !== 'string') return { kind: 'text', text: data == null ? '' : JSON.stringify(data) };
  return { kind: 'bytes', bytes: bytesOfBase64(data) };
}

/**
 * The phone's HTTP: the device's own client, which needs no CORS headers from the service. It reports no
 * progress, so the wait for a form's reply counts as a whole; a file upload leaves the waiting to the
 * device's own connect and read timeouts, which count only time in which nothing arrives.
 */
export class NativeHttpTransport implements Transport {
  constructor(
    private readonly http: NativeHttp,
    private readonly platform: NativePlatform,
  ) {}

  async send(request: TransportRequest): Promise<TransportReply> {
    const options = await this.options(request);
    const run = async () => {
      const response = await this.http.request(options);
      const contentType = headerValue(response.headers, 'content-type');
      return { status: response.status, contentType, body: replyBody(response, contentType, this.platform) };
    };
    const timeout = request.body?.kind === 'file' ? undefined : request.idleTimeoutMs;
    return withIdleDeadline(timeout, request.signal, (signal) => {
      if (signal.aborted) return Promise.reject(new DOMException('The request was stopped', 'AbortError'));
      return new Promise<TransportReply>((resolve, reject) => {
        signal.addEventListener('abort', () =>
          reject(new DOMException('The request was stopped', 'AbortError')),
        );
        run().then(resolve, reject);
      });
    });
  }

  private async options(request: TransportRequest): Promise<HttpOptions> {
    const timeouts =
      request.idleTimeoutMs !== undefined && Number.isFinite(request.idleTimeoutMs)
        ? { connectTimeout: request.idleTimeoutMs, readTimeout: request.idleTimeoutMs }
        : {};
    const base: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      responseType: 'arraybuffer',
      ...timeouts,
    };
    const { body } = request;
    if (!body) return base;
    if (body.kind === 'form') return { ...base, data: body.text };
    return {
      ...base,
      headers: { ...request.headers, 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        {
          key: body.field,
          value: await base64Of(body.content),
          type: 'base64File',
          contentType: body.contentType,
          fileName: nameForPlatform(body.fileName, this.platform),
        },
      ],
    };
  }
}
