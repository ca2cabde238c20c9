import type { EventObject } from '../eventObject';
import { readResult, scalarText, type Read } from '../readers';
import { textRows, type TextRow } from './textRows';

/** "conference": the in-app meeting server; "advancedConference": the web-meeting server. */
export type MeetingServerKey = 'conference' | 'advancedConference';

export type PupilConferenceRow = TextRow<'teacher' | 'subject' | 'staffid' | 'subjectid' | 'live'>;
export type GradeConferenceRow = TextRow<'staffname' | 'subject' | 'staffid' | 'subjectId'>;
export type SupervisedConferenceRow = TextRow<
  'staffname' | 'gradeName' | 'subjectName' | 'staffid' | 'subjectId' | 'gradeId'
>;
export type StaffMeetingRow = TextRow<'staffname' | 'startdate' | 'staffid' | 'id'>;

/** A meeting server address; a reply without one is a failure. */
export const readMeetingServer = (result: EventObject, key: MeetingServerKey): Read<string> =>
  readResult(result, (reply) => {
    const address = scalarText(reply[key]);
    return address === '' ? undefined : address;
  });

/** The class conferences of a pupil's class (`getConferenceData`). */
export const readPupilConferences = (result: EventObject): Read<PupilConferenceRow[]> =>
  readResult(result, (reply) => textRows(reply, ['teacher', 'subject', 'staffid', 'subjectid', 'live']));

/** The class conferences of one grade, for the management. */
export const readGradeConferences = (result: EventObject): Read<GradeConferenceRow[]> =>
  readResult(result, (reply) => textRows(reply, ['staffname', 'subject', 'staffid', 'subjectId']));

/** The class conferences a supervisor may join. */
export const readSupervisedConferences = (result: EventObject): Read<SupervisedConferenceRow[]> =>
  readResult(result, (reply) =>
    textRows(reply, ['staffname', 'gradeName', 'subjectName', 'staffid', 'subjectId', 'gradeId']),
  );

/** The staff meetings that may be joined (in the app or on the web-meeting server). */
export const readStaffMeetings = (result: EventObject): Read<StaffMeetingRow[]> =>
  readResult(result, (reply) => textRows(reply, ['staffname', 'startdate', 'staffid', 'id']));

/** The join id under "data", an integer (also accepted as a text of digits). */
export const readJoinId = (result: EventObject): Read<number> =>
  readResult(result, (reply) => {
    const id = reply.data;
    if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
    return typeof id === 'string' && /^-?\d+$/.test(id) ? Number(id) : undefined;
  });
