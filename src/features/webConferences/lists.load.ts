/*
 * Declares the requests behind the conference lists, the live-stream screen and the management's
 * stage choice, so that a screen can take its roles, scope and first request from one object.
 * `conferenceList` builds a list's `request` from three declared parts: whose record it reads,
 * which row keys it needs and which service call it makes. At run time the scope and the props go
 * to `list`, and its reply goes through `readConferenceRows` with the same keys. The two
 * `screenLoad` objects do the same job for loads that are not conference rows.
 */
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readChannelLink } from '../../service/ops/liveStream.readers';
import { readStageChoices } from '../../service/ops/structure.readers';
import { requestFor, screenLoad, type FirstLoad } from '../../ui/pageOpening';
import {
  managementOf,
  pupilOf,
  staffOf,
  type ManagementScope,
  type PupilScope,
  type ScopeReader,
  type StaffScope,
} from './records';
import { withValues } from './request';
import { readConferenceRows, type ConferenceRow } from './rows';

/** A conference list's rows: whose record it reads, the row keys and the list's request; it leaves as the list opens. */
export interface ConferenceListLoad<P, S, K extends string> extends FirstLoad<P, ConferenceRow<K>[]> {
  /**
   * Takes the props because the pupil lists choose their reader by `userType`; the other lists
   * ignore the argument.
   */
  readonly reads: (props: P) => ScopeReader<S>;
  readonly keys: readonly K[];
  readonly list: (scope: S, props: P) => Promise<EventObject>;
}

/**
 * Callers leave out `request`, which is derived here, so the keys used to read the reply cannot
 * differ from the declared ones. Roles and scope both come from `reads(props)` and thus from the
 * same reader.
 */
function conferenceList<P, S, K extends string>(
  declared: Omit<ConferenceListLoad<P, S, K>, 'request'>,
): ConferenceListLoad<P, S, K> {
  return {
    ...declared,
    request: requestFor(
      (props) => declared.reads(props).roles,
      (props) => declared.reads(props).scopeOf,
      (scope, props) =>
        declared.list(scope, props).then((result) => readConferenceRows(result, declared.keys)),
    ),
  };
}

type NoProps = object;
type Session = { readonly sessionId: string | undefined };
type PupilType = { readonly userType: string };

type StaffMeetingKeys = 'staffname' | 'startdate' | 'staffid' | 'id';

/** The running advanced staff meetings, the same list for a teacher and for the management. */
const staffMeetings = <S>(reads: ScopeReader<S>) =>
  conferenceList<NoProps, S, StaffMeetingKeys>({
    reads: () => reads,
    keys: ['staffname', 'startdate', 'staffid', 'id'],
    // Takes neither scope nor props: the service call has no arguments, so teacher and management
    // send the same request. The scope type differs only for the role check and the screen.
    list: () => Futures.getAdvancedConferenceStaffData(),
  });

export const staffMeetingsOfStaff = staffMeetings<StaffScope>(staffOf);
export const staffMeetingsOfManagement = staffMeetings<ManagementScope>(managementOf);

export const supervisedClassConferences = conferenceList<
  NoProps,
  StaffScope,
  'staffname' | 'gradeName' | 'subjectName' | 'staffid' | 'subjectId' | 'gradeId'
>({
  reads: () => staffOf,
  keys: ['staffname', 'gradeName', 'subjectName', 'staffid', 'subjectId', 'gradeId'],
  // `withValues` hands the array to the service function by position, so the order here must match
  // that function's parameters.
  list: (staff) =>
    withValues([staff.signedIn.ownId, staff.academicYear], Futures.getConferenceSupervisiorStaffData),
});

export const pupilLiveStreams = conferenceList<PupilType, PupilScope, 'teacher' | 'subject' | 'live'>({
  reads: ({ userType }) => pupilOf(userType),
  keys: ['teacher', 'subject', 'live'],
  // Five values go through `withValues`, while `pupilId` and `academicYear` are taken straight
  // from the scope. The callback puts those two first, as the service function expects.
  list: (p) =>
    withValues(
      [p.section, p.stage, p.grade, p.studentClass, p.semester],
      (section, stage, grade, cls, semester) =>
        Futures.getLiveStream(p.pupilId, p.academicYear, section, stage, grade, cls, semester),
    ),
});

