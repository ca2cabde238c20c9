// Reads a multipart/form-data body into its text fields and file parts.

function boundaryOf(contentType) {
  // A quoted boundary lands in group 1 and may hold semicolons; a bare one lands in group 2 and
  // ends at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

function dispositionParam(disposition, name) {
  // The start-or-semicolon anchor keeps a search for name from matching the tail of filename: in
  // form-data; filename="a.pdf"; name="doc" it finds doc.
  const match = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  // Takes the backslash off escaped characters, so \" inside a quoted value becomes a plain quote.
  if (match) return match[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(disposition);
  return bare ? bare[1].trim() : undefined;
}

/** @returns {{ fields: [string, string][], files: { field: string, filename: string, contentType: string, size: number }[] }} */
export function parseMultipart(body, contentType) {
  const fields = [];
  const files = [];
  const boundary = boundaryOf(contentType);
  if (!boundary) return { fields, files };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // The last delimiter is followed by two hyphens and opens no part.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next === -1) break;
    // A part runs from after the delimiter's line break to before the next delimiter's line break.
    let part = body.subarray(partStart, next);
    if (part.subarray(0, 2).toString() === '\r\n') part = part.subarray(2);
    // Takes off one line break only, so breaks that end the content itself stay and still count in
    // size.
    if (part.subarray(-2).toString() === '\r\n') part = part.subarray(0, -2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headerText =
      headerEnd === -1 ? part.toString('utf8') : part.subarray(0, headerEnd).toString('utf8');
    // Skips the four bytes of the blank line; a part without one is read as headers with empty
    // content.
    const content = headerEnd === -1 ? Buffer.alloc(0) : part.subarray(headerEnd + 4);
    const headers = Object.fromEntries(
      headerText
        .split('\r\n')
        .filter((line) => line.includes(':'))
        .map((line) => [
          line.slice(0, line.indexOf(':')).trim().toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
    );
    const disposition = headers['content-disposition'] ?? '';
    const field = dispositionParam(disposition, 'name') ?? '';
    const filename = dispositionParam(disposition, 'filename');
    // An empty filename still makes a file part; only a missing one makes a text field.
    if (filename !== undefined) {
      files.push({ field, filename, contentType: headers['content-type'] ?? '', size: content.length });
    } else {
      fields.push([field, content.toString('utf8')]);
    }
    // The delimiter that closed this part opens the next.
    start = next;
  }
  return { fields, files };
}
