// Serves files from a folder with byte ranges and an optional slow, chunked delivery.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES = {
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.zip': 'application/zip',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export const contentTypeOf = (name) =>
  CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';

/** The file below root named by the URL path part, or undefined when it is missing or lies outside root. */
export function resolveInside(root, urlPath) {
  // A malformed escape such as %zz makes decodeURIComponent throw; it is then treated like a
  // missing file.
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // The leading dot keeps a decoded name that starts with a slash relative; resolve would
  // otherwise start again from the file system root.
  const file = resolve(root, `.${sep}${decoded}`);
  // Comparing with the separator attached keeps out a sibling whose name merely begins like root,
  // such as files-old beside files.
  if (!file.startsWith(resolve(root) + sep)) return undefined;
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  return file;
}

/** Parses a single "bytes=a-b" range; returns [start, end] inclusive, 'invalid', or undefined for none. */
function byteRange(header, size) {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A list of several ranges fails the pattern too and counts as invalid.
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start;
  let end;
  if (match[1] === '') {
    // With no start, the number is a length counted from the end: for 100 bytes, bytes=-30 gives
    // 70 to 99, and bytes=-500 gives the whole file.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is cut back: for 100 bytes, bytes=90-500 gives 90 to 99.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Also catches an empty file and bytes=-0, where the start equals the size.
  return start > end || start >= size ? 'invalid' : [start, end];
}

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

export async function sendBytes(req, res, bytes, contentType, { slow = false, headers = {} } = {}) {
  const size = bytes.length;
  const range = byteRange(req.headers.range, size);
  // The fixed headers come after the caller's, so they win when both name the same one in the same
  // spelling.
  const common = {
    ...headers,
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  if (range === 'invalid') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  // The range end is inclusive while that of subarray is exclusive, hence the added 1.
  const body = size === 0 ? bytes : bytes.subarray(start, end + 1);
  const status = range ? 206 : 200;
  res.writeHead(status, {
    ...common,
    'Content-Length': body.length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  // HEAD gets the headers of the matching GET, length included, without the body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (!slow) {
    res.end(body);
    return;
  }
  const pieces = 10;
  // Rounding up makes ten pieces enough: 95 bytes go out as nine of 10 and one of 5.
  const pieceSize = Math.ceil(body.length / pieces) || 1;
  for (let i = 0; i < pieces; i += 1) {
    // The client may have gone away during the last wait.
    if (res.destroyed) return;
    const piece = body.subarray(i * pieceSize, (i + 1) * pieceSize);
    if (piece.length > 0) res.write(piece);
    // Nine pauses make a slow delivery last about 1.8 seconds, however small the file is.
    if (i < pieces - 1) await wait(200);
  }
  res.end();
}

export function sendFile(req, res, file, options) {
  return sendBytes(req, res, readFileSync(file), contentTypeOf(file), options);
}
