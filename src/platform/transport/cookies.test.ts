// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { NativePlatform } from './nativeHttpTransport';
import { recordingNativeTransport } from './recordingNativeHttp';
import type { TransportRequest } from './transport';

/**
 * Empty until beforeAll has run, so addresses must be built inside tests or functions, not while
 * the tests are being collected.
 */
let ORIGIN = '';
let API = '';
/**
 * Holds one entry per request, null where no Cookie header came, so comparing the whole list also
 * checks how many requests arrived.
 */
const received: (string | null)[] = [];
/**
 * Read as each reply is written: a test fills it before the request whose reply should set
 * cookies, and empties it before the next.
 */
let setCookies: readonly string[] = [];

let server: Server;
beforeAll(async () => {
  server = createServer((request, response) => {
    received.push(request.headers.cookie ?? null);
    // The end event comes only once the body is consumed; without this the reply would never be
    // sent.
    request.resume();
    request.on('end', () =>
      response
        .writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': [...setCookies] })
        .end('{"success":true}'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ORIGIN = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  API = `${ORIGIN}/tutorgrove/api`;
});
afterEach(() => {
  received.length = 0;
  setCookies = [];
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const post = (script: string): TransportRequest => ({
  url: `${API}/${script}`,
  method: 'POST',
  headers: { Accept: 'application/json' },
  body: { kind: 'form', text: 'a=1' },
  idleTimeoutMs: 60_000,
});

/** Cookies as a service may set them, each with the address of a later request it would reach. */
const cookieForms: readonly (readonly [label: string, lines: readonly string[], later: string])[] = [
  ['a session cookie for the whole site', ['PHPSESSID=7f3a9c; path=/; HttpOnly'], 'probe.php'],
  ['a cookie without a path', ['token=1'], 'probe.php'],
  ['a cookie for a folder above the script', ['area=2; Path=/tutorgrove'], 'staff/list.php'],
  ['a cookie for a folder below the script', ['deep=3; Path=/tutorgrove/api/staff'], 'staff/list.php'],
  ['a dated cookie', ['kept=4; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/'], 'probe.php'],
  ['a cookie for the whole domain', ['wide=5; Domain=127.0.0.1; Path=/'], 'staff/list.php'],
  ['two cookies in one reply', ['one=1; Path=/', 'two=2; Path=/tutorgrove/api'], 'probe.php'],
];

describe.each(['android', 'ios'] as const)('cookies on %s', (platform: NativePlatform) => {
  // The control for the test below: it shows that each cookie really would reach the later
  // address. Otherwise a form that matches nothing would pass there without the transport doing
  // anything.
  it.each(cookieForms)(
    'the plugin alone sends %s back with the next request',
    async (_label, lines, later) => {
      const { native } = recordingNativeTransport(platform);
      setCookies = lines;
      await native.request({ url: `${API}/probe.php`, method: 'POST' });
      setCookies = [];
      await native.request({ url: `${API}/${later}`, method: 'POST' });
      // Entry 0 is the request that got the cookie, entry 1 the one that should carry it.
      expect(received[1]).toBeTruthy();
    },
  );

  it.each(cookieForms)('the service receives no cookie after it set %s', async (_label, lines, later) => {
    const { transport } = recordingNativeTransport(platform);
    setCookies = lines;
    await transport.send(post('probe.php'));
    setCookies = [];
    // The later address matters for narrow paths: deep=3 is set by probe.php but matches only
    // below /tutorgrove/api/staff, so a repeat of probe.php alone would miss it.
    await transport.send(post(later));
    await transport.send(post('probe.php'));
    expect(received).toEqual([null, null, null]);
  });

  it('sends no cookie that was in the store before (from a download or an earlier run)', async () => {
    const { transport, native } = recordingNativeTransport(platform);
    // Both paths cover /tutorgrove/api/probe.php, so either cookie would travel. The server sets
    // none here, so only the clearing before the request can remove them.
    native.jar.set(`${API}/print/report.php`, 'left=1; Path=/tutorgrove');
    native.jar.set(`${ORIGIN}/`, 'old=2; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/');
    await transport.send(post('probe.php'));
    expect(received).toEqual([null]);
  });
});

describe('a cookie for the whole domain on android', () => {
  it('is reached only by clearing the store, which the transport does once the service sets one', async () => {
    const { transport, native } = recordingNativeTransport('android');
    // The domain equals the host, so the jar accepts the cookie but stores it as not host-only,
    // which expiring it path by path does not reach.
    setCookies = ['wide=5; Domain=127.0.0.1; Path=/'];
    await transport.send(post('probe.php'));
    expect(native.jar.all).toEqual([]);
  });

  it('leaves the store alone after a reply that sets only cookies of the service host', async () => {
    const { transport, native } = recordingNativeTransport('android');
    // A cookie of another host serves as the witness: clearing the whole store would take it too.
    native.jar.set('https://meet.example/', 'room=9; Path=/');
    // Without a Domain attribute the reply leads only to clearing by path, and the root level
    // covers path=/.
    setCookies = ['PHPSESSID=7f3a9c; path=/'];
    await transport.send(post('probe.php'));
    const kept = native.jar.all.map(({ name, domain }) => `${name}@${domain}`);
    expect(kept).toContain('room@meet.example');
    expect(kept.filter((cookie) => cookie.endsWith('@127.0.0.1'))).toEqual([]);
  });
});
