import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttp, NativePlatform } from './nativeHttpTransport';

/**
 * A stand-in of the device's HTTP plugin for tests: it records each call and carries it out with fetch,
 * shaping the request body and the reply the way the plugin does on the device.
 */
export class RecordingNativeHttp implements NativeHttp {
  readonly calls: HttpOptions[] = [];

  constructor(private readonly platform: NativePlatform = 'android') {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    const body = this.requestBody(options, headers);
    const response = await fetch(options.url, {
      method: options.method ?? 'GET',
      headers,
      body: body as BodyInit | undefined,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const replyHeaders = Object.fromEntries(response.headers.entries());
    const contentType = response.headers.get('content-type');
    return {
      status: response.status,
      headers: replyHeaders,
      url: response.url,
      data: this.replyData(bytes, contentType, response.status, options.responseType),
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

  private replyData(
    bytes: Uint8Array,
    contentType: string | null,
    status: number,
    responseType: HttpOptions['responseType'],
  ): unknown {
    const isJson = (contentType ?? '').toLowerCase().includes('application/json');
    if (this.platform === 'ios') {
      if (isJson || responseType === 'json') return iosJson(bytes);
      if (responseType === 'arraybuffer' || responseType === 'blob') return base64(bytes);
      return new TextDecoder().decode(bytes);
    }
    if (status >= 400) return isJson ? androidJson(androidText(bytes)) : androidText(bytes);
    if (isJson) return androidJson(androidText(bytes));
    if (responseType === 'arraybuffer' || responseType === 'blob') return base64(bytes, true);
    if (responseType === 'json') return androidJson(androidText(bytes));
    return androidText(bytes);
  }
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
  return lineBreaks ? (text.match(/.{1,76}/g) ?? ['']).join('\n') + '\n' : text;
}

/** Android reads text as UTF-8 (replacing bad bytes) line by line, losing the last line break. */
function androidText(bytes: Uint8Array): string {
  const lines = new TextDecoder('utf-8').decode(bytes).split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

function androidJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    const value: unknown = JSON.parse(trimmed);
    return typeof value === 'object' ? value : text;
  } catch {
    return text;
  }
}

function iosJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return 'The data couldn’t be read because it isn’t in the correct format.';
  }
}
