// A stand-in for the school's web service: canned replies, recorded requests, and the test controls.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseMultipart } from './lib/multipart.mjs';
import { mapTile, tileIcon } from './lib/png.mjs';
import { fixtureReply, JSON_TYPE, queuedReply } from './lib/replies.mjs';
import { RealtimeTree } from './lib/rtdb.mjs';
import { resolveInside, sendBytes, sendFile } from './lib/static.mjs';

/**
 * Folders are found from the module's own place, so the working directory does not matter.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const FIXTURES = join(HERE, 'fixtures');
const PUBLIC = join(HERE, 'public');
/**
 * The pause between filler frames on open event streams; it has nothing to do with the HTTP
 * keep-alive that setKeepAlive switches.
 */
const KEEP_ALIVE_MS = 15_000;

/**
 * Without the expose entry, a page on another origin could read only a handful of reply headers.
 * The wildcards count as such only for requests without credentials.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Expose-Headers': '*',
};

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * One pass over the text replaces every character once, so the ampersand of a new entity is not
 * escaped again.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

/**
 * Node gives some repeated headers as an array; joining them leaves plain strings, as
 * RecordedRequest declares.
 */
const headersOf = (req) =>
  Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : value,
    ]),
  );

/**
 * Keeps the body as bytes: a chunk can end in the middle of a UTF-8 character, and multipart sizes
 * are counted in bytes.
 */
