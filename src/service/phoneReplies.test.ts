// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport, transport, type Transport } from '../platform/transport';
import { recordingNativeTransport } from '../platform/transport/recordingNativeHttp';
import { setSettings } from '../settings';
import { decoding, delivery } from './call';
import { FAILURE_TEXT, type EventObject } from './eventObject';
import { unchanged } from './op';
import type { Delivery } from './deliveryFlag';

/**
 * Serves both as the address the mock server listens for and as the service origin in the
 * settings; the two must agree for a call to reach the handler.
 */
const ORIGIN = 'http://service.test';
/**
 * Replaced by each test before it makes a call; the handler below looks it up when a request
 * arrives.
 */
let answer: () => Response = () => HttpResponse.json({ success: true });
/**
 * The arrow around `answer()` matters: passing `answer` itself would fix the first function in
 * place, and later assignments would have no effect.
 */
const server = setupServer(http.post(`${ORIGIN}/tutorgrove/api/*`, () => answer()));
beforeAll(() => {
  // A request to any address without a handler fails, so a wrong script path cannot slip through
  // unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  setSettings({ serviceOrigin: ORIGIN });
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The same reply is read in two ways: `probe` decodes the body into a result, while `send` reports
 * whether the message was delivered. They can disagree: an object with status 500 is accepted by
 * the first and not delivered for the second.
 */
const probe = decoding<[name: string]>({ script: 'probe.php', fields: [unchanged('name', 0)] });
const send = delivery<[text: string]>({ script: 'send.php', fields: [unchanged('text', 0)] });

type Decoded = 'accepted' | 'refused' | 'failed';
type Delivered = 'delivered' | 'not delivered' | `refused: ${string}`;
type Outcome = readonly [Decoded, Delivered];

/**
 * Failure and refusal both have a false success flag, so only the object tells them apart: the
 * fixed failure text means the reply could not be used, and anything else, such as "No rows",
 * counts as the service's own refusal.
 */
const decodedOf = (result: EventObject): Decoded =>
  result.success ? 'accepted' : result.object === FAILURE_TEXT ? 'failed' : 'refused';
/**
 * An empty refusal text counts as not delivered, the same as having none.
 */
const deliveredOf = (result: Delivery): Delivered =>
  result.delivered ? 'delivered' : result.refusal ? `refused: ${result.refusal}` : 'not delivered';

/**
 * Returns a factory instead of a response, because a response body can be read only once and every
 * row is answered twice, once for `probe` and once for `send`. A body given as a function is
 * called anew for each response for the same reason.
 */
const reply =
  (body: string | Uint8Array | (() => ReadableStream), contentType: string, status = 200, extra = {}) =>
  () =>
    new HttpResponse(typeof body === 'function' ? body() : body, {
      status,
      headers: { 'Content-Type': contentType, ...extra },
    });

const NOTICE =
  '<br />\n<b>Notice</b>:  Undefined variable: row in <b>/srv/api/probe.php</b> on line <b>7</b><br />\n';
const HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head><body>Oops</body></html>';
/**
 * Makes one byte per character, so ë becomes the single byte 235, which is not valid UTF-8 in this
 * position. This works only for characters up to code 255, because larger codes would wrap around.
 */
const latin1 = Uint8Array.from('{"success":true,"name":"Zoë"}', (char) => char.charCodeAt(0));
/**
 * Closes without sending a chunk, so the reply is empty and no length is declared, unlike the row
 * that sets Content-Length to 0.
 */
const emptyStream = () => new ReadableStream({ start: (controller) => controller.close() });

/**
 * Each reply with what a decoding call and a delivery-flag send make of it in the browser, and where a
 * phone's HTTP plugin loses the difference, what they make of it there.
 */
const cases: readonly {
  readonly reply: string;
  readonly answer: () => Response;
  /**
   * Required, because it is also the expected outcome for a phone whose own entry is left out.
   */
  readonly browser: Outcome;
  /**
   * Set only where the outcome differs from the browser's. For the object in single quotes, the
   * browser fails to decode it while Android accepts it.
   */
  readonly android?: Outcome;
  readonly ios?: Outcome;
}[] = [
  {
    reply: 'a JSON object',
    answer: reply('{"success":true}', 'application/json'),
    browser: ['accepted', 'delivered'],
  },
  {
    reply: 'a JSON object typed Application/JSON',
    answer: reply('{"success":true}', 'Application/JSON; charset=UTF-8'),
    browser: ['accepted', 'delivered'],
  },
  {
    reply: 'an HTML page typed Application/JSON',
    answer: reply(HTML_PAGE, 'Application/JSON'),
    browser: ['failed', 'not delivered'],
  },
  {
    reply: 'an HTML error page typed application/json',
    answer: reply(HTML_PAGE, 'application/json'),
    browser: ['failed', 'not delivered'],
  },
  {
    reply: 'an object followed by a PHP notice',
    answer: reply('{"success":true}\n' + NOTICE, 'application/json'),
    browser: ['failed', 'delivered'],
    android: ['accepted', 'delivered'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'an object in single quotes',
    answer: reply("{'success':true}", 'application/json'),
    browser: ['failed', 'delivered'],
    android: ['accepted', 'delivered'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'an object with unquoted keys',
    answer: reply('{success:true}', 'application/json'),
    browser: ['failed', 'delivered'],
    android: ['accepted', 'delivered'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'two objects in a row',
    answer: reply('{"success":false,"message":"No rows"}{"success":true}', 'application/json'),
    browser: ['failed', 'delivered'],
    android: ['refused', 'refused: No rows'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'a PHP notice before the object',
    answer: reply(NOTICE + '{"success":true}', 'application/json'),
    browser: ['failed', 'delivered'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'a JSON string',
    answer: reply('"success"', 'application/json'),
    browser: ['failed', 'delivered'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'a number beyond 32 bits',
    answer: reply('12345678901', 'application/json'),
    browser: ['failed', 'delivered'],
    android: ['failed', 'not delivered'],
  },
  {
    reply: 'an empty JSON body of declared length',
    answer: reply('', 'application/json', 200, { 'Content-Length': '0' }),
    browser: ['failed', 'delivered'],
  },
  {
    reply: 'an empty JSON body of undeclared length',
    answer: reply(emptyStream, 'application/json'),
    browser: ['failed', 'delivered'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'an object after a byte order mark',
    answer: reply('\uFEFF{"success":true}', 'application/json; charset=utf-8'),
    browser: ['accepted', 'delivered'],
  },
  {
    reply: 'an object in Latin-1 typed application/json; charset=ISO-8859-1',
    answer: reply(latin1, 'application/json; charset=ISO-8859-1'),
    browser: ['accepted', 'delivered'],
    ios: ['failed', 'not delivered'],
  },
  {
    reply: 'an object typed text/plain',
    answer: reply('{"success":true}', 'text/plain'),
    browser: ['accepted', 'delivered'],
  },
  {
    reply: 'an object with status 500',
    answer: reply('{"success":true}', 'application/json', 500),
    browser: ['accepted', 'not delivered'],
  },
  {
    reply: 'an object typed application/vnd.api+json with status 500',
    answer: reply('{"success":true}', 'application/vnd.api+json', 500),
    browser: ['accepted', 'not delivered'],
  },
  {
    reply: 'an HTML page with status 404',
    answer: reply(HTML_PAGE, 'text/html; charset=UTF-8', 404),
    browser: ['failed', 'not delivered'],
  },
];

/**
 * Holds factories, so each test starts with a new transport and no recorded state carries over.
 */
const transports: readonly (readonly ['browser' | 'android' | 'ios', () => Transport])[] = [
  ['browser', () => new FetchTransport()],
  ['android', () => recordingNativeTransport('android').transport],
  ['ios', () => recordingNativeTransport('ios').transport],
];

describe.each(transports)('a reply read through the %s transport', (platform, make) => {
  // The transport is a shared holder that both calls go through, so it has to be set before either
  // is made.
  beforeEach(() => transport.set(make()));

  // The reply's description is repeated as the first element because the title's %s takes the
  // first argument.
  it.each(cases.map((row) => [row.reply, row] as const))('%s', async (_label, row) => {
    // The number beyond 32 bits has an Android entry only, so the iOS run falls back to the
    // browser's pair.
    const expected = platform === 'browser' ? row.browser : (row[platform] ?? row.browser);
    answer = row.answer;
    const decoded = decodedOf(await probe('a'));
    answer = row.answer;
    const delivered = deliveredOf(await send('hello'));
    // Compared as a pair, so a mismatch shows both outcomes at once.
    expect([decoded, delivered]).toEqual(expected);
  });
});
