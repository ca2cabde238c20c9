// @vitest-environment node
import { Agent, request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * One server is shared by all tests, so each relies on the reset after the one before it.
 */
let standIn;
const api = (script) => `${standIn.url}/tutorgrove/api/${script}`;
/**
 * Takes the body as ready-made text, so a test decides exactly which characters arrive escaped.
 */
const postForm = (script, body) =>
  fetch(api(script), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Accept: 'application/json',
    },
    body,
  });

/** Reads server-sent events from a stream until `until` returns true for the events so far. */
async function readEvents(response, until) {
  // Stops as soon as the condition holds or the stream ends. If neither happens, the read waits
  // until the test times out.
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const events = [];
  let buffer = '';
  while (!until(events)) {
    const { value, done } = await reader.read();
    if (done) break;
    // The stream option holds back a character split between two chunks until its remaining bytes
    // arrive.
    buffer += decoder.decode(value, { stream: true });
    let end;
    // One chunk may hold several frames or only part of one; an unfinished frame stays in the
    // buffer for the next read.
    while ((end = buffer.indexOf('\n\n')) !== -1) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const event = /^event: (.*)$/m.exec(frame)?.[1];
      const data = /^data: (.*)$/m.exec(frame)?.[1];
      // Frames without an event line, such as the ': connected' comment of the push stream, are
      // passed over and do not count towards the condition.
      if (event) events.push({ event, data: JSON.parse(data) });
    }
  }
  // Cancelling closes the connection, upon which the server takes this client off its lists; a
  // later push then no longer counts it.
  await reader.cancel();
  return events;
}

beforeAll(async () => {
  standIn = await startStandIn();
});
// Clears recordings, queued replies, realtime changes and the keep-alive switch. Streams that a
// test has opened are its own to close.
afterEach(() => standIn.reset());
afterAll(() => standIn.close());

describe('service scripts', () => {
  it('records form fields in arrival order with + and %-escapes decoded', async () => {
    // Covers the cases where decoding can go wrong: + is a space, %2B a real plus, %26 and %3D
    // must not split fields, and %C3%BC is one letter in two bytes. The repeated section must stay
    // two entries, in their places.
    await postForm(
      'student/getAssignmentsShow.php',
      'section=2&message=Hello+there%21&subject=Maths+%26+Science&name=J%C3%BCrgen+%3D+%2B1&section=3',
    );
    const [request] = standIn.requests('student/getAssignmentsShow.php');
    // seq is 1 because the reset after the previous test starts the numbering again.
    expect(request).toMatchObject({
      seq: 1,
      method: 'POST',
      script: 'student/getAssignmentsShow.php',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      fields: [
        ['section', '2'],
        ['message', 'Hello there!'],
        ['subject', 'Maths & Science'],
        ['name', 'Jürgen = +1'],
        ['section', '3'],
      ],
      files: [],
    });
    expect(request.headers.accept).toBe('application/json');
  });

  // fetch sends no content type when there is no body, which is the case checked here.
  it('records a request without a body with no fields', async () => {
    await fetch(api('loginType.php'), { method: 'POST' });
    const [request] = standIn.requests('loginType.php');
    expect(request.fields).toEqual([]);
    expect(request.contentType).toBeUndefined();
  });

  // The service reports a wrong password in the body, with status 200, so the last row expects the
  // same status as the others. The expected values are a subset; the fixture may hold more.
  it.each([
    ['student', 'demo', { Success: true, Id: '881', type: 'Student', section: '2' }],
    ['supervisor', 'demo', { Success: true, type: 'Staff', checkSupervisor: true }],
    ['staff', 'demo', { Success: true, type: 'Staff', checkSupervisor: false }],
    ['bus', 'demo', { Success: true, Id: '17', type: 'BUS' }],
    ['student', 'wrong', { Success: false, message: 'Wrong user name or password' }],
  ])(
    'answers the sign-in of %s with password %s from the first matching case',
    async (username, password, expected) => {
      const response = await postForm(
        'login.php',
        `username=${username}&password=${password}&type=x&tokendevice=t`,
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await response.json()).toMatchObject(expected);
    },
  );

  it('answers 404 with a message for a script without a fixture', async () => {
    const response = await postForm('staff/noSuchScript.php', '');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      success: false,
      message: 'No stand-in reply for staff/noSuchScript.php',
    });
    expect(standIn.requests('staff/noSuchScript.php')).toHaveLength(1);
  });

  it('writes its own origin into fixture addresses', async () => {
    const reply = await (await postForm('getStudentPages.php', 'id=881')).json();
    // The test server runs on a port chosen at start, so this address can match only if the origin
    // in the fixture text was replaced.
    expect(reply.url[0]).toBe(`${standIn.url}/media/tiles/mail-box.png`);
    // Follows the address to show that it leads somewhere: the icon is a stored file or is drawn
    // from its name.
    const icon = await fetch(reply.url[0]);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('records a multipart upload with the file name and size', async () => {
    // The space in the file name checks that the quoted value is read whole, and the 1234 bytes
    // that no line break around the content is counted.
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(1234)], { type: 'application/octet-stream' }),
      '123456789012a b.pdf',
    );
    // No Content-Type is set by hand: fetch adds it with the boundary it chose, without which the
    // parts cannot be told apart.
    await fetch(api('student/MailIboxUploadAttachment.php'), { method: 'POST', body: form });
    const [request] = standIn.requests('student/MailIboxUploadAttachment.php');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.files).toEqual([
      { field: 'file', filename: '123456789012a b.pdf', contentType: 'application/octet-stream', size: 1234 },
    ]);
  });
});

