import type { EventObject } from '../eventObject';
import { mapRows, parallelChoices, readResult, scalarText, type Choice, type Read } from '../readers';
import { attachmentList, objectAt, type Attachment } from './courseworkStaff.readers';
import { textFields } from './textRows';

/** The subjects of `getSubjectReceiveFromTeacher`. */
export const readPupilSubjectChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'subjectId', 'subjectName'));

/** The teachers of `getReceiveFromTeacherTeacher`. */
export const readPupilTeacherChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'staffId', 'satffName'));

/** A listed item with an id and shown texts. */
export type ItemRow<K extends string> = Record<K, string> & { readonly id: string };

function itemRows<K extends string>(result: EventObject, keys: readonly K[]): Read<ItemRow<K>[]> {
  return readResult(result, (reply) =>
    mapRows(reply, (row) => {
      const id = scalarText(row.id);
      const texts = textFields(row, keys);
      return id === undefined || !texts ? undefined : { ...texts, id };
    }),
  );
}

/** Assignments of `getAssignmentsShow` and received items of `getReceiveFromTeacherShow`. */
export const readSubjectItemRows = (result: EventObject) => itemRows(result, ['Subject', 'Date'] as const);

/** The pupil's replies and the teachers' answers (`getStudentReplyAssignments`, `getTeacherReplyAssignments`). */
export const readPupilReplyRows = (result: EventObject) =>
  itemRows(result, ['Subject', 'Name', 'Date'] as const);

/** One assignment with its content, from `getUserDataAssignments`. */
export interface AssignmentContent {
  readonly Assigndate: string;
  readonly Deadlinedate: string;
  readonly Comment: string;
  readonly attachments: Attachment[];
  /** Whether the pupil may reply. */
  readonly checkReply: boolean;
}

export function readAssignmentContent(result: EventObject): Read<AssignmentContent> {
  return readResult(result, (reply) => {
    const data = objectAt(reply, 'data');
    if (!data) return undefined;
    const texts = textFields(data, ['Assigndate', 'Deadlinedate', 'Comment'] as const);
    const attachments = attachmentList(data.File);
    return texts && attachments
      ? { ...texts, attachments, checkReply: reply.checkReply === true }
      : undefined;
  });
}

/** One of the pupil's replies or one teacher answer, opened in full. */
export interface PupilReplyContent {
  readonly Date: string;
  readonly Subject: string;
  readonly Name: string;
  readonly Comment: string;
  readonly attachments: Attachment[];
}

export function readPupilReplyContent(result: EventObject): Read<PupilReplyContent> {
  return readResult(result, (reply) => {
    const data = objectAt(reply, 'data');
    if (!data) return undefined;
    const texts = textFields(data, ['Date', 'Subject', 'Name', 'Comment'] as const);
    const attachments = attachmentList(data.File);
    return texts && attachments ? { ...texts, attachments } : undefined;
  });
}

/** One item received from a teacher, from `getUserDataRec`. */
export interface ReceivedContent {
  readonly Comment: string;
  readonly attachments: Attachment[];
  /** The address of the voice recording, or undefined when there is none ("not found"). */
  readonly voice: string | undefined;
}

export function readReceivedContent(result: EventObject): Read<ReceivedContent> {
  return readResult(result, (reply) => {
    const data = objectAt(reply, 'data');
    if (!data) return undefined;
    const texts = textFields(data, ['Comment'] as const);
    const attachments = attachmentList(data.File);
    const voiceText = scalarText(data.Voice);
    const voice =
      voiceText === undefined || voiceText === '' || voiceText === 'not found' ? undefined : voiceText;
    return texts && attachments ? { ...texts, attachments, voice } : undefined;
  });
}

/** The lessons of `viewLessons`; "id" and "tableName" go on to `getLessonDetails`. */
export const readLessonRows = (result: EventObject) =>
  itemRows(result, ['Subject', 'filedate', 'title', 'tableName'] as const);

/** One lesson with its content, from `getLessonDetails` (all keys at the top level). */
export interface LessonDetails {
  readonly filedate: string;
  readonly title: string;
  readonly description: string;
  readonly filepart: string;
  readonly link: string;
  readonly fileHight: string;
  readonly path: string;
  /** The attachments, already empty unless "setupdownload" is the text "1". */
  readonly attachments: Attachment[];
}

export function readLessonDetails(result: EventObject): Read<LessonDetails> {
  return readResult(result, (reply) => {
    const texts = textFields(reply, [
      'filedate',
      'title',
      'description',
      'filepart',
      'link',
      'fileHight',
      'path',
    ] as const);
    const attachments = attachmentList(reply.attachment);
    if (!texts || !attachments) return undefined;
    return { ...texts, attachments: scalarText(reply.setupdownload) === '1' ? attachments : [] };
  });
}

/** The topics of one date, from `previousStudentTopics`. */
export interface PupilTopics {
  readonly rows: { readonly Subject: string; readonly namedivision: string; readonly Comment: string }[];
  /** The attachments, already empty unless "checkattach" is true. */
  readonly attachments: Attachment[];
}

export function readPupilTopics(result: EventObject): Read<PupilTopics> {
  return readResult(result, (reply) => {
    const rows = mapRows(reply, (row) => textFields(row, ['Subject', 'namedivision', 'Comment'] as const));
    const attachments = attachmentList(reply.attach);
    if (!rows || !attachments) return undefined;
    return { rows, attachments: reply.checkattach === true ? attachments : [] };
  });
}
