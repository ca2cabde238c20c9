/**
 * The Android HTTP plugin's reading of a JSON-typed reply (`HttpRequestHandler.parseJSON` over the
 * platform's `org.json` tokener), for the plugin's stand-in. The tokener is lenient: it reads the first
 * value and ignores what follows, and takes single quotes, unquoted names and values, `=` or `=>` for `:`,
 * `;` for `,`, and comments. What it cannot read comes back as the text itself.
 */
export function androidParseJson(input: string): unknown {
  // Bare words, quoted strings and numbers are settled on the trimmed text, because readWhole
  // accepts just an object or an array. A quoted string only loses its outer quotes; its escapes
  // stay undecoded.
  const trimmed = javaTrim(input);
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed === '') return '';
  // Java's `.` stops at line terminators, as it does here.
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(trimmed)) return trimmed.slice(1, -1);
  // 2147483647 is returned as a number and 2147483648 throws. The throw happens outside the try
  // below, so it reaches the caller and does not end in the text fallback.
  if (/^-?\d+$/.test(trimmed)) {
    const value = Number(trimmed);
    // Integer.parseInt throws outside 32 bits, and that exception fails the whole request.
    if (value > 2 ** 31 - 1 || value < -(2 ** 31)) throw new Error(`For input string: "${trimmed}"`);
    return value;
  }
  // Decimals have no 32-bit check. An exponent does not match, so a bare 1e3 comes back as text.
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    return readWhole(input, '{');
  } catch (notObject) {
    // Only a SyntaxError means that the text could not be read this way; other errors go on to the
    // caller.
    if (!(notObject instanceof SyntaxError)) throw notObject;
    try {
      return readWhole(input, '[');
    } catch (notArray) {
      if (!(notArray instanceof SyntaxError)) throw notArray;
      // The untrimmed input, so surrounding spaces are kept.
      return input;
    }
  }
}

/** Java's String.trim: strips characters up to U+0020 only (a byte order mark stays). */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

/** `new JSONObject(text)` / `new JSONArray(text)`: the first value must be of that kind; the rest is ignored. */
function readWhole(text: string, opener: '{' | '['): unknown {
  const tokener = new Tokener(text);
  const value = tokener.nextValue();
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (opener === '{' ? !isObject : !Array.isArray(value)) throw new SyntaxError('Value of the wrong type');
  return value;
}

/**
 * Marks a null literal inside the tokener; nextValue turns it into a real null. It is not a
 * string, so {null:1} is refused while {"null":1} is read.
 */
const NULL = Symbol('JSONObject.NULL');

/**
 * A cursor over the text, where pos is the index of the next unread character. nextClean moves
 * past the character it returns, so a caller that needs to read it again steps back by one; at the
 * end it returns '' and there is nothing to step back over.
 */
class Tokener {
  private pos = 0;
  constructor(private readonly text: string) {}

  nextValue(): unknown {
    const value = this.nextValueRaw();
    return value === NULL ? null : value;
  }

  private nextValueRaw(): unknown {
    const c = this.nextClean();
    switch (c) {
      case '':
        throw new SyntaxError('End of input');
      case '{':
        return this.readObject();
      case '[':
        return this.readArray();
      case "'":
      case '"':
        return this.nextString(c);
      default:
        this.pos -= 1;
        return this.readLiteral();
    }
  }

  private nextClean(): string {
    while (this.pos < this.text.length) {
      const c = this.text.charAt(this.pos++);
      if (c === '\t' || c === ' ' || c === '\n' || c === '\r') continue;
      if (c === '/' && this.text[this.pos] === '*') {
        const end = this.text.indexOf('*/', this.pos + 1);
        if (end === -1) throw new SyntaxError('Unterminated comment');
        this.pos = end + 2;
        continue;
      }
      if (c === '#' || (c === '/' && this.text[this.pos] === '/')) {
        // Stops at the line break, which the loop then skips as white space.
        while (this.pos < this.text.length && !'\r\n'.includes(this.text.charAt(this.pos))) this.pos += 1;
        continue;
      }
      return c;
    }
    return '';
  }

  private nextString(quote: string): string {
    let out = '';
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++];
      if (c === quote) return out;
      if (c !== '\\') {
        out += c;
        continue;
      }
      // A backslash at the very end gives '' here, and the loop then ends in the unterminated
      // error.
      const escaped = this.text[this.pos++] ?? '';
      if (escaped === 'u') {
        const hex = this.text.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new SyntaxError('Unterminated escape sequence');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 4;
      } else {
        // An escape outside this table stands for its own character: \/ gives / and \" gives a
        // quote.
        out += { t: '\t', b: '\b', n: '\n', r: '\r', f: '\f' }[escaped] ?? escaped;
      }
    }
    throw new SyntaxError('Unterminated string');
  }

  private readLiteral(): unknown {
    let end = this.pos;
    // A space ends a literal, so in {a: two words} the value is "two" and the "w" then fails as a
    // separator.
    while (end < this.text.length && !'{}[]/\\:,=;# \t\f\r\n'.includes(this.text.charAt(end))) end += 1;
    const literal = this.text.slice(this.pos, end);
    this.pos = end;
    if (literal === '') throw new SyntaxError('Expected literal value');
    const lower = literal.toLowerCase();
    if (lower === 'null') return NULL;
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    if (!literal.includes('.')) {
      // Hex and octal come before decimal: 0x1F is 31 and 017 is 15, while 089 is not octal and
      // reads as 89.
      const hex = /^0[xX]([0-9a-fA-F]+)$/.exec(literal);
      if (hex) return parseInt(hex[1] ?? '', 16);
      if (/^0[0-7]+$/.test(literal)) return parseInt(literal, 8);
      if (/^-?\d+$/.test(literal)) return Number(literal);
    }
    // 1e3 gives 1000 and .5 gives 0.5; 1.2.3 fits no number form and stays a string.
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(literal)) return Number(literal);
    return literal;
  }

  private readObject(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    const first = this.nextClean();
    if (first === '}') return result;
    if (first !== '') this.pos -= 1;
    for (;;) {
      const name = this.nextValueRaw();
      if (typeof name !== 'string') throw new SyntaxError('Names must be strings');
      const separator = this.nextClean();
      if (separator !== ':' && separator !== '=') throw new SyntaxError(`Expected ':' after ${name}`);
      // Takes the second half of "=>"; a '>' after ':' is skipped as well.
      if (this.text[this.pos] === '>') this.pos += 1;
      const value = this.nextValue();
      // A repeated name keeps its last value.
      result[name] = value;
      const next = this.nextClean();
      if (next === '}') return result;
      // A separator must be followed by another name: {a:1,} fails because '}' gives an empty
      // literal.
      if (next !== ',' && next !== ';') throw new SyntaxError('Unterminated object');
    }
  }

  private readArray(): unknown[] {
    const result: unknown[] = [];
    let trailingSeparator = false;
    for (;;) {
      const c = this.nextClean();
      if (c === '') throw new SyntaxError('Unterminated array');
      if (c === ']') {
        // Unlike in an object, a trailing separator counts as one more null: [1,] gives [1, null].
        if (trailingSeparator) result.push(null);
        return result;
      }
      if (c === ',' || c === ';') {
        // A separator where a value should be means null: [1,,2] gives [1, null, 2].
        result.push(null);
        trailingSeparator = true;
        continue;
      }
      this.pos -= 1;
      result.push(this.nextValue());
      const next = this.nextClean();
      if (next === ']') return result;
      if (next !== ',' && next !== ';') throw new SyntaxError('Unterminated array');
      trailingSeparator = true;
    }
  }
}
