/*
 * Turns the replies to the Cambridge exam requests into typed lists and tables. Each reader passes
 * its result to `readResult` with a callback that picks keys out of the reply, and a callback that
 * returns undefined makes the read a failure. The choice readers differ only in the pair of keys
 * they give `parallelChoices`, while the table readers check several parts and build one object. A
 * required part that cannot be read fails the whole reply, so a caller does not receive a
 * shortened list.
 */
import type { EventObject } from '../eventObject';
import { parallelChoices, readResult, scalarText, textList, type Choice, type Read } from '../readers';
import { cellTexts, keyedRows } from './schoolRecords.readers';

export const readSessionChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'sessionId', 'sessionName'));

export const readSubjectChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'subjectId', 'subjectName'));

export const readSubSubjectChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'subsubjectId', 'subsubjectName'));

export const readStatusChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'statusId', 'statusName'));

export interface ConfirmationTable {
  readonly columns: string[];
  readonly rows: { readonly subject: string; readonly cells: string[] }[];
}

/**
 * Both parts must be readable, but either may be empty, since an empty array is truthy.
 * `keyedRows` returns the `subjectName` text as `head`, which is renamed to `subject` here.
 */
export const readConfirmationTable = (result: EventObject): Read<ConfirmationTable> =>
  readResult(result, (reply) => {
    const columns = cellTexts(reply.columname);
    const rows = keyedRows(reply, 'subjectName');
    return columns && rows
      ? { columns, rows: rows.map(({ head, cells }) => ({ subject: head, cells })) }
      : undefined;
  });

export interface DropSubject {
  readonly name: string;
  /** The subject's id as text, sent back in the drop request. */
  readonly id: string;
  readonly paid: string;
  /** "Dropped" for a subject already dropped, else empty. */
  readonly dropMark: string;
  /** The initial state of the subject's tick box. */
  readonly ticked: boolean;
}

export interface DropList {
  readonly subjects: DropSubject[];
  /** The screen may offer "ADD". */
  readonly canAdd: boolean;
}

/**
 * An absent or null key counts as an empty object, so a reply without `paid` can still be read. A
 * scalar or an array, even an empty one, gives undefined and fails the list.
 */
function keyedBySubject(reply: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return {};
  return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export const readDropList = (result: EventObject): Read<DropList> =>
  readResult(result, (reply) => {
    const names = textList(reply.subjects);
    const ids = keyedBySubject(reply, 'subjectId');
    const paid = keyedBySubject(reply, 'paid');
    const marks = keyedBySubject(reply, 'viewcheckbox');
    const ticks = keyedBySubject(reply, 'checkCheckBox');
    if (!names || !ids || !paid || !marks || !ticks) return undefined;
    const subjects: DropSubject[] = [];
    for (const name of names) {
      const id = scalarText(ids[name]);
      // A missing id fails the whole list, whereas missing `paid` and `viewcheckbox` entries
      // become empty text. With names ["Maths"] and no `subjectId` object, `ids` is {} and the
      // read ends here.
      if (id === undefined) return undefined;
      subjects.push({
        name,
        id,
        paid: scalarText(paid[name]) ?? '',
        dropMark: scalarText(marks[name]) ?? '',
        ticked: ticks[name] === true,
      });
    }
    // Only the boolean true counts, here and for `ticked`; the text "true" or the number 1 gives
    // false.
    return { subjects, canAdd: reply.viewBtn === true };
  });

export interface CambridgeResults {
  /** The column heads after "Name". */
  readonly subjects: string[];
  /** One entry per row, shown under "Name". */
  readonly rows: string[];
  /** The grades, one per subject, in the order of the subjects. */
  readonly degrees: string[];
}

export const readCambridgeResults = (result: EventObject): Read<CambridgeResults> =>
  readResult(result, (reply) => {
    const subjects = cellTexts(reply.subjects);
    const rows = cellTexts(reply.data);
    const degrees = cellTexts(reply.degree);
    return subjects && rows && degrees ? { subjects, rows, degrees } : undefined;
  });
