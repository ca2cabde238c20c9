import type { EventObject } from '../eventObject';
import { readResult, scalarText, type Read } from '../readers';
import { textRows, type TextRow } from './textRows';

/** One live stream: "live" is the address opened in the browser. */
export type LiveStreamRow = TextRow<'teacher' | 'subject' | 'live'>;

export const readLiveStreams = (result: EventObject): Read<LiveStreamRow[]> =>
  readResult(result, (reply) => textRows(reply, ['teacher', 'subject', 'live']));

/** The teacher's channel link; null when the teacher has no channel yet. */
export const readChannelLink = (result: EventObject): Read<string | null> =>
  readResult(result, (reply) => {
    const link = reply.data;
    if (link === undefined || link === null) return null;
    return scalarText(link);
  });
