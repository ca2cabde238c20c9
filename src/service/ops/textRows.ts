import { mapRows, scalarTextEmptyWhenAbsent } from '../readers';

/** One table row with the named fields as text. */
export type TextRow<K extends string> = { readonly [F in K]: string };

/** The named fields of a record as text, absent or null ones empty; undefined when one is a list or map. */
export function textFields<K extends string>(
  record: Record<string, unknown>,
  fields: readonly K[],
): TextRow<K> | undefined {
  const texts: Partial<Record<K, string>> = {};
  for (const field of fields) {
    const text = scalarTextEmptyWhenAbsent(record[field]);
    if (text === undefined) return undefined;
    texts[field] = text;
  }
  return texts as TextRow<K>;
}

/** The rows under a key with the named fields as text; absent or null rows count as none. */
export function textRows<K extends string>(
  reply: Record<string, unknown>,
  fields: readonly K[],
  key = 'data',
): TextRow<K>[] | undefined {
  return mapRows(reply, (row) => textFields(row, fields), key);
}
