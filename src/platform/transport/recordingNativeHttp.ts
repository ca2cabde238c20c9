import type { ClearCookieOptions, HttpOptions, HttpResponse } from '@capacitor/core';
import nodeHttp, { Agent, type IncomingMessage } from 'node:http';
import { androidParseJson } from './androidJson';
import { CookieJarModel } from './cookieJarModel';
import {
  NativeHttpTransport,
  type NativeCookies,
  type NativeHttp,
  type NativePlatform,
} from './nativeHttpTransport';

/**
 * An exchange played on a fake clock in place of the network: when each piece of the request body has
 * left and when each piece of the reply arrives (gaps in ms; `Infinity`: nothing more moves).
 */
export interface ScriptedExchange {
  readonly sending?: readonly number[];
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly reply: readonly (readonly [gapMs: number, text: string])[];
}

/** What the device's client read in reply to a download: header values by lower-case name. */
export interface DeviceDownloadReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

interface Exchange {
  readonly status: number;
  /** Header values by lower-case name, repeated headers joined with ", " as both devices join them. */
  readonly headers: Record<string, string>;
  readonly setCookies: readonly string[];
  readonly bytes: Uint8Array;
}

/** What a device says when its idle timer runs out (Android: SocketTimeoutException; iOS: NSURLErrorTimedOut). */
const TIMED_OUT: Record<NativePlatform, string> = { android: 'timeout', ios: 'The request timed out.' };

/** What a device says when the connection closes before a reply (Android: an IOException; iOS: NSURLErrorNetworkConnectionLost). */
const CONNECTION_LOST: Record<NativePlatform, string> = {
  android: 'unexpected end of stream',
  ios: 'The network connection was lost.',
};

const ANDROID_LOCAL_URL = 'https://localhost';
const IOS_LOCAL_URL = 'capacitor://localhost';

/**
 * A stand-in of the device's HTTP and cookie plugins (CapacitorHttp, CapacitorCookies) for tests. It
 * records each call and carries it out over HTTP, or on a fake clock from a script, and shapes the request
 * body, the reply, the timeouts, the connections and the shared cookie store the way each platform's plugin
 * code does.
 */
export class RecordingNativeHttp implements NativeHttp, NativeCookies {
  readonly calls: HttpOptions[] = [];
  /** The Cookie header of each request as it left the device (undefined: none). */
  readonly sentCookies: (string | undefined)[] = [];
  readonly jar = new CookieJarModel();
  /**
   * The connections kept for later requests: Android's HttpURLConnection pool (the whole app's: the calls'
   * and the downloads'), iOS's shared session. Any request may take a kept connection; one whose request or
   * reply says "Connection: close" is not kept.
   */
  private readonly keptConnections = new Agent({ keepAlive: true });

  constructor(
    private readonly platform: NativePlatform = 'android',
    private readonly script?: (options: HttpOptions) => ScriptedExchange,
  ) {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    const body = this.requestBody(options, headers);
    this.addCookie(options.url, headers);
    // iOS gives a call that disables redirects a session of its own, which it invalidates once the reply
    // has come; every other call goes through the shared session.
    const ownSession = this.platform === 'ios' && options.disableRedirects === true;
    const exchange = this.script
      ? await this.played(this.script(options), options)
      : await this.overTheWire(options, headers, body, ownSession);
    this.storeCookies(options.url, exchange.setCookies);
    const reply: HttpResponse & { error?: true } = {
      status: exchange.status,
      headers: exchange.headers,
      url: options.url,
      data: this.replyData(exchange, options.responseType),
    };
    // Android marks a reply read from the connection's error stream (status 400 and above).
    if (this.platform === 'android' && exchange.status >= 400) reply.error = true;
    return reply;
  }

  /**
   * Carries a download of the file system plugin over HTTP as the device does: with the same cookie store and
   * the same handling of redirects and drops, on Android through the app's connection pool, on iOS in a
   * session made for it (which nothing else uses).
   */
  async download(
    url: string,
    method: string,
    requestHeaders: Readonly<Record<string, string>>,
  ): Promise<DeviceDownloadReply> {
    const headers = { ...requestHeaders };
    this.addCookie(url, headers);
    const exchange = await this.overTheWire({ url, method }, headers, undefined, this.platform === 'ios');
    this.storeCookies(url, exchange.setCookies);
    return { status: exchange.status, headers: exchange.headers, bytes: exchange.bytes };
  }

  /** Closes the connections kept for later requests. */
  closeConnections(): void {
    this.keptConnections.destroy();
  }

  private addCookie(url: string, headers: Record<string, string>): void {
    const cookie = this.jar.header(url);
    this.sentCookies.push(cookie);
    if (cookie !== undefined) headers.Cookie = cookie;
  }

