import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { forgetDeviceCookies, type NativeCookies, type NativePlatform } from './deviceCookies';
import { withIdleDeadline } from './idleDeadline';
import { OWN_CONNECTION } from './ownConnection';
import type { ReplyBody, Transport, TransportReply, TransportRequest } from './transport';

/** The part of the device's HTTP plugin (CapacitorHttp) that the transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export type { NativeCookies, NativePlatform } from './deviceCookies';

/** Android's reply also says whether it was read from the connection's error stream (status 400 and above). */
type DeviceReply = HttpResponse & { readonly error?: unknown };

/**
 * The slowest upload an Android phone is given time for. Its HTTP client bounds the connect and each wait for
 * reply bytes, but not writing the body, and reports no progress: an upload that stops is ended once the
 * reply timeout plus the time for its bytes at this rate have passed.
 */
export const ANDROID_UPLOAD_FLOOR_BYTES_PER_SECOND = 8 * 1024;

function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return null;
}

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

const WITHHELD: ReplyBody = { kind: 'withheld' };

const base64Body = (data: unknown): ReplyBody =>
  typeof data === 'string' ? { kind: 'bytes', bytes: bytesOfBase64(data) } : WITHHELD;

/** A value the device parsed, as the text of its JSON (a text it could not parse comes back as it was). */
const parsedBody = (data: unknown): ReplyBody => ({
  kind: 'text',
  // JSON.stringify gives undefined for undefined, whatever its type says.
  text:
    typeof data === 'string'
      ? data.replace(/^\uFEFF/, '')
      : ((JSON.stringify(data) as string | undefined) ?? ''),
});

/**
 * Android parses a reply whose type contains "application/json" (letter case as written; from the error
 * stream also "application/vnd.api+json"), handing over the value, or the text where parsing fails; it
 * hands over any other error-stream reply as decoded text and everything else as base64 of its bytes.
 */
function androidBody(response: DeviceReply, contentType: string | null): ReplyBody {
  const fromErrorStream = response.error === true;
  const parsedTypes = fromErrorStream
    ? ['application/json', 'application/vnd.api+json']
    : ['application/json'];
  if (parsedTypes.some((type) => contentType?.includes(type))) return parsedBody(response.data);
  if (!fromErrorStream) return base64Body(response.data);
  return typeof response.data === 'string' ? { kind: 'text', text: response.data } : WITHHELD;
}

/**
 * iOS parses a reply whose type contains "application/json" in any letter case and hands over the value; in
 * place of a body it cannot parse it hands over its own error text, which no shape tells from a reply that
 * was one JSON string, so a string there is withheld (but for a body declared empty). Everything else comes
 * as base64 of its bytes.
 */
function iosBody(response: DeviceReply, contentType: string | null): ReplyBody {
  if (!(contentType ?? '').toLowerCase().includes('application/json')) return base64Body(response.data);
  if (typeof response.data !== 'string') return parsedBody(response.data);
  return headerValue(response.headers, 'content-length') === '0' ? { kind: 'text', text: '' } : WITHHELD;
}

const stopped = () => new DOMException('The request was stopped', 'AbortError');

/**
 * The phone's HTTP: the device's own client, which needs no CORS headers from the service. The device
 * counts the reply timeout as time without progress (Android: the connect and each wait for reply bytes;
 * iOS: every wait, the body's included); an Android upload gets an overall bound besides. The device keeps
 * cookies in a store shared with the web view: the service's are cleared before each request and after each
 * reply that sets one, so that none travels.
 */
export class NativeHttpTransport implements Transport {
  constructor(
    private readonly http: NativeHttp,
    private readonly cookies: NativeCookies,
    private readonly platform: NativePlatform,
  ) {}

  async send(request: TransportRequest): Promise<TransportReply> {
    const options = await this.options(request);
    return withIdleDeadline(this.overallBound(request), request.signal, (signal) => {
      if (signal.aborted) return Promise.reject(stopped());
      return new Promise<TransportReply>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(stopped()));
        this.exchange(request.url, options).then(resolve, reject);
      });
    });
  }

  private async exchange(url: string, options: HttpOptions): Promise<TransportReply> {
    await this.forgetCookies(url);
    const response: DeviceReply = await this.http.request(options);
    const setCookie = headerValue(response.headers, 'set-cookie');
    if (setCookie !== null) await this.forgetCookies(url, setCookie);
    const contentType = headerValue(response.headers, 'content-type');
    const body =
      this.platform === 'android' ? androidBody(response, contentType) : iosBody(response, contentType);
    return { status: response.status, contentType, body };
  }

  private forgetCookies(url: string, setCookie?: string): Promise<void> {
    return forgetDeviceCookies(this.cookies, this.platform, url, setCookie);
  }

  private overallBound(request: TransportRequest): number | undefined {
    const { body, idleTimeoutMs } = request;
    if (this.platform !== 'android' || body?.kind !== 'file') return undefined;
    if (idleTimeoutMs === undefined || !Number.isFinite(idleTimeoutMs)) return undefined;
    return idleTimeoutMs + Math.ceil((body.content.size / ANDROID_UPLOAD_FLOOR_BYTES_PER_SECOND) * 1000);
  }

  private async options(request: TransportRequest): Promise<HttpOptions> {
    const timeouts =
      request.idleTimeoutMs !== undefined && Number.isFinite(request.idleTimeoutMs)
        ? { connectTimeout: request.idleTimeoutMs, readTimeout: request.idleTimeoutMs }
        : {};
    const base: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers, ...OWN_CONNECTION[this.platform].headers },
      responseType: 'arraybuffer',
      ...timeouts,
      ...OWN_CONNECTION[this.platform].callOptions,
    };
    const { body } = request;
    if (!body) return base;
    if (body.kind === 'form') return { ...base, data: body.text };
    return {
      ...base,
      headers: { ...base.headers, 'Content-Type': 'multipart/form-data' },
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
