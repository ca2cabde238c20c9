/*
 * Describes the Cambridge exam requests as a table of operations, each built by `decoding` from a
 * script, a list of form fields and a print setting. A field pairs the posted name with the
 * position of an argument, so the tuple types and the field lists must change together. The
 * registration forms grow by appending to one shared list; the drop and results forms share
 * another. Two operations also supply `argLines`, which print their arguments in form order
 * instead of call order.
 */
import { decoding } from '../call';
import { jsonList, unchanged, type TextList } from '../op';
import { textWithNullWord } from '../../model/text';

/**
 * The position in this tuple is the index used by the fields: `pupilId` is number 4 and is posted
 * as `regno`. All members are strings, so swapping two of them would compile and post the wrong
 * values.
 */
type SessionArgs = [section: string, academicYear: string, stage: string, grade: string, pupilId: string];
/**
 * Appending keeps indexes 0 to 4 valid, which puts `sessionId` at 5 and, in the next type,
 * `subjectId` at 6.
 */
type SubjectArgs = [...SessionArgs, sessionId: string];
type SubSubjectArgs = [...SubjectArgs, subjectId: string];
/**
 * Without stage and grade the pupil moves to index 2 and the session to 3, so `sessionFields` does
 * not fit this tuple.
 */
type PupilSessionArgs = [section: string, academicYear: string, pupilId: string, sessionId: string];

// These forms post the year before the section.
const sessionFields = [
  unchanged('year', 1),
  unchanged('section', 0),
  unchanged('stage', 2),
  unchanged('grade', 3),
  unchanged('regno', 4),
];
const subjectFields = [...sessionFields, unchanged('sessionid', 5)];
const subSubjectFields = [...subjectFields, unchanged('subjectid', 6)];

// The drop and results forms name the pupil "userId" and the session "sessionId".
const dropFields = [
  unchanged('section', 0),
  unchanged('year', 1),
  unchanged('userId', 2),
  unchanged('sessionId', 3),
];

/** The argument lines in the order of the form fields. */
const linesInFieldOrder = (order: readonly number[]) => (args: readonly unknown[]) =>
  order.map((i) => textWithNullWord(args[i]));

/** Cambridge examination sessions, registrations, confirmations, drop requests and results. */
export const cambridgeExamsOps = {
  getSessionCamb: decoding<SessionArgs>({
    script: 'student/getSessionCambridge.php',
    fields: sessionFields,
    prints: 'none',
  }),
  getSubjectForSession: decoding<SubjectArgs>({
    script: 'student/getSubjectRegisterationCambridge.php',
    fields: subjectFields,
    prints: 'none',
  }),
  getGetSubSubjectForSession: decoding<SubSubjectArgs>({
    script: 'student/getSubSubjectRegisterationCambridge.php',
    fields: subSubjectFields,
    prints: 'none',
  }),
  getStatusSubjectForSession: decoding<SubSubjectArgs>({
    script: 'student/getStatusSubjectRegisterationCambridge.php',
    fields: subSubjectFields,
    prints: 'none',
  }),
  AddCambrigeRegistration: decoding<[...SubSubjectArgs, subSubjectId: string, statusId: string]>({
    script: 'student/addRegisterationCambridge.php',
    fields: [...subSubjectFields, unchanged('subsubjectid', 7), unchanged('status', 8)],
    prints: 'none',
    argLines: linesInFieldOrder([1, 0, 2, 3, 4, 5, 6, 7, 8]),
  }),
  getColumnForSessionConf: decoding<SubjectArgs>({
    script: 'student/getDataCambridgeConfirmation.php',
    fields: subjectFields,
    prints: 'none',
  }),
  addCambrigeRegistrationConf: decoding<PupilSessionArgs>({
    script: 'student/addRegisterationCambridgeConfirm.php',
    fields: [unchanged('year', 1), unchanged('section', 0), unchanged('regno', 2), unchanged('sessionid', 3)],
    prints: 'none',
    argLines: linesInFieldOrder([1, 0, 2, 3]),
  }),
  viewDropSubjects: decoding<PupilSessionArgs>({
    script: 'student/cambridgeDropSubjects.php',
    fields: dropFields,
  }),
  addDropSubjects: decoding<[...PupilSessionArgs, subjectIds: TextList]>({
    script: 'student/addcambridgeDropSubjects.php',
    fields: [...dropFields, jsonList('subjectId', 4)],
    prints: 'none',
  }),
  viewCambridgeDegree: decoding<PupilSessionArgs>({
    script: 'student/getCambridgeDegree.php',
    fields: dropFields,
  }),
};