describe('queued replies', () => {
  it('uses queued replies first, in order, as many times as asked, then the fixture', async () => {
    // Gives both status and body, so nothing but the content type is left to defaults; as it has a
    // body of its own, that type is JSON.
    standIn.nextReply('loginType.php', {
      status: 500,
      body: { Success: true, loginType: ['BUS'] },
      times: 2,
    });
    // Queued without a status, so it answers with the 200 of the fixture. The space after the
    // colon would be lost if the text were parsed and written again.
    standIn.nextReply('loginType.php', { bodyText: '{"Success": "true"}', contentType: 'application/json' });
    const answers = [];
    // Four requests: two for the reply with times 2, one for the second reply, and one that finds
    // the queue empty.
    for (let i = 0; i < 4; i += 1) {
      const response = await fetch(api('loginType.php'), { method: 'POST' });
      answers.push([response.status, response.headers.get('content-type'), await response.text()]);
    }
    expect(answers).toEqual([
      [500, 'application/json; charset=utf-8', '{"Success":true,"loginType":["BUS"]}'],
      [500, 'application/json; charset=utf-8', '{"Success":true,"loginType":["BUS"]}'],
      [200, 'application/json', '{"Success": "true"}'],
      [200, 'application/json; charset=utf-8', expect.stringContaining('"loginType":["Student"')],
    ]);
  });

  it('keeps the fixture body when only the status is queued', async () => {
    // Stands for a service that fails but still sends a usable body; status and body come from
    // different sources.
    standIn.nextReply('loginType.php', { status: 503 });
    const response = await fetch(api('loginType.php'), { method: 'POST' });
    expect(response.status).toBe(503);
    expect(await response.json()).toMatchObject({ Success: true });
  });

  it('answers an HTML page for the not-json fault', async () => {
    standIn.nextReply('loginType.php', { fault: 'not-json' });
    const response = await fetch(api('loginType.php'), { method: 'POST' });
    // The fault leaves the status at 200, so a client can notice it only by the content type or
    // the failed parse.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // A body can be read only once, so the JSON attempt uses a clone and the text is still there
    // for the next check.
    await expect(response.clone().json()).rejects.toThrow();
    expect(await response.text()).toContain('<html');
  });

  it('drops the connection for the drop fault, and still records the request', async () => {
    standIn.nextReply('logOut.php', { fault: 'drop' });
    // The connection closes without a status line, so fetch rejects instead of giving a response.
    await expect(postForm('logOut.php', 'type=Student&id=881')).rejects.toThrow();
    expect(standIn.requests('logOut.php')[0].fields).toEqual([
      ['type', 'Student'],
      ['id', '881'],
    ]);
  });

  it('waits before answering a delayed reply', async () => {
    standIn.nextReply('loginType.php', { delayMs: 300 });
    const started = Date.now();
    const response = await fetch(api('loginType.php'), { method: 'POST' });
    await response.json();
    // The bound lies 20 ms below the queued delay, since timers and the clock round to whole
    // milliseconds and may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('takes queued replies and hands out recordings over the control API', async () => {
    // Queues over HTTP, the way for a client in another process; script is split off and the other
    // members form the reply.
    await fetch(`${standIn.url}/__stand-in/next-reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        script: 'cambrigdeConference/getSession.php',
        body: { success: false, message: 'Closed' },
      }),
    });
    // Only the body is compared, because the queued reply sets no status and takes that of the
    // fixture lookup.
    const reply = await (await postForm('cambrigdeConference/getSession.php', 'id=881')).json();
    expect(reply).toEqual({ success: false, message: 'Closed' });
    // The slash in the script name is escaped for the query; the server compares the decoded name.
    const listed = await (
      await fetch(
        `${standIn.url}/__stand-in/requests?script=${encodeURIComponent('cambrigdeConference/getSession.php')}`,
      )
    ).json();
    // Just one entry: the control call that queued the reply is not among the recordings.
    expect(listed.map((r) => r.fields)).toEqual([[['id', '881']]]);

    // Resets over HTTP and then looks in process, which shows that both ways work on the same
    // state.
    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
    expect(standIn.requests()).toEqual([]);
  });
});

describe('connections', () => {
  /** Posts through a client that keeps its connections for the next request; answers the reply's Connection header. */
  const postKeptAlive = (agent, script) =>
    new Promise((done, fail) => {
      // Uses node:http because its Agent lets the test decide how many sockets there are and when
      // they close.
      const req = request(api(script), { method: 'POST', agent }, (res) => {
        // The reply must be read to its end: otherwise 'end' does not fire and the socket does not
        // go back to the agent for the next request.
        res.resume();
        res.on('end', () => done(res.headers.connection));
      });
      req.on('error', fail);
      req.end('id=1');
    });

  it('records which connection each request came on, and whether it was used before', async () => {
    // With a single socket allowed, the second request has to use the first connection again if
    // the server kept it open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    expect(await postKeptAlive(agent, 'logOut.php')).toBe('keep-alive');
    await postKeptAlive(agent, 'logOut.php');
    // Closes the idle socket, which would otherwise stay open after the test.
    agent.destroy();
    const [first, second] = standIn.requests('logOut.php');
    expect(first).toMatchObject({ reusedConnection: false });
    // Compared with the first request, not with a fixed number, since earlier tests have already
    // used up some.
    expect(second).toMatchObject({ connection: first.connection, reusedConnection: true });
  });

  it('closes every connection after its reply while keep-alive is off, until reset', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // Sent without a JSON content type; the control API parses the body whatever its type.
    const control = await fetch(`${standIn.url}/__stand-in/connections`, {
      method: 'POST',
      body: JSON.stringify({ keepAlive: false }),
    });
    expect(await control.json()).toEqual({ keepAlive: false });
    expect(await postKeptAlive(agent, 'logOut.php')).toBe('close');
    // The agent would like to reuse its socket, but the server has closed it, so this request has
    // to open another.
    await postKeptAlive(agent, 'logOut.php');
    const [first, second] = standIn.requests('logOut.php');
    expect(second.connection).not.toBe(first.connection);
    expect(second.reusedConnection).toBe(false);
    standIn.reset();
    // The same agent is kept alive again, so the change comes from the server and not from the
    // client's settings.
    expect(await postKeptAlive(agent, 'logOut.php')).toBe('keep-alive');
    agent.destroy();
  });
});

describe('pages and files', () => {
  // The two mounts record differently: below /tutorgrove/ the prefix is left out of the script
  // name, while /calendar is recorded as calendar.
  it.each([
    [
      '/tutorgrove/certifications/certinternational.php?myyears=12&regno=55&class=9',
      'certifications/certinternational.php',
    ],
    ['/tutorgrove/calendar/calendar.php?year=7&section=2', 'calendar/calendar.php'],
    ['/calendar?year=7&section=2', 'calendar'],
  ])('answers the print page %s and records its query', async (path, script) => {
    const response = await fetch(`${standIn.url}${path}`);
    const html = await response.text();
    expect(html).toContain('<title>Print page</title>');
    const [request] = standIn.requests(script);
    expect(request.method).toBe('GET');
    // The expected pairs come from the same kind of parser as the server uses, so this checks
    // order and completeness, not decoding.
    expect(request.fields).toEqual([...new URL(path, standIn.url).searchParams]);
    // Works without escaping because the values in the table hold no special HTML characters.
    for (const [key, value] of request.fields)
      expect(html).toContain(`<th scope="row">${key}</th><td>${value}</td>`);
  });

  it('escapes the query shown on a print page', async () => {
    // The value is percent-encoded for the address, decoded by the server and escaped again for
    // HTML.
    const html = await (
      await fetch(`${standIn.url}/tutorgrove/printReport.php?x=${encodeURIComponent('<b>&')}`)
    ).text();
    expect(html).toContain('&lt;b&gt;&amp;');
    expect(html).not.toContain('<b>&');
  });

  it('serves a byte range of a file', async () => {
    const whole = await (await fetch(`${standIn.url}/files/notes.txt`)).text();
    // Both ends are included, so 2-9 is 8 bytes, the same as slice(2, 10) of the text.
    const part = await fetch(`${standIn.url}/files/notes.txt`, { headers: { Range: 'bytes=2-9' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 2-9/${Buffer.byteLength(whole)}`);
    // Slicing counts characters and the range counts bytes, so the start of notes.txt must stay
    // plain ASCII for the two to agree.
    expect(await part.text()).toBe(whole.slice(2, 10));
  });

  it('refuses paths that leave the files folder', async () => {
    // The slashes are escaped because fetch would resolve a plain ../ before sending, and the
    // request would no longer point outside the folder.
    const response = await fetch(`${standIn.url}/files/..%2f..%2fserver.mjs`);
    expect(response.status).toBe(404);
  });
});

