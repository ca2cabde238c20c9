import { Futures } from '../../service/futures';
import { readCambridgeJoinId } from '../../service/ops/cambridgeConference.readers';
import { readJoinId } from '../../service/ops/conference.readers';
import type { EventObject } from '../../service/eventObject';
import type { ConferenceJoin } from '../../service/ops/conference';
import type { JoinId, MeetingReports } from './meetingController';

/** The join id of a join report's reply, undefined when the report failed. */
const replyJoinId =
  (read: (result: EventObject) => { ok: boolean; value?: number }) => (result: EventObject) => {
    const joinId = read(result);
    return joinId.ok ? joinId.value : undefined;
  };

/** The counter families use the row's id as the join id; a refused join report still leaves it out. */
const rowJoinId = (rowId: string) => (result: EventObject) => (result.success ? rowId : undefined);

/** What a class-conference or Cambridge pupil join report tells the service about the user. */
export interface JoinerValues {
  readonly room: string;
  readonly userId: string;
  readonly academicYear: string | undefined;
  readonly subjectId: string;
  readonly section: string;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly pupilClass: string | undefined;
  readonly semester: string | undefined;
  /** "staff", "student", "parent" or "managment". */
  readonly joinType: string;
}

const joinArgs = (v: JoinerValues): ConferenceJoin => [
  v.room,
  v.userId,
  v.academicYear,
  v.subjectId,
  v.section,
  v.stage,
  v.grade,
  v.pupilClass,
  v.semester,
  v.joinType,
];

/** The report pairs of the five meeting families. */
export const meetingReports = {
  /** The host of a staff meeting: the join id is the reply's "data". */
  staffMeetingHost: (ownId: string): MeetingReports => ({
    reportFirst: true,
    join: () => Futures.JoinConferenceStaffMain(ownId).then(replyJoinId(readJoinId)),
    end: (joinId: JoinId) => Futures.ConferenceTerminatedStaff(joinId),
  }),

  /** Someone who joins a running staff meeting: counted in and out under the row's id. */
  staffMeetingCounter: (rowId: string, ownId: string): MeetingReports => ({
    reportFirst: false,
    join: () => Futures.JoinConferenceSatff(rowId, ownId).then(rowJoinId(rowId)),
    end: () => Futures.ConferenceTerminatedStaffJoin(rowId, ownId),
  }),

  /** A class conference, hosted or joined. */
  classConference: (values: JoinerValues, reportFirst: boolean): MeetingReports => ({
    reportFirst,
    join: () => Futures.JoinConference(...joinArgs(values)).then(replyJoinId(readJoinId)),
    end: (joinId: JoinId) => Futures.ConferenceTerminated(joinId),
  }),

  /** A supervisor joining a class conference; the service records the type "staff". */
  supervisedClassConference: (values: JoinerValues): MeetingReports => ({
    reportFirst: false,
    join: () => Futures.JoinConferenceSupervisior(...joinArgs(values)).then(replyJoinId(readJoinId)),
    end: (joinId: JoinId) => Futures.ConferenceTerminated(joinId),
  }),

  /** A pupil or parent in a Cambridge session conference. */
  cambridgePupil: (values: JoinerValues): MeetingReports => ({
    reportFirst: false,
    join: () => Futures.JoinCambridgeConference(...joinArgs(values)).then(replyJoinId(readCambridgeJoinId)),
    end: (joinId: JoinId) => Futures.CambridgeConferenceTerminated(joinId),
  }),

  /** A teacher or Cambridge supervisor in a Cambridge session conference: counted under the row's id. */
  cambridgeStaffCounter: (rowId: string, ownId: string): MeetingReports => ({
    reportFirst: false,
    join: () => Futures.JoinCambridgeConferenceSatff(rowId, ownId).then(rowJoinId(rowId)),
    end: () => Futures.ConferenceCambridgeTerminatedStaffJoin(rowId, ownId),
  }),
};