/**
 * Unlike the live streams, these rows also carry `staffid` and `subjectid`, which the meeting
 * room's name is made from.
 */
export const pupilAdvancedConferences = conferenceList<
  PupilType,
  PupilScope,
  'teacher' | 'subject' | 'live' | 'staffid' | 'subjectid'
>({
  reads: ({ userType }) => pupilOf(userType),
  keys: ['teacher', 'subject', 'live', 'staffid', 'subjectid'],
  list: (p) =>
    withValues(
      [p.section, p.stage, p.grade, p.studentClass, p.semester],
      (section, stage, grade, cls, semester) =>
        Futures.getConferenceData(p.pupilId, p.academicYear, section, stage, grade, cls, semester),
    ),
});

export type CambridgeStaffKeys = 'subjectname' | 'staffname' | 'staffid' | 'subjectid';
/**
 * Shared by the management, teacher and supervisor lists, so their rows have one shape and can be
 * shown by the same columns.
 */
const CAMBRIDGE_STAFF_KEYS: readonly CambridgeStaffKeys[] = [
  'subjectname',
  'staffname',
  'staffid',
  'subjectid',
];

export const cambridgeConferencesOfManagement = conferenceList<Session, ManagementScope, CambridgeStaffKeys>({
  reads: () => managementOf,
  keys: CAMBRIDGE_STAFF_KEYS,
  // The session comes from the screen's props and the rest from the signed-in record. No personal
  // id is sent, unlike in the teacher's and supervisor's lists.
  list: (m, { sessionId }) =>
    withValues([sessionId, m.section, m.academicYear], Futures.getCambridgeAdvancedConferenceStaffData),
});

export const cambridgeConferencesOfTeacher = conferenceList<Session, StaffScope, CambridgeStaffKeys>({
  reads: () => staffOf,
  keys: CAMBRIDGE_STAFF_KEYS,
  list: (s, { sessionId }) =>
    withValues(
      [sessionId, s.section, s.academicYear, s.signedIn.ownId],
      Futures.getCambridgeAdvancedConferenceStaffStaffData,
    ),
});

/**
 * Sends the same four values in the same order as the teacher's list; only the service call
 * differs.
 */
export const cambridgeConferencesOfSupervisor = conferenceList<Session, StaffScope, CambridgeStaffKeys>({
  reads: () => staffOf,
  keys: CAMBRIDGE_STAFF_KEYS,
  list: (s, { sessionId }) =>
    withValues(
      [sessionId, s.section, s.academicYear, s.signedIn.ownId],
      Futures.getCambridgeAdvancedConferenceSupervisourData,
    ),
});

export const cambridgeConferencesOfPupil = conferenceList<
  Session & PupilType,
  PupilScope,
  'teacher' | 'subject' | 'staffid' | 'subjectid'
>({
  reads: ({ userType }) => pupilOf(userType),
  keys: ['teacher', 'subject', 'staffid', 'subjectid'],
  // The order differs from the staff lists: the pupil comes first and the session last.
  list: (p, { sessionId }) =>
    withValues([p.pupilId, p.academicYear, p.section, sessionId], Futures.getCambridgeStudentConferenceData),
});

/** The stages of the management's section, the first request of its class conferences. */
export const managementStagesLoad = screenLoad({
  // The reader's roles do not depend on any argument, so a screen may call this with undefined to
  // learn who is admitted.
  roles: () => managementOf.roles,
  scopeOf: managementOf.scopeOf,
  load: async (manager) =>
    readStageChoices(
      await Futures.stageManagmentOptions(manager.section, manager.academicYear, manager.signedIn.ownId),
    ),
});

/** The teacher's channel link, the first of the live-stream screen's two requests. */
export const liveChannelLoad = screenLoad({
  roles: () => staffOf.roles,
  scopeOf: staffOf.scopeOf,
  // Needs the subject as well as the class values. The reader's result may be null, which the
  // screen shows as having no channel.
  load: (staff) =>
    withValues(
      [staff.section, staff.stage, staff.grade, staff.academicYear, staff.signedIn.ownId, staff.subject],
      Futures.getChannelLink,
    ).then(readChannelLink),
});
