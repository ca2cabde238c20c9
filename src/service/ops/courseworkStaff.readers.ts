import type { EventObject } from '../eventObject';
import { mapRows, readResult, scalarText, scalarTextEmptyWhenAbsent, type Read } from '../readers';
import { textFields } from './textRows';

/** One attachment of a coursework item, as the download list takes it. */
export interface Attachment {
  readonly name: string;
  readonly link: string;
}

/** A record under a key (the "data" of a detail reply). */
export function objectAt(reply: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = reply[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Attachments given as a list of "name"/"link" objects; a text such as "not found", absent or null is none. */
export function attachmentList(value: unknown): Attachment[] | undefined {
  if (value === undefined || value === null || typeof value === 'string') return [];
  if (!Array.isArray(value)) return undefined;
  const entries: Attachment[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { name, link } = item as Record<string, unknown>;
    const nameText = scalarText(name);
    const linkText = scalarText(link);
    if (nameText === undefined || linkText === undefined) return undefined;
    entries.push({ name: nameText, link: linkText });
  }
  return entries;
}

/** One assignment sent before, from `getPreviousAssignments`. */
export interface SentAssignmentRow {
  /** Kept exactly as the service gave it: `deleteAssignments` sends it back so. */
  readonly id: string | number;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly workdescrip: string;
  readonly showCheckBox: boolean;
  readonly checkBoxChecked: boolean;
}

// Each field read on its own and the row made in one go: the list can hold thousands of rows.
export function readSentAssignments(result: EventObject): Read<SentAssignmentRow[]> {
  return readResult(result, (reply) =>
    mapRows(reply, (row) => {
      const { id } = row;
      if (typeof id !== 'string' && typeof id !== 'number') return undefined;
      const dateFrom = scalarTextEmptyWhenAbsent(row.dateFrom);
      const dateTo = scalarTextEmptyWhenAbsent(row.dateTo);
      const workdescrip = scalarTextEmptyWhenAbsent(row.workdescrip);
      if (dateFrom === undefined || dateTo === undefined || workdescrip === undefined) return undefined;
      return {
        id,
        dateFrom,
        dateTo,
        workdescrip,
        showCheckBox: row.showCheckBox === true,
        checkBoxChecked: row.checkBoxChecked === true,
      };
    }),
  );
}

/** One reply in a list of replies (`getStaffReplyAssignments` and the two lists of pupils' replies). */
export interface ReplyRow {
  readonly id: string;
  readonly Name: string;
  readonly Date: string;
}

export function readReplyRows(result: EventObject): Read<ReplyRow[]> {
  return readResult(result, (reply) =>
    mapRows(reply, (row) => {
      const id = scalarText(row.id);
      const texts = textFields(row, ['Name', 'Date'] as const);
      return id === undefined || !texts ? undefined : { id, ...texts };
    }),
  );
}

/** One reply opened in full (the three detail operations). */
export interface ReplyDetail {
  readonly Date: string;
  readonly Name: string;
  readonly Comment: string;
  readonly attachments: Attachment[];
}

export function readReplyDetail(result: EventObject): Read<ReplyDetail> {
  return readResult(result, (reply) => {
    const data = objectAt(reply, 'data');
    if (!data) return undefined;
    const texts = textFields(data, ['Date', 'Name', 'Comment'] as const);
    const attachments = attachmentList(data.File);
    return texts && attachments ? { ...texts, attachments } : undefined;
  });
}
