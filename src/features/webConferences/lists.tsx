/*
 * Describes the web-conference lists for staff, supervisors, management and pupils, and draws each
 * through one shared list screen. A variant object joins a load from ./lists.load with a function
 * that makes the table's columns from the user's scope, plus the sign-out values and, for some,
 * the home values. Most link cells take ids from the row and the rest from that scope, then hand
 * both to pageAddress, which answers undefined while a value is missing. Lists that need no
 * argument are constants; the others are functions of the session id or user type that the
 * exported components receive.
 */
import { ConferenceListScreen, listOf, type ConferenceListVariant } from './ConferenceListScreen';
import { text, type Cell } from './ConferenceTable';
import { cambridgeSessionRoom, classConferenceRoom } from '../videoMeetings';
import { pageAddress } from './pages';
import type { HomeValues } from '../../store/screenValues';
import {
  cambridgeConferencesOfManagement,
  cambridgeConferencesOfPupil,
  cambridgeConferencesOfSupervisor,
  cambridgeConferencesOfTeacher,
  pupilAdvancedConferences,
  pupilLiveStreams,
  staffMeetingsOfManagement,
  staffMeetingsOfStaff,
  supervisedClassConferences,
  type CambridgeStaffKeys,
  type ConferenceListLoad,
} from './lists.load';
import {
  ownSignOut,
  pupilHome,
  pupilSignOut,
  staffHome,
  type ManagementScope,
  type PupilScope,
  type StaffScope,
} from './records';
import { Futures } from '../../service/futures';
import { withValues } from './request';
import type { ConferenceRow } from './rows';

/**
 * The label adds the row's name so that links with the same text can be told apart: "Conference"
 * in a row named "Physics" is labelled "Conference, Physics". A missing or empty name leaves the
 * bare text. The address stays a function, so making the cell does not build it.
 */
const link = (label: string, rowName: string | undefined, address: () => string | undefined): Cell => ({
  link: label,
  label: rowName ? `${label}, ${rowName}` : label,
  address,
});

/** A link to a page of the web-meeting server: disabled until the server's address is there. */
const meetingServerLink = (
  label: string,
  rowName: string | undefined,
  server: string | undefined,
  address: () => string | undefined,
): Cell => ({ ...link(label, rowName, address), disabled: server === undefined });

/** The running advanced staff meetings; "myid" and "section" are the signed-in user's own. */
function staffMeetingVariant<S extends StaffScope | ManagementScope>(
  list: ConferenceListLoad<object, S, 'staffname' | 'startdate' | 'staffid' | 'id'>,
  home: ((scope: S) => HomeValues) | undefined,
): ConferenceListVariant<S, 'staffname' | 'startdate' | 'staffid' | 'id'> {
  return {
    label: 'Advanced staff conferences',
    ...listOf(list, {}),
    // Two staff ids go into the address and must not be swapped: "s" carries the row's staff id
    // and "myid" that of the signed-in user. The row's own id goes under "i", and the section
    // comes from the user's scope, not from the row.
    columns: (user) => [
      { header: 'Staff Name', cell: (row) => text(row.staffname) },
      { header: 'Start', cell: (row) => text(row.startdate) },
      {
        header: 'Join',
        cell: (row) =>
          link('Conference', row.staffname, () =>
            pageAddress('staffMeeting', {
              s: row.staffid,
              myid: user.signedIn.ownId,
              i: row.id,
              section: user.section,
            }),
          ),
      },
    ],
    home,
    signOut: ownSignOut,
  };
}

const advancedConferenceJoinStaffJoinStaff = staffMeetingVariant(staffMeetingsOfStaff, staffHome);
/**
 * Management gets the same columns but no home function, because staffHome is written for a staff
 * scope.
 */
const advancedStaffJoinConference = staffMeetingVariant(staffMeetingsOfManagement, undefined);

/**
 * The key names in this type are the row fields that the cells may read. A column that needs
 * another field needs its key here and in the load.
 */
const advancedConferenceSupervisiorStaffJoinStaff: ConferenceListVariant<
  StaffScope,
  'staffname' | 'gradeName' | 'subjectName' | 'staffid' | 'subjectId' | 'gradeId'
