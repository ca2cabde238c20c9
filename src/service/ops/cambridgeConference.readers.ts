import type { EventObject } from '../eventObject';
import { parallelChoices, readResult, type Choice, type Read } from '../readers';
import { textRows, type TextRow } from './textRows';

export { readJoinId as readCambridgeJoinId } from './conference.readers';

export type CambridgePupilConferenceRow = TextRow<'teacher' | 'subject' | 'staffid' | 'subjectid'>;
/** A row of the staff lists; "staffname" is shown only by the management's lists. */
export type CambridgeStaffConferenceRow = TextRow<
  'subjectname' | 'staffname' | 'staffid' | 'subjectid' | 'id'
>;

/** The Cambridge sessions of a section and year. */
export const readCambridgeSessions = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'sessionId', 'sessionName'));

export const readCambridgePupilConferences = (result: EventObject): Read<CambridgePupilConferenceRow[]> =>
  readResult(result, (reply) => textRows(reply, ['teacher', 'subject', 'staffid', 'subjectid']));

/** The conferences of the staff lists (all teachers, one teacher, or those a supervisor may join). */
export const readCambridgeStaffConferences = (result: EventObject): Read<CambridgeStaffConferenceRow[]> =>
  readResult(result, (reply) => textRows(reply, ['subjectname', 'staffname', 'staffid', 'subjectid', 'id']));
