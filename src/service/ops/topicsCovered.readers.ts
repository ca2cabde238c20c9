import type { EventObject } from '../eventObject';
import { parallelChoices, readResult, scalarText, type Choice, type Read } from '../readers';

/** The dates that carry topics, from `getTopicsCoveredDates`; the id goes out as "selectdate". */
export const readTopicDateChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'id', 'name'));

/** The divisions of the teacher's subject, from `getDivisionTopicsCovered`, in the order received. */
export const readDivisionChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'division', 'divisionName'));

/** One recorded topic of a date; its id is what edit and delete send. */
export interface TopicEntry {
  readonly id: string;
  readonly namedivision: string;
  readonly comment: string;
}

/** The topics of `previousStaffTopics`: three lists of equal length paired by position. */
export function readTopicEntries(result: EventObject): Read<TopicEntry[]> {
  return readResult(result, (reply) => {
    const columns = [reply.id, reply.namedivision, reply.comment];
    if (columns.every((column) => column === undefined || column === null)) return [];
    const [ids, divisions, comments] = columns;
    if (!Array.isArray(ids) || !Array.isArray(divisions) || !Array.isArray(comments)) return undefined;
    if (divisions.length !== ids.length || comments.length !== ids.length) return undefined;
    const entries: TopicEntry[] = [];
    for (let i = 0; i < ids.length; i++) {
      const id = scalarText(ids[i]);
      const namedivision = scalarText(divisions[i]) ?? (divisions[i] === null ? '' : undefined);
      const comment = scalarText(comments[i]) ?? (comments[i] === null ? '' : undefined);
      if (id === undefined || namedivision === undefined || comment === undefined) return undefined;
      entries.push({ id, namedivision, comment });
    }
    return entries;
  });
}