> = {
  label: 'Advanced class conferences',
  ...listOf(supervisedClassConferences, {}),
  // The parameter is the signed-in user; the listed colleague is known by row.staffid.
  columns: (staff) => [
    {
      header: 'Staff Name',
      // Written out instead of calling link(), because here the visible text is the staff name
      // while the label starts with "Conference". The empty fallback keeps the word "undefined"
      // out of the label.
      cell: (row) => ({
        link: row.staffname ?? '',
        label: `Conference, ${row.staffname ?? ''}`,
        address: () =>
          pageAddress('supervisedClassConference', {
            staff: row.staffid,
            myid: staff.signedIn.ownId,
            subject: row.subjectId,
            grade: row.gradeId,
            section: staff.section,
          }),
      }),
    },
    { header: 'Grade/Subject', cell: (row) => text(`${row.gradeName ?? ''}/${row.subjectName ?? ''}`) },
    {
      header: 'Recorded',
      // The recordings page has no "myid" key, so the signed-in user's id is left out here.
      cell: (row) =>
        link('Recorded', row.staffname, () =>
          pageAddress('supervisedClassConferenceRecordings', {
            staff: row.staffid,
            subject: row.subjectId,
            grade: row.gradeId,
            section: staff.section,
          }),
        ),
    },
  ],
  home: staffHome,
  signOut: ownSignOut,
};

/**
 * The user type travels in the load's parameters, which is why this variant comes from a function
 * and is not a constant.
 */
const studentLiveStream = (
  userType: string,
): ConferenceListVariant<PupilScope, 'teacher' | 'subject' | 'live'> => ({
  label: 'Live streams',
  ...listOf(pupilLiveStreams, { userType }),
  // The row's live value is itself the address, so pageAddress takes no part and neither argument
  // of columns is needed. In the pupils' advanced list the same key is a flag instead.
  columns: () => [
    { header: 'Teacher', cell: (row) => text(row.teacher) },
    { header: 'Subject', cell: (row) => text(row.subject) },
    { header: 'Live', cell: (row) => link('Channel', row.teacher, () => row.live) },
  ],
  home: pupilHome,
  signOut: pupilSignOut,
});

const advancedConferenceStudent = (
  userType: string,
): ConferenceListVariant<PupilScope, 'teacher' | 'subject' | 'live' | 'staffid' | 'subjectid'> => ({
  label: 'Advanced conferences',
  ...listOf(pupilAdvancedConferences, { userType }),
  // The web-meeting server is looked up by section and stage. If the scope lacks either,
  // withValues answers with a failure and the service is not called.
  meetingServer: (p) => withValues([p.section, p.stage], Futures.getUrlConferenceDataByStage),
  columns: (p, server) => {
    // Joining and recordings both use this one name, built from the row's staff and subject ids
    // and the pupil's grade. If the two cells made it differently, the recordings page would be
    // asked for another room than the one joined.
    const room = (row: ConferenceRow<'staffid' | 'subjectid'>) =>
      classConferenceRoom(row.staffid, row.subjectid, p.grade);
    return [
      { header: 'Teacher', cell: (row) => text(row.teacher) },
      { header: 'Subject', cell: (row) => text(row.subject) },
      {
        header: 'Chat Room',
        // The exact text "1" gives a link; "0", any other value or a missing one gives an empty
        // cell. The server goes to pageAddress as the third argument, which puts it in front of
        // the page's path.
        cell: (row) =>
          row.live === '1'
            ? meetingServerLink('Live', row.teacher, server, () =>
                pageAddress(
                  'webMeetingJoinPage',
                  { username: p.signedIn.name, meetingname: room(row) },
                  server,
                ),
              )
            : text(''),
      },
      {
        header: 'Recorde',
        // Recordings do not depend on row.live: the link stands in each row and is disabled while
        // the server is undefined.
        cell: (row) =>
          meetingServerLink('Recorde', row.teacher, server, () =>
            pageAddress('webMeetingRecordingsPage', { meetingID: room(row) }, server),
          ),
      },
    ];
  },
  home: pupilHome,
  signOut: pupilSignOut,
});

