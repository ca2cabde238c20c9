import { FAILURE_TEXT, messageOf, replyOf, type EventObject } from './eventObject';

/**
 * Typed views of the reply keys that screens read. A reply of the wrong shape becomes a failure
 * with the failure text, never an exception in a screen.
 */
export type Read<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

export const readOk = <T>(value: T): Read<T> => ({ ok: true, value });
export const readFailed = (message: string = FAILURE_TEXT): Read<never> => ({ ok: false, message });

/** One choice of a list: the id that is sent and the name that is shown. Equal names stay separate. */
export interface Choice {
  readonly id: string;
  readonly name: string;
}

/** The text form of an id or name as the service sent it (numbers become decimal text). */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** As `scalarText`, with an absent or null value read as the empty text. */
export function scalarTextEmptyWhenAbsent(value: unknown): string | undefined {
  return value === undefined || value === null ? '' : scalarText(value);
}

/** Runs a reader over a result: a failed result keeps its message; a shape error gives the failure text. */
export function readResult<T>(
  result: EventObject,
  read: (reply: Record<string, unknown>) => T | undefined,
): Read<T> {
  if (!result.success) {
    return readFailed(messageOf(result));
  }
  const reply = replyOf(result);
  const value = reply ? read(reply) : undefined;
  return value === undefined ? readFailed() : readOk(value);
}

/** Two parallel lists of ids and names, paired by position, in the order received. */
export function parallelChoices(
  reply: Record<string, unknown>,
  idKey: string,
  nameKey: string,
): Choice[] | undefined {
  const ids = reply[idKey];
  const names = reply[nameKey];
  if (ids === undefined && names === undefined) return [];
  if (!Array.isArray(ids) || !Array.isArray(names) || ids.length !== names.length) return undefined;
  const choices: Choice[] = [];
  for (let i = 0; i < ids.length; i++) {
    const id = scalarText(ids[i]);
    const name = scalarText(names[i]);
    if (id === undefined || name === undefined) return undefined;
    choices.push({ id, name });
  }
  return choices;
}

/** A choice whose value goes back to the service as the service sent it: a number stays a number. */
export interface ValueChoice extends Choice {
  readonly value: string | number;
}

/** Rows of a multi-select ("display" and "value"), each value kept as sent; `id` is its text form. */
export function displayValueRows(reply: Record<string, unknown>, key = 'data'): ValueChoice[] | undefined {
  const rows = reply[key];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) return undefined;
  const choices: ValueChoice[] = [];
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) return undefined;
    const { display, value } = row as Record<string, unknown>;
    const id = scalarText(value);
    const name = scalarText(display);
    if (id === undefined || name === undefined) return undefined;
    choices.push({ id, name, value: typeof value === 'number' ? value : id });
  }
  return choices;
}

/** Rows of a multi-select: objects with "display" and "value". */
export function displayValueChoices(reply: Record<string, unknown>, key = 'data'): Choice[] | undefined {
  return displayValueRows(reply, key)?.map(({ id, name }) => ({ id, name }));
}

/** The values of the chosen ids, as the service sent them, in the order chosen. */
export const chosenValues = (choices: readonly ValueChoice[], ids: readonly string[]): (string | number)[] =>
  ids.map((id) => choices.find((choice) => choice.id === id)?.value ?? id);

/** A list of objects (table rows) under a key; absent or null counts as no rows. */
export function objectRows(
  reply: Record<string, unknown>,
  key = 'data',
): Record<string, unknown>[] | undefined {
  const rows = reply[key];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) return undefined;
  return rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
    ? (rows as Record<string, unknown>[])
    : undefined;
}

/** Reads every row under a key; one malformed row makes the whole list unreadable. */
export function mapRows<T>(
  reply: Record<string, unknown>,
  readRow: (row: Record<string, unknown>) => T | undefined,
  key = 'data',
): T[] | undefined {
  const rows = objectRows(reply, key);
  if (rows === undefined) return undefined;
  const values: T[] = [];
  for (const row of rows) {
    const value = readRow(row);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return values;
}

/** A list whose elements are taken as text. */
export function textList(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const texts = value.map(scalarText);
  return texts.every((t): t is string => t !== undefined) ? texts : undefined;
}
