// @vitest-environment node
import type { HttpOptions } from '@capacitor/core';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/standIn';
import { recordingNativeTransport, type RecordingNativeHttp } from './recordingNativeHttp';
import type { TransportRequest } from './transport';

const standIn = withStandIn();
const SCRIPT = 'staff/addLeaveRequest.php';
const address = (script: string) => `${standIn().url}/tutorgrove/api/${script}`;

const leaveRequest = (): TransportRequest => ({
  url: address(SCRIPT),
  method: 'POST',
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
  },
  body: { kind: 'form', text: 'staffId=2208&reason=Child+has+a+fever' },
});

/**
 * Counts requests to the record script alone, so warm-up calls to loginType.php stay out of the
 * numbers.
 */
const recorded = () => standIn().requests(SCRIPT);

describe.each(['android', 'ios'] as const)('calls through the %s HTTP plugin', (platform) => {
  let native: RecordingNativeHttp;
  const phone = () => {
    // Kept outside the helper so that afterEach can close the connections; a test in this block
    // must therefore call phone() itself.
    const made = recordingNativeTransport(platform);
    native = made.native;
    return made.transport;
  };
  afterEach(() => native.closeConnections());

  it('each go out on a connection of their own', async () => {
    const transport = phone();
    // Each call ends before the next begins, so a connection kept open would be free for reuse.
    // Parallel calls would open separate ones anyway and prove nothing.
    for (let call = 0; call < 3; call += 1) await transport.send(leaveRequest());
    const sent = recorded();
    expect(sent.map(({ reusedConnection }) => reusedConnection)).toEqual([false, false, false]);
    expect(new Set(sent.map(({ connection }) => connection)).size).toBe(3);
  });

  it('file the record once, and fail, when the connection drops before the reply', async () => {
    const transport = phone();
    // An earlier call to another script gives the client a connection it could keep; without it
    // the dropped call would go out on a new one in any case.
    await transport.send({ ...leaveRequest(), url: address('loginType.php') });
    standIn().nextReply(SCRIPT, { fault: 'drop' });
    await expect(transport.send(leaveRequest())).rejects.toThrow();
    // The rejection alone would not rule out a resend, which would show up here as a second
    // request.
    expect(recorded()).toHaveLength(1);
  });
});

describe('the device clients on a connection kept from an earlier call', () => {
  it.each([
    // HttpURLConnection has buffered the body and sends it again on a new connection, POST or not.
    ['android', 2],
    // The shared session sends again only requests that are idempotent.
    ['ios', 1],
  ] as const)('on %s file a record that drops before the reply %i time(s)', async (platform, times) => {
    // Calls the plugin directly, without the options that the transport adds to each call.
    const { native } = recordingNativeTransport(platform);
    const post = (url: string): HttpOptions => ({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'staffId=2208',
    });
    await native.request(post(address('loginType.php')));
    standIn().nextReply(SCRIPT, { fault: 'drop' });
    // Turns both outcomes into a value, so that the connections are closed before an assertion can
    // throw.
    const outcome = await native.request(post(address(SCRIPT))).then(
      () => 'answered',
      () => 'failed',
    );
    native.closeConnections();
    // The drop is used up by the first sending: on android the second is answered, while on ios
    // the single one fails.
    expect(outcome).toBe(times === 1 ? 'failed' : 'answered');
    const sent = recorded();
    expect(sent).toHaveLength(times);
    // Proves the premise: the first filing travelled on the connection left by the login call.
    expect(sent[0]?.reusedConnection).toBe(true);
  });
});

describe('a redirect in reply to a call', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = createServer((request, response) => {
      request.resume();
      // A client that follows the redirect ends at /here with 200; one that refuses it reports the
      // 302 itself.
      if (request.url === '/moved') response.writeHead(302, { Location: '/here' }).end();
      else response.writeHead(200, { 'Content-Type': 'text/plain' }).end(request.method);
    });
    // Port 0 lets the system choose a free port, so the origin is known only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    ['android', 200],
    // The session of its own refuses every redirect.
    ['ios', 302],
  ] as const)('on %s ends with the status %i', async (platform, status) => {
    const { transport, native } = recordingNativeTransport(platform);
    const reply = await transport.send({ ...leaveRequest(), url: `${origin}/moved` });
    native.closeConnections();
    expect(reply.status).toBe(status);
  });
});