const cambridgeManagementList = (
  sessionId: string | undefined,
): ConferenceListVariant<ManagementScope, CambridgeStaffKeys> => ({
  label: 'Cambridge advanced conferences',
  ...listOf(cambridgeConferencesOfManagement, { sessionId }),
  columns: (m) => {
    // Both management pages have the same five query keys, so one function fills them. The names
    // must match those in webConferencePages letter for letter: the subject id goes under
    // "stubject", and pageAddress looks values up by that name, so a value under another name
    // would count as missing.
    const values = (row: ConferenceRow<CambridgeStaffKeys>) => ({
      staffid: row.staffid,
      Sessionid: sessionId,
      stubject: row.subjectid,
      sectionid: m.section,
      managementid: m.signedIn.ownId,
    });
    return [
      { header: 'Subject', cell: (row) => text(row.subjectname) },
      { header: 'Staff Name', cell: (row) => text(row.staffname) },
      {
        header: 'Join',
        cell: (row) =>
          link('Conference', row.subjectname, () =>
            pageAddress('cambridgeManagementConference', values(row)),
          ),
      },
      {
        header: 'Record',
        cell: (row) =>
          link('Record', row.subjectname, () => pageAddress('cambridgeManagementRecordings', values(row))),
      },
    ];
  },
  signOut: ownSignOut,
});

/**
 * Like the Cambridge lists of management and supervisors, this one sets no home function; the
 * Cambridge pupil list does.
 */
const cambridgeTeacherList = (
  sessionId: string | undefined,
): ConferenceListVariant<StaffScope, CambridgeStaffKeys> => ({
  label: 'Cambridge advanced conferences',
  ...listOf(cambridgeConferencesOfTeacher, { sessionId }),
  columns: (s) => [
    { header: 'Subject', cell: (row) => text(row.subjectname) },
    {
      header: 'Join',
      // Besides the row's ids, the page needs the semester, stage, grade, class and academic year
      // of the teacher's scope, and one missing value leaves it without an address. The order
      // written here does not matter, since webConferencePages sets the order of the query.
      cell: (row) =>
        link('Conference', row.subjectname, () =>
          pageAddress('cambridgeTeacherConference', {
            staffid: row.staffid,
            Sessionid: sessionId,
            subject: row.subjectid,
            sectionid: s.section,
            semister: s.semester,
            stage: s.stage,
            grade: s.grade,
            class: s.staffClass,
            year: s.academicYear,
          }),
        ),
    },
    {
      header: 'Record',
      // This page takes just four keys, so the link can have an address even when, say, the
      // teacher's grade is missing and the conference link has none.
      cell: (row) =>
        link('Record', row.subjectname, () =>
          pageAddress('cambridgeTeacherRecordings', {
            staffid: row.staffid,
            Sessionid: sessionId,
            subject: row.subjectid,
            sectionid: s.section,
          }),
        ),
    },
  ],
  signOut: ownSignOut,
});

const cambridgeSupervisorList = (
  sessionId: string | undefined,
): ConferenceListVariant<StaffScope, CambridgeStaffKeys> => ({
  label: 'Cambridge advanced conferences',
  ...listOf(cambridgeConferencesOfSupervisor, { sessionId }),
  columns: (s) => {
    // The supervisor's two pages share the same four keys, so both links of a row have an address
    // or lack one together.
    const values = (row: ConferenceRow<CambridgeStaffKeys>) => ({
      staffid: row.staffid,
      Sessionid: sessionId,
      subject: row.subjectid,
      sectionid: s.section,
    });
    return [
      { header: 'Subject', cell: (row) => text(row.subjectname) },
      {
        header: 'Join',
        cell: (row) =>
          link('Conference', row.subjectname, () =>
            pageAddress('cambridgeSupervisorConference', values(row)),
          ),
      },
      {
        header: 'Record',
        cell: (row) =>
          link('Record', row.subjectname, () => pageAddress('cambridgeSupervisorRecordings', values(row))),
      },
    ];
  },
  signOut: ownSignOut,
});

