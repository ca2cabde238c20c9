import { scalarText } from '../service/readers';

/** A query value that is missing, also when it arrives as the text of a missing value. */
function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || value === 'null' || value === 'undefined';
}

/**
 * The address of a page opened in the browser: the base followed by the query pairs in the order
 * given, each value percent-encoded. Gives undefined when the base is not an http or https address
 * or when any value is absent, so that no page opens with a broken query.
 */
export function buildAddress(
  base: string,
  query: readonly (readonly [string, unknown])[],
): string | undefined {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const parts: string[] = [];
  for (const [key, value] of query) {
    if (isAbsent(value)) return undefined;
    const text = scalarText(value);
    if (text === undefined) return undefined;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (parts.length === 0) return base;
  return base + (base.includes('?') ? '&' : '?') + parts.join('&');
}
