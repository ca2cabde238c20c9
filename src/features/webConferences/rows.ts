import { objectRows, readResult, scalarText, type Read } from '../../service/readers';
import type { EventObject } from '../../service/eventObject';

/** One list row with the named keys as text; a key the row lacks (or holds as null) stays absent. */
export type ConferenceRow<K extends string> = { readonly [F in K]: string | undefined };

/** The rows under "data" of a conference list; a reply without rows is an empty list. */
export function readConferenceRows<K extends string>(
  result: EventObject,
  keys: readonly K[],
): Read<ConferenceRow<K>[]> {
  return readResult(result, (reply) =>
    objectRows(reply)?.map(
      (row) => Object.fromEntries(keys.map((key) => [key, scalarText(row[key])])) as ConferenceRow<K>,
    ),
  );
}

/** The web-meeting server address of a reply ("advancedConference"), kept exactly as it came; empty is none. */
export function readWebMeetingServer(result: EventObject): Read<string> {
  return readResult(result, (reply) => {
    const address = scalarText(reply.advancedConference);
    return address === '' ? undefined : address;
  });
}
