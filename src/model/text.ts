/**
 * The three ways a stored or received value becomes text. Each name says what happens to a value that is
 * absent or of another kind.
 */

/**
 * The value as the console lines and the "as text" fields write it: an absent value is the word "null",
 * lists and maps are written out element by element.
 */
export function textWithNullWord(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return `[${value.map(textWithNullWord).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textWithNullWord(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Texts stay, finite numbers become their decimal text; anything else (absent included) is undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A value that is neither text, a number nor absent. */
export class NotTextError extends TypeError {}

/** Texts stay, numbers become their decimal text, absent stays undefined; any other kind throws. */
export function textOrThrow(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new NotTextError('not a text: ' + typeof value);
}