function readBody(req) {
  return new Promise((done, fail) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  // The length is in bytes, not characters: "é" has length 1 but takes 2 bytes, and a length too
  // short would cut the reply.
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function sendText(res, status, contentType, text) {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function printPage(path, fields) {
  const rows = fields
    .map(([key, value]) => `<tr><th scope="row">${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Print page</title></head><body>' +
    `<h1>Print page</h1><p id="path">${escapeHtml(path)}</p>` +
    `<table id="query"><tbody>${rows}</tbody></table></body></html>`
  );
}

function openEventStream(res) {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  // Sends the headers at once, so the client's request is answered even before the first event is
  // written.
  res.flushHeaders();
}

/** Starts a stand-in on 127.0.0.1; port 0 takes a free port. */
export async function startStandIn({ port = 0 } = {}) {
  // Read once at start, so an edit of rtdb.json needs a restart, whereas the script fixtures are
  // read again for each request.
  const realtimeSeed = JSON.parse(readFileSync(join(FIXTURES, 'rtdb.json'), 'utf8'));
  const realtime = new RealtimeTree(realtimeSeed);
  const tile = mapTile();
  const icons = new Map();
  let recorded = [];
  let seq = 0;
  // Script name to its waiting replies, oldest first. The names must be spelled as route decodes
  // them, without the /tutorgrove/api/ prefix.
  const queues = new Map();
  const pushClients = new Set();
  const streams = new Set();
  // Filled in once the port is known; fixtureReply writes it into the fixture addresses.
  let origin = '';
  let keepAlive = true;
  let connections = 0;
  // Keyed weakly by socket, so the entry of a closed connection can be collected without any
  // clean-up here.
  const connectionOf = new WeakMap();

  // Numbers the request across all scripts, from 1 after each reset. The count per connection
  // rises only here, so control calls, tiles and preflights on a connection do not make its next
  // recorded request a reused one.
  const record = (req, entry) => {
    seq += 1;
    const connection = connectionOf.get(req.socket);
    connection.requests += 1;
    recorded.push({
      seq,
      time: new Date().toISOString(),
      connection: connection.id,
      reusedConnection: connection.requests > 1,
      ...entry,
    });
  };

  // Hands out a deep copy, so a caller cannot change the recordings. Passing through JSON drops
  // undefined members, so a request without a content type has no contentType key at all.
  const requests = (script) =>
    JSON.parse(JSON.stringify(script === undefined ? recorded : recorded.filter((r) => r.script === script)));

  const nextReply = (script, reply = {}) => {
    const list = queues.get(script) ?? [];
    // The copy carries its own countdown and leaves the caller's object alone; a times of 0 still
    // answers one request.
    list.push({ ...reply, remaining: Math.max(1, Number(reply.times ?? 1)) });
    queues.set(script, list);
  };

  // Counts down the oldest reply and removes it when used up: with times 2, the first call leaves
  // it in place with 1 remaining and the second takes it off the list.
  const takeQueued = (script) => {
    const list = queues.get(script);
    if (!list || list.length === 0) return undefined;
    const first = list[0];
    first.remaining -= 1;
    if (first.remaining <= 0) list.shift();
    return first;
  };

  const push = (message) => {
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    for (const client of pushClients) client.write(frame);
    // Counts the clients written to; nothing confirms that they have read the message.
    return pushClients.size;
  };

  // Open streams stay open: realtime followers receive the restored data as a put, and push
  // clients remain registered. Connection numbers run on, so tests should compare them rather than
  // expect fixed values.
  const reset = () => {
    recorded = [];
    seq = 0;
    queues.clear();
    realtime.reset();
    keepAlive = true;
  };

  /** Off: every reply says "Connection: close", so that each request comes on a connection of its own. */
  const setKeepAlive = (on) => {
    keepAlive = on;
  };

  const iconFor = (name) => {
    if (!icons.has(name)) icons.set(name, tileIcon(name));
    return icons.get(name);
  };

  // The keepAlive parameter is a function that writes one filler frame, and hides the on/off flag
  // of the same name. The entry in streams is what lets close end the response.
  const trackStream = (req, res, onClose, keepAlive) => {
    const timer = setInterval(keepAlive, KEEP_ALIVE_MS);
    const entry = { res, timer };
    streams.add(entry);
    // Timer, entry and the caller's registration go together; a timer left behind would go on
    // writing to a finished response.
    req.on('close', () => {
      clearInterval(timer);
      streams.delete(entry);
      onClose();
    });
  };

  async function answerScript(req, res, script, body) {
    const contentType = req.headers['content-type'];
    let fields = [];
    let files = [];
    if (/^multipart\/form-data/i.test(contentType ?? '')) {
      ({ fields, files } = parseMultipart(body, contentType));
    } else if (
      body.length > 0 &&
      (!contentType || /^application\/x-www-form-urlencoded/i.test(contentType))
    ) {
      // Spreading into pairs keeps the arrival order and repeated names, which an object would
      // lose. A body without a content type is read as a form; one of another type, such as JSON,
      // is kept in rawBody only.
      fields = [...new URLSearchParams(body.toString('utf8'))];
    }
    // Recorded before any wait or dropped connection, so a test can see a request whose answer is
    // still held or never comes.
    record(req, {
      method: req.method,
      script,
      contentType,
      headers: headersOf(req),
      fields,
      rawBody: body.toString('utf8'),
      files,
    });
    // Needed even when a reply is queued, because queuedReply takes the members left out from it.
    // For a script without a fixture that is the 404, so a queued body there needs its own status
    // to answer 200.
    const fallback = fixtureReply(FIXTURES, script, fields, origin);
    // Taken before the waits, so requests that arrive during a delay move on through the queue
    // instead of waiting for this one.
    const queued = takeQueued(script);
    if (queued?.delayMs) await wait(queued.delayMs);
    // Starts after delayMs has passed when both are given. If the promise rejects, the error
    // reaches the catch in createServer and the client gets a 500.
    if (queued?.heldUntil) await queued.heldUntil;
    const reply = queued ? queuedReply(queued, fallback) : fallback;
    // Only the drop fault gives no reply. Destroying the socket makes the client see a network
    // failure, not an error status.
    if (!reply) {
      req.socket.destroy();
      return;
    }
    sendText(res, reply.status, reply.contentType, reply.text);
  }

  function answerPrintPage(req, res, url, script) {
    const fields = [...url.searchParams];
    record(req, {
      method: req.method,
      script,
      contentType: undefined,
      headers: headersOf(req),
      fields,
      rawBody: '',
      files: [],
    });
    sendText(res, 200, 'text/html; charset=utf-8', printPage(url.pathname, fields));
  }

  async function answerRealtime(req, res, path) {
    // The same address serves both ways of reading; the Accept header decides between a lasting
    // stream and a single value.
    if (req.method === 'GET' && /text\/event-stream/i.test(req.headers.accept ?? '')) {
      openEventStream(res);
      // JSON.stringify escapes line breaks, so the data always fits on one line and the blank line
      // ends the event.
      const send = (event, data) => res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      // listen sends the first event during this call, so the stream headers must already have
      // been written.
      const stop = realtime.listen(path, send);
      trackStream(req, res, stop, () => res.write('event: keep-alive\ndata: null\n\n'));
      return;
    }
    if (req.method === 'GET') return sendJson(res, 200, realtime.get(path));
    if (req.method === 'DELETE') {
      realtime.remove(path);
      return sendJson(res, 200, null);
    }
    let value;
    try {
      const text = (await readBody(req)).toString('utf8');
      // An empty body counts as null, which makes a PUT without a body remove the node.
      value = text.trim() === '' ? null : JSON.parse(text);
    } catch {
      return sendJson(res, 400, { error: "Invalid data; couldn't parse JSON object." });
    }
    // Answers what the tree now holds, not what was sent: a PUT of {"a": null} answers null, as
    // empty nodes are pruned.
    if (req.method === 'PUT') return sendJson(res, 200, realtime.set(path, value));
    if (req.method === 'PATCH') {
      // A patch is applied child by child, so only an object makes sense; null, arrays and plain
      // values are refused.
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        return sendJson(res, 400, { error: "Invalid data; couldn't parse JSON object." });
      }
      realtime.update(path, value);
      // Answers the children that were sent, unlike PUT, which answers the stored node.
      return sendJson(res, 200, value);
    }
    return sendJson(res, 405, { error: 'Method not allowed' });
  }

  async function answerControl(req, res, url, action) {
    if (action === 'requests' && req.method === 'GET') {
      return sendJson(res, 200, requests(url.searchParams.get('script') ?? undefined));
    }
    if (action === 'push-events' && req.method === 'GET') {
      openEventStream(res);
      // A line that starts with a colon is a comment in the event-stream format, so clients do not
      // see it as an event.
      res.write(': connected\n\n');
      pushClients.add(res);
      trackStream(
        req,
        res,
        () => pushClients.delete(res),
        () => res.write(': ping\n\n'),
      );
      return;
    }
    if (req.method !== 'POST') return sendJson(res, 404, { error: `No control ${action}` });
    // Handled before the body is parsed, so reset works whatever is sent with it.
    if (action === 'reset') {
      reset();
      return sendJson(res, 200, { reset: true });
    }
    let message;
    try {
      // An empty body counts as {}, so a missing member gets its own message below instead of a
      // parse error.
      message = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    } catch {
      return sendJson(res, 400, { error: 'The body is not JSON' });
    }
    if (action === 'next-reply') {
      const { script, ...reply } = message ?? {};
      if (typeof script !== 'string' || script === '')
        return sendJson(res, 400, { error: 'script is required' });
      nextReply(script, reply);
      return sendJson(res, 200, { queued: true });
    }
    if (action === 'push') return sendJson(res, 200, { delivered: push(message) });
    if (action === 'connections') {
      if (typeof message?.keepAlive !== 'boolean')
        return sendJson(res, 400, { error: 'keepAlive must be true or false' });
      setKeepAlive(message.keepAlive);
      return sendJson(res, 200, { keepAlive });
    }
    return sendJson(res, 404, { error: `No control ${action}` });
  }

  // Tries the routes from the most specific to the most general; several patterns overlap, so
  // their order matters.
  async function route(req, res) {
    // Set ahead of routing, so that refusals and 500 replies carry them too; writeHead later adds
    // to these headers.
    for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    // Control calls are left out, so their connections stay open while those of the app's requests
    // are closed.
    if (!keepAlive && !/^\/__stand-in\//.test(req.url ?? '')) res.setHeader('Connection', 'close');
    // A preflight is answered for any path and is not recorded.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // req.url holds only path and query; the host is there just because URL needs a base.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const isGet = req.method === 'GET' || req.method === 'HEAD';
    let match;

    if ((match = /^\/__stand-in\/([\w-]+)$/.exec(path))) return answerControl(req, res, url, match[1]);
    if ((match = /^\/tutorgrove\/api\/(.+)$/.exec(path))) {
      // Requests refused for their method are not recorded, since recording happens in
      // answerScript.
      const body = await readBody(req);
      if (req.method !== 'POST')
        return sendJson(res, 405, { success: false, message: 'The service takes POST' });
      // Decoded so that fixture files, queued replies and recordings all go by the same plain
      // name.
      return answerScript(req, res, decodeURIComponent(match[1]), body);
    }
    // Must come before the print pages, whose pattern matches these addresses as well.
    if (isGet && (match = /^\/tutorgrove\/(.+\.png)$/i.exec(path))) {
      return sendBytes(req, res, iconFor(match[1]), 'image/png');
    }
    if (isGet && (match = /^\/tutorgrove\/(.+)$/.exec(path))) return answerPrintPage(req, res, url, match[1]);
    if (isGet && /^\/calendar(\/.*)?$/.test(path)) return answerPrintPage(req, res, url, path.slice(1));
    if ((match = /^\/rtdb(\/.*)?$/.exec(path))) {
      // Strips the REST suffix: /rtdb/17.json reads '/17', and a bare /rtdb reads the root.
      return answerRealtime(req, res, decodeURIComponent((match[1] ?? '/').replace(/\.json$/, '')));
    }
    if (isGet && /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(path)) return sendBytes(req, res, tile, 'image/png');
    if (isGet && (match = /^\/(media|files)\/(.+)$/.exec(path))) {
      const [, folder, name] = match;
      const slow = url.searchParams.get('slow') === '1';
      // The name is still percent-encoded here; resolveInside decodes it, so decoding it earlier
      // would do so twice.
      const file = resolveInside(join(PUBLIC, folder), name);
      // Downloads are recorded even when the file is missing; media requests are not recorded.
      if (folder === 'files') {
        const fields = [...url.searchParams];
        record(req, {
          method: req.method,
          script: `files/${name}`,
          contentType: undefined,
          headers: headersOf(req),
          fields,
          rawBody: '',
          files: [],
        });
      }
      // A real file wins over the icon drawn for the same name.
      if (file) return sendFile(req, res, file, { slow });
      if (folder === 'media' && /^tiles\/[^/]+\.png$/i.test(name)) {
        return sendBytes(req, res, iconFor(name), 'image/png', { slow });
      }
      return sendText(res, 404, 'text/plain; charset=utf-8', `No file ${name}`);
    }
    return sendJson(res, 404, { success: false, message: `No stand-in route for ${req.method} ${path}` });
  }

  const server = createServer((req, res) => {
    // A connection gets its number with its first request of any kind, so the numbers seen in
    // recordings can have gaps.
    if (!connectionOf.has(req.socket)) {
      connections += 1;
      connectionOf.set(req.socket, { id: connections, requests: 0 });
    }
    route(req, res).catch((error) => {
      console.error('stand-in:', error);
      // Once the headers are out the status cannot change; breaking the connection is what tells
      // the client that the reply failed.
      if (!res.headersSent) sendJson(res, 500, { success: false, message: String(error?.message ?? error) });
      else res.destroy();
    });
  });

  await new Promise((done, fail) => {
    // Turns a failed start, such as a port already in use, into a rejected promise. The listener
    // goes once the server is listening, as the promise is settled by then.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  // Asked from the server because port 0 lets the system choose.
  const actualPort = server.address().port;
  origin = `http://127.0.0.1:${actualPort}`;

  const close = () =>
    new Promise((done) => {
      // Event streams do not end by themselves, and server.close waits for open connections, so
      // they are ended first; closeAllConnections then cuts idle and unfinished ones.
      for (const { res, timer } of streams) {
        clearInterval(timer);
        res.end();
      }
      streams.clear();
      pushClients.clear();
      server.close(() => done());
      server.closeAllConnections();
    });

  return { url: origin, port: actualPort, close, reset, requests, nextReply, push, setKeepAlive };
}

/**
 * True when Node was started with this module as its script; importing it, as the tests do, starts
 * nothing.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const port = Number(process.env.STAND_IN_PORT ?? 8780);
  const standIn = await startStandIn({ port });
  console.log(`stand-in listening on ${standIn.url}`);
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