  /** Through the kept connections, or with `ownSession` through connections of its own, closed after the reply. */
  private async overTheWire(
    options: HttpOptions,
    headers: Record<string, string>,
    body: Uint8Array | undefined,
    ownSession: boolean,
  ): Promise<Exchange> {
    const connections = ownSession ? new Agent({ keepAlive: true }) : this.keptConnections;
    try {
      return await this.exchangeFollowing(options, headers, body, connections);
    } finally {
      if (ownSession) connections.destroy();
    }
  }

  private async exchangeFollowing(
    options: HttpOptions,
    headers: Record<string, string>,
    body: Uint8Array | undefined,
    connections: Agent,
  ): Promise<Exchange> {
    let method = (options.method ?? 'GET').toUpperCase();
    let url = options.url;
    for (let hops = 0; ; hops += 1) {
      const exchange = await this.exchangeResending(method, url, headers, body, connections);
      const location = exchange.headers.location;
      const keepsMethod = exchange.status === 307 || exchange.status === 308;
      // Android follows a 307 or 308 only for GET and HEAD; both turn anything else into GET on 301 to 303.
      const follows =
        !options.disableRedirects &&
        REDIRECTS.includes(exchange.status) &&
        location !== undefined &&
        hops < 20 &&
        !(this.platform === 'android' && keepsMethod && !['GET', 'HEAD'].includes(method));
      if (!follows) return exchange;
      url = new URL(location, url).href;
      if (!keepsMethod && method !== 'HEAD') {
        method = 'GET';
        body = undefined;
        headers = Object.fromEntries(
          Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
        );
      }
    }
  }

  /**
   * Android's HttpURLConnection buffers the body (the plugin sets no streaming mode), so when a connection
   * taken from the pool closes before the reply it sends the request again, whatever the method; a connection
   * it opened for the request fails the call. iOS sends again only a request that is idempotent.
   */
  private async exchangeResending(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: Uint8Array | undefined,
    connections: Agent,
  ): Promise<Exchange> {
    for (;;) {
      const attempt = await exchanged(method, url, headers, body, connections);
      if ('exchange' in attempt) return attempt.exchange;
      const resends =
        attempt.reusedConnection && (this.platform === 'android' || ['GET', 'HEAD'].includes(method));
      if (!resends) throw new Error(CONNECTION_LOST[this.platform]);
    }
  }

  async clearCookies({ url }: ClearCookieOptions): Promise<void> {
    if (url === undefined) return;
    const cookies = this.jar.forAddress(url);
    if (this.platform === 'ios') {
      for (const cookie of cookies) this.jar.remove(cookie);
      return;
    }
    // Android overwrites each name with an expired host-only cookie at the address's default path.
    for (const { name } of cookies) this.jar.set(url, `${name}=; Expires=Wed, 31 Dec 2000 23:59:59 GMT`);
  }

  async clearAllCookies(): Promise<void> {
    this.jar.clear();
  }

