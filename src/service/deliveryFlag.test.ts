/*
 * Runs `judgeDelivery` over a table of hand-built replies and compares each verdict whole. The
 * rows cover status, content type, body and success key, and a last case changes the key's name.
 * Nothing is sent, so the replies need only the three fields of `ArrivedReply`.
 */
import { describe, expect, it } from 'vitest';
import { judgeDelivery, type ArrivedReply } from './deliveryFlag';

/**
 * Pass null for a reply without a content type: undefined would bring back the JSON default.
 */
const reply = (text: string | undefined, contentType: string | null = 'application/json', status = 200) =>
  ({ status, contentType, text }) satisfies ArrivedReply;

/**
 * Starts with `<br />`, which the body check does not recognise, so only the HTML content type
 * makes this undelivered.
 */
const PHP_FATAL =
  '<br />\n<b>Fatal error</b>:  Uncaught PDOException in /var/www/addSMS.php on line 12<br />';
/**
 * The leading newline and spaces must be trimmed before the doctype is matched.
 */
const HTML_PAGE = '\n  <!DOCTYPE html><html><head><title>500</title></head><body>Error</body></html>';

describe('the delivery flag of a reply', () => {
  it.each([
    ['an accepted reply', reply('{"success":true}'), { delivered: true }],
    ['an empty body', reply('', 'text/plain'), { delivered: true }],
    ['an empty body without a content type', reply('', null), { delivered: true }],
    ['a body that is not JSON nor HTML', reply('OK', 'text/plain'), { delivered: true }],
    ['JSON without the success key', reply('{"id":5}'), { delivered: true }],
    ['a body not valid in its character set', reply(undefined, 'text/plain'), { delivered: true }],
    ['a PHP error sent as HTML', reply(PHP_FATAL, 'text/html; charset=UTF-8'), { delivered: false }],
    ['an XHTML page', reply('<p>x</p>', 'application/xhtml+xml'), { delivered: false }],
    ['an HTML document under another content type', reply(HTML_PAGE, 'text/plain'), { delivered: false }],
    [
      'an HTML document with a byte-order mark',
      reply('\uFEFF<html><body>x</body></html>', null),
      { delivered: false },
    ],
    ['a status outside 2xx', reply('{"success":true}', 'application/json', 500), { delivered: false }],
    [
      'a refusal with a reason',
      reply('{"success":false,"message":"Not allowed"}'),
      { delivered: false, refusal: 'Not allowed' },
    ],
    ['a refusal without a reason', reply('{"success":false}'), { delivered: false }],
    ['a refusal with an empty reason', reply('{"success":false,"message":""}'), { delivered: false }],
  ])('%s', (_label, arrived, verdict) => {
    // `toEqual` ignores undefined properties, so a `refusal: undefined` would pass as no refusal.
    expect(judgeDelivery(arrived, 'success')).toEqual(verdict);
  });

  it('reads the success key of the operation', () => {
    // Both spellings are present with opposite values, so reading the wrong one would give not
    // delivered.
    expect(judgeDelivery(reply('{"success":false,"Success":true}'), 'Success')).toEqual({ delivered: true });
  });
});