const cambridgePupilList = (
  sessionId: string | undefined,
  userType: string,
): ConferenceListVariant<PupilScope, 'teacher' | 'subject' | 'staffid' | 'subjectid'> => ({
  label: 'Cambridge advanced conferences',
  ...listOf(cambridgeConferencesOfPupil, { sessionId, userType }),
  // The server lookup needs the section alone here, where the pupils' other advanced list also
  // sends the stage.
  meetingServer: (p) => withValues([p.section], Futures.getUrlConferenceData),
  columns: (p, server) => [
    { header: 'Teacher', cell: (row) => text(row.teacher) },
    { header: 'Subject', cell: (row) => text(row.subject) },
    {
      header: 'Conference',
      // This page lies under the school's web service, so the link is not tied to the meeting
      // server and stays enabled while that is unknown. "regno" is filled with the pupil id of the
      // scope, not with a row value.
      cell: (row) =>
        link('Conference', row.teacher, () =>
          pageAddress('cambridgePupilConference', {
            staffid: row.staffid,
            Sessionid: sessionId,
            subject: row.subjectid,
            sectionid: p.section,
            semister: p.semester,
            stage: p.stage,
            grade: p.grade,
            class: p.studentClass,
            year: p.academicYear,
            regno: p.pupilId,
          }),
        ),
    },
    {
      header: 'Recorde',
      // The session id is the third part of the room here, where the class conferences pass the
      // pupil's grade.
      cell: (row) =>
        meetingServerLink('Recorde', row.teacher, server, () =>
          pageAddress(
            'webMeetingRecordingsPage',
            { meetingID: cambridgeSessionRoom(row.staffid, row.subjectid, sessionId) },
            server,
          ),
        ),
    },
  ],
  home: pupilHome,
  signOut: pupilSignOut,
});

/**
 * The variant is a module constant, so each render hands over the same object.
 */
export function AdvancedConferenceJoinStaffJoinStaff() {
  return <ConferenceListScreen variant={advancedConferenceJoinStaffJoinStaff} />;
}

export function AdvancedStaffJoinConference() {
  return <ConferenceListScreen variant={advancedStaffJoinConference} />;
}

export function AdvancedConferenceSupervisiorStaffJoinStaff() {
  return <ConferenceListScreen variant={advancedConferenceSupervisiorStaffJoinStaff} />;
}

/**
 * The variant is made from the prop during rendering, so a changed user type reaches the load's
 * parameters.
 */
export function StudentLiveStream({ userType }: { readonly userType: string }) {
  return <ConferenceListScreen variant={studentLiveStream(userType)} />;
}

export function AdvancedConferenceStudent({ userType }: { readonly userType: string }) {
  return <ConferenceListScreen variant={advancedConferenceStudent(userType)} />;
}

/** The management's Cambridge advanced conferences of one session. */
export function ManagementCambridgeAdvancedStaffConference({
  sessionId,
}: {
  /**
   * May be undefined: both management pages have a Sessionid key, so their links then have no
   * address.
   */
  readonly sessionId: string | undefined;
}) {
  return <ConferenceListScreen variant={cambridgeManagementList(sessionId)} />;
}

/** A teacher's own Cambridge advanced conferences of one session. */
export function CambridgeAdvancedStaffConference({ sessionId }: { readonly sessionId: string | undefined }) {
  return <ConferenceListScreen variant={cambridgeTeacherList(sessionId)} />;
}

export function CambridgeSupervisourAdvancedStaffConference({
  sessionId,
}: {
  /**
   * As for management, undefined leaves both links of a row without an address.
   */
  readonly sessionId: string | undefined;
}) {
  return <ConferenceListScreen variant={cambridgeSupervisorList(sessionId)} />;
}

export function CambridgeAdvancedConferenceStudent({
  sessionId,
  userType,
}: {
  /**
   * Used three times: as a parameter of the load, as Sessionid in the conference address and as a
   * part of the recordings room.
   */
  readonly sessionId: string | undefined;
  /**
   * Goes into the load's parameters alone; the columns do not read it.
   */
  readonly userType: string;
}) {
  return <ConferenceListScreen variant={cambridgePupilList(sessionId, userType)} />;
}
