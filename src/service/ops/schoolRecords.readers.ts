/*
 * Turns the results of the school record operations into typed values, or into one failed read
 * when the reply does not have the expected shape. Most readers hand `readResult` a callback that
 * picks lists out of the reply, and a callback that returns undefined marks the whole reply as
 * unreadable, so a caller never gets a partial list. Empty lists are valid values and must stay
 * distinct from undefined. The layout name goes its own way, because its result holds a bare value
 * and not a reply record.
 */
import type { EventObject } from '../eventObject';
import {
  objectRows,
  parallelChoices,
  readFailed,
  readOk,
  readResult,
  scalarText,
  scalarTextEmptyWhenAbsent,
  textList,
  type Choice,
  type Read,
} from '../readers';
import { textRows, type TextRow } from './textRows';

/** A list of cells as text; absent cells are empty. */
export function cellTexts(value: unknown): string[] | undefined {
  // An absent list is an empty one, while a value of another shape is an error: null gives [], but
  // { 1: 'Maths' } gives undefined.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const texts = value.map(scalarTextEmptyWhenAbsent);
  // One cell without a text form rejects the whole list, since dropping it would shift the later
  // cells under the wrong period. An empty list passes.
  return texts.every((t): t is string => t !== undefined) ? texts : undefined;
}

/** Heads of a table whose rows are keyed by their own head text ("days" in a time table). */
export function keyedRows(
  reply: Record<string, unknown>,
  headKey: string,
): { readonly head: string; readonly cells: string[] }[] | undefined {
  const heads = textList(reply[headKey]);
  if (!heads) return undefined;
  const rows: { head: string; cells: string[] }[] = [];
  for (const head of heads) {
    // The head's own text is the key of its cells: 'Sunday' in "days" leads to reply.Sunday. A
    // head without such a key gets an empty row, and a head listed twice gives two rows.
    const cells = cellTexts(reply[head]);
    if (!cells) return undefined;
    rows.push({ head, cells });
  }
  return rows;
}

export type AttendanceDay = TextRow<'day' | 'status'>;

export const readAttendanceDays = (result: EventObject): Read<AttendanceDay[]> =>
  readResult(result, (reply) => textRows(reply, ['day', 'status']));

/** One pupil of a class: the name shown and the value that the status lists carry, as the service sent it. */
export interface PupilEntry {
  readonly name: string;
  readonly value: string | number;
}

export const readPupilEntries = (result: EventObject): Read<PupilEntry[]> =>
  readResult(result, (reply) => {
    const rows = objectRows(reply, 'data');
    if (!rows) return undefined;
    const pupils: PupilEntry[] = [];
    for (const { display, value } of rows) {
      const name = scalarText(display);
      // Only undefined and wrong types fail the list, so an empty name, an empty text value and 0
      // are kept. The value is not turned into text, because the status lists must carry it in its
      // first type.
      if (name === undefined || (typeof value !== 'string' && typeof value !== 'number')) return undefined;
      pupils.push({ name, value });
    }
    return pupils;
  });

export interface TimeTable {
  readonly periods: string[];
  readonly days: { readonly day: string; readonly cells: string[] }[];
}

export const readTimeTable = (result: EventObject): Read<TimeTable> =>
  readResult(result, (reply) => {
    // Periods go through `cellTexts`, so a missing "period" gives an empty list and not a failure.
    // The number of periods is not compared with the number of cells in a day.
    const periods = cellTexts(reply.period);
    const days = keyedRows(reply, 'days');
    // An empty array is truthy, so this test fails only on undefined.
    return periods && days
      ? { periods, days: days.map(({ head, cells }) => ({ day: head, cells })) }
      : undefined;
  });

export const readInstallmentChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'id', 'name'));

export interface Fees {
  readonly items: TextRow<'fees' | 'feesvalue'>[];
  readonly paid: TextRow<'paidFees' | 'paidDate' | 'paidTime'>[];
  readonly refunds: TextRow<'refundFees' | 'refundDate' | 'refundTime'>[];
}

export const readFees = (result: EventObject): Read<Fees> =>
  readResult(result, (reply) => {
    const items = textRows(reply, ['fees', 'feesvalue']);
    const paid = textRows(reply, ['paidFees', 'paidDate', 'paidTime'], 'paid');
    const refunds = textRows(reply, ['refundFees', 'refundDate', 'refundTime'], 'refund');
    // All three lists must be readable: a malformed refund list also fails the items and payments.
    return items && paid && refunds ? { items, paid, refunds } : undefined;
  });

export const readReportDateChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'dateid', 'dateName'));

export const readReportNameChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'reportid', 'reportName'));

export const readReportCardMonthChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'monid', 'monname'));

export const readProgressReportPupilChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'studentId', 'studentName'));

/**
 * The progress-report layout name (the result holds the reply's "typename" itself);
 * undefined when the service named none.
 */
export function readLayoutName(result: EventObject): Read<string | undefined> {
  // A refused result goes through `readResult` for the sake of its message: object 'No layout'
  // gives { ok: false, message: 'No layout' }.
  if (!result.success) return readResult(result, () => undefined);
  // This must come before the text conversion, so that a success without a name is a valid answer
  // and does not end as a failed read.
  if (result.object === undefined || result.object === null) return readOk(undefined);
  const name = scalarText(result.object);
  return name === undefined ? readFailed() : readOk(name);
}

export type PupilMeeting = Record<
  'meettype' | 'meetdate' | 'meettime' | 'name' | 'venue' | 'duration',
  string
>;
export type StaffMeetingMessage = TextRow<'mess'>;
export type StaffMeeting = TextRow<'meettype' | 'meetdate' | 'meettime'>;

export const readPupilMeetings = (result: EventObject): Read<PupilMeeting[]> =>
  readResult(result, (reply) =>
    textRows(reply, ['meettype', 'meetdate', 'meettime', 'name', 'venue', 'duration']),
  );

export const readStaffMeetingMessages = (result: EventObject): Read<StaffMeetingMessage[]> =>
  readResult(result, (reply) => textRows(reply, ['mess']));

export const readStaffMeetings = (result: EventObject): Read<StaffMeeting[]> =>
  readResult(result, (reply) => textRows(reply, ['meettype', 'meetdate', 'meettime']));
