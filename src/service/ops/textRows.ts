import { objectRows, scalarText } from '../readers';

/** One table row with the named fields as text. */
export type TextRow<K extends string> = { readonly [F in K]: string };

/** The text of a reply value; absent or null is the empty text, a list or map is not text. */
export function fieldText(value: unknown): string | undefined {
  return value === undefined || value === null ? '' : scalarText(value);
}

/** The rows under a key with the named fields as text; absent or null rows count as none. */
export function textRows<K extends string>(
  reply: Record<string, unknown>,
  fields: readonly K[],
  key = 'data',
): TextRow<K>[] | undefined {
  const rows = objectRows(reply, key);
  if (!rows) return undefined;
  const result: TextRow<K>[] = [];
  for (const row of rows) {
    const entries = fields.map((field) => [field, fieldText(row[field])] as const);
    if (entries.some(([, text]) => text === undefined)) return undefined;
    result.push(Object.fromEntries(entries) as TextRow<K>);
  }
  return result;
}