describe('realtime database and push', () => {
  it('streams the value at a path and then each later change below it', async () => {
    // Writes known values first, so the test does not depend on what the fixture holds for 17.
    await fetch(`${standIn.url}/rtdb/17.json`, {
      method: 'PUT',
      body: JSON.stringify({ latitude: 50.72, longitude: -1.11 }),
    });
    const stream = await fetch(`${standIn.url}/rtdb/17.json`, { headers: { Accept: 'text/event-stream' } });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Not awaited yet: the second event comes only after the PUT below, so waiting here would
    // never finish.
    const events = readEvents(stream, (seen) => seen.length >= 2);
    await fetch(`${standIn.url}/rtdb/17/latitude.json`, { method: 'PUT', body: '50.73' });
    // The first event carries the whole value at '/'; the second has a path relative to the
    // followed node, not to the root.
    expect(await events).toEqual([
      { event: 'put', data: { path: '/', data: { latitude: 50.72, longitude: -1.11 } } },
      { event: 'put', data: { path: '/latitude', data: 50.73 } },
    ]);
  });

  it('merges with PATCH, removes with DELETE, and restores the fixture on reset', async () => {
    const read = async (path) => (await fetch(`${standIn.url}/rtdb/${path}.json`)).json();
    // Read from the server, not written out, so the fixture can change without breaking the test.
    const seeded = await read('17');
    await fetch(`${standIn.url}/rtdb/17.json`, { method: 'PATCH', body: '{"longitude": 2.5}' });
    // Only longitude differs, which shows that PATCH leaves the other children alone.
    expect(await read('17')).toEqual({ ...seeded, longitude: 2.5 });
    await fetch(`${standIn.url}/rtdb/17.json`, { method: 'DELETE' });
    // A removed node reads as JSON null with a normal reply, not as a 404.
    expect(await read('17')).toBeNull();
    standIn.reset();
    expect(await read('17')).toEqual(seeded);
  });

  it('sends a push message to a connected client', async () => {
    const stream = await fetch(`${standIn.url}/__stand-in/push-events`);
    // Starts reading before the push; the greeting comment on the stream is not an event, so the
    // first one counted is the message.
    const events = readEvents(stream, (seen) => seen.length >= 1);
    const message = {
      notification: { title: 'New assignment', body: 'Science worksheet' },
      data: { screen: 'assignments' },
    };
    const answer = await fetch(`${standIn.url}/__stand-in/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    });
    // Exactly 1 also means that no push client of another test is still connected; a new test that
    // opens this stream has to cancel it.
    expect(await answer.json()).toEqual({ delivered: 1 });
    expect(await events).toEqual([{ event: 'push', data: message }]);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allow headers', async () => {
    // The server answers any OPTIONS request alike; the two request headers are there to resemble
    // what a browser sends.
    const response = await fetch(api('login.php'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,PATCH,DELETE,OPTIONS');
  });

  it('puts the allow-origin header on replies too', async () => {
    // A preflight alone is not enough: the browser checks the allow-origin header on the actual
    // reply too.
    const response = await postForm('loginType.php', '');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