  private storeCookies(url: string, lines: readonly string[]): void {
    if (this.platform === 'android') {
      // The accept-all cookie handler stores each line at the request's address and again at its Domain
      // (or, without one, at the web view's own address).
      for (const line of lines) {
        this.jar.set(url, line);
        const domain = /domain=([^;]*)/.exec(line.toLowerCase())?.[1]?.trim();
        this.jar.set(
          domain ? (/^[a-z]+:\/\//.test(domain) ? domain : `https://${domain}`) : ANDROID_LOCAL_URL,
          line,
        );
      }
      return;
    }
    // The shared session stores each line; the plugin then splits the joined header at every comma
    // (dates included) and stores each piece again at its Domain or at the web view's address.
    for (const line of lines) this.jar.set(url, line);
    for (const piece of lines.join(', ').split(',')) {
      const domain = piece.toLowerCase().split('domain=')[1]?.split(';')[0];
      this.jar.set(domain === undefined ? IOS_LOCAL_URL : `http://${domain}`, piece);
    }
  }

  private async played(script: ScriptedExchange, options: HttpOptions): Promise<Exchange> {
    // Android: connect and read timeouts, nothing bounds writing the body. iOS: one idle interval for
    // every wait, from the connect timeout (else the read timeout, else 600 s).
    const idle =
      this.platform === 'ios' ? (options.connectTimeout ?? options.readTimeout ?? 600_000) : Infinity;
    const read = this.platform === 'ios' ? idle : (options.readTimeout ?? Infinity);
    for (const gap of script.sending ?? []) await wait(gap, idle, TIMED_OUT[this.platform]);
    let text = '';
    for (const [gap, piece] of script.reply) {
      await wait(gap, read, TIMED_OUT[this.platform]);
      text += piece;
    }
    const headers = Object.fromEntries(
      Object.entries(script.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    const setCookie = headers['set-cookie'];
    return {
      status: script.status ?? 200,
      headers,
      setCookies: setCookie === undefined ? [] : [setCookie],
      bytes: new TextEncoder().encode(text),
    };
  }

  private requestBody(options: HttpOptions, headers: Record<string, string>): Uint8Array | undefined {
    const contentTypeKey = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
    if (!contentTypeKey || options.data === undefined) return undefined;
    if (options.dataType === 'formData') {
      const boundary = 'native-boundary-1f6e';
      headers[contentTypeKey] = `multipart/form-data; boundary=${boundary}`;
      return multipart(boundary, options.data as FormEntry[], this.platform);
    }
    return new TextEncoder().encode(String(options.data));
  }

  private replyData(exchange: Exchange, responseType: HttpOptions['responseType']): unknown {
    const { bytes, status } = exchange;
    const contentType = exchange.headers['content-type'] ?? null;
    if (this.platform === 'ios') {
      if ((contentType ?? '').toLowerCase().includes('application/json') || responseType === 'json')
        return iosJson(bytes);
      if (responseType === 'arraybuffer' || responseType === 'blob') return base64(bytes);
      return new TextDecoder().decode(bytes);
    }
    // Android matches the type as written, letter case included.
    if (status >= 400) {
      const json = ['application/json', 'application/vnd.api+json'].some((type) =>
        contentType?.includes(type),
      );
      return json ? androidParseJson(androidText(bytes)) : androidText(bytes);
    }
    if (contentType?.includes('application/json')) return androidParseJson(androidText(bytes));
    if (responseType === 'arraybuffer' || responseType === 'blob') return base64(bytes, true);
    if (responseType === 'json') return androidParseJson(androidText(bytes));
    return androidText(bytes);
  }
}

/** The transport over a recording stand-in of the plugins of one platform. */
export function recordingNativeTransport(
  platform: NativePlatform,
  script?: (options: HttpOptions) => ScriptedExchange,
): { readonly transport: NativeHttpTransport; readonly native: RecordingNativeHttp } {
  const native = new RecordingNativeHttp(platform, script);
  return { transport: new NativeHttpTransport(native, native, platform), native };
}

const REDIRECTS = [300, 301, 302, 303, 307, 308];

/** One request on one connection: its reply, or whether the connection it went on had been used before. */
function exchanged(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: Uint8Array | undefined,
  connections: Agent,
): Promise<{ readonly exchange: Exchange } | { readonly reusedConnection: boolean }> {
  return new Promise((resolve, reject) => {
    // Looked up at the call, where tests that mock the network have put their interceptor.
    const request = nodeHttp.request(url, { method, headers, agent: connections }, (response) => {
      readReply(response).then((exchange) => resolve({ exchange }), reject);
    });
    request.on('error', () => resolve({ reusedConnection: request.reusedSocket }));
    request.end(body ? Buffer.from(body) : undefined);
  });
}

async function readReply(response: IncomingMessage): Promise<Exchange> {
  const chunks: Buffer[] = [];
  for await (const chunk of response) chunks.push(chunk as Buffer);
  const setCookies = response.headers['set-cookie'] ?? [];
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (name === 'set-cookie' || value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  if (setCookies.length) headers['set-cookie'] = setCookies.join(', ');
  return {
    status: response.statusCode ?? 0,
    headers,
    setCookies,
    bytes: new Uint8Array(Buffer.concat(chunks)),
  };
}

/** Waits `gap` ms, or fails once `limit` ms pass first. */
function wait(gap: number, limit: number, timedOut: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (gap <= limit) {
      if (Number.isFinite(gap)) setTimeout(resolve, gap);
    } else if (Number.isFinite(limit)) setTimeout(() => reject(new Error(timedOut)), limit);
  });
}

interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Android writes header text one byte per character (the low byte); iOS writes UTF-8. */
function headerBytes(text: string, platform: NativePlatform): Uint8Array {
  if (platform === 'ios') return new TextEncoder().encode(text);
  return Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

function multipart(boundary: string, entries: readonly FormEntry[], platform: NativePlatform): Uint8Array {
  const parts: Uint8Array[] = [];
  for (const entry of entries) {
    if (entry.type === 'string') {
      parts.push(
        headerBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`, platform),
      );
      parts.push(new TextEncoder().encode(entry.value), headerBytes('\r\n', platform));
    } else {
      parts.push(
        headerBytes(
          `--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n` +
            `Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
          platform,
        ),
      );
      parts.push(
        Uint8Array.from(atob(entry.value), (char) => char.charCodeAt(0)),
        headerBytes('\r\n', platform),
      );
    }
  }
  parts.push(headerBytes(`--${boundary}--\r\n`, platform));
  return concat(parts);
}

function base64(bytes: Uint8Array, lineBreaks = false): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const text = btoa(binary);
  return lineBreaks && text ? (text.match(/.{1,76}/g) ?? []).join('\n') + '\n' : text;
}

/** Android reads text as UTF-8 (replacing bad bytes) line by line, losing the last line break. */
function androidText(bytes: Uint8Array): string {
  const lines = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes).split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/**
 * iOS parses a JSON-typed body strictly (UTF-8, a byte order mark allowed, nothing after the value) and
 * hands over its own error text, in the phone's language, for anything else.
 */
function iosJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return 'The data couldn’t be read because it isn’t in the correct format.';
  }
}
