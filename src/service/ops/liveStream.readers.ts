import type { EventObject } from '../eventObject';
import { readResult, scalarText, type Read } from '../readers';

/** The teacher's channel link; null when the teacher has no channel yet. */
export const readChannelLink = (result: EventObject): Read<string | null> =>
  readResult(result, (reply) => {
    const link = reply.data;
    if (link === undefined || link === null) return null;
    return scalarText(link);
  });
