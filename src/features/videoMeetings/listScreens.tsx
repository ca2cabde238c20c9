/*
 * Shows the lists of meetings that staff, pupils, parents and the management can join, and joins
 * the one tapped. A single component, `MeetingList`, does the work for eight screens, and an entry
 * of `VARIANTS` supplies the differences: request, columns, room, reports and flags. The list and
 * the server address load independently, so rows may appear before they can be joined. On a tap
 * the variant forms the room from the row, and the join starts only with a room, an address and no
 * other start under way. Room names must agree with those the hosts form, or the two sides end up
 * in different meetings.
 */
import { useCallback } from 'react';
import { Futures } from '../../service/futures';
import {
  readCambridgePupilConferences,
  readCambridgeStaffConferences,
  type CambridgePupilConferenceRow,
  type CambridgeStaffConferenceRow,
} from '../../service/ops/cambridgeConference.readers';
import {
  readPupilConferences,
  readStaffMeetings,
  readSupervisedConferences,
  type PupilConferenceRow,
  type StaffMeetingRow,
  type SupervisedConferenceRow,
} from '../../service/ops/conference.readers';
import { readFailed, type Read } from '../../service/readers';
import { BusyHourglass, SchoolScreenFrame } from '../../ui';
import type { MeetingReports } from './meetingController';
import { ENTER_OPEN, ENTER_QUIET, meetingOptions, type MeetingFlags } from './meetingOptions';
import { homeOf, meetingSignOut, type NeedKey, type ScopeWith } from './meetingScope';
import { MEETING_SERVERS, type MeetingArgs, type MeetingServerLoad } from './meetingServers.load';
import { MeetingTable, type MeetingColumn } from './MeetingTable';
import { meetingReports, type JoinerValues } from './reports';
import { cambridgeSessionRoom, classConferenceRoom, staffMeetingRoom } from './roomName';
import type { NoProps, PupilScreenProps, PupilSessionScreenProps, SessionScreenProps } from './screenProps';
import { MeetingScreen, useMeetingServer } from './useMeetingBasics';
import { useQuietLoadOnChange } from './useQuietLoadOnChange';
import { CONFERENCE_LIST_FAILED_TEXT, FailedLoad, MEETING_SERVER_FAILED_TEXT } from './FailedLoad';
import { MeetingStartFailed } from './MeetingStartFailed';
import { useMeetingRoom } from './useMeetingRoom';

type ScreenArgs = MeetingArgs;

/**
 * `R` is the row that the list's reader yields and `K` the saved values that the screen needs.
 * Both run through every function of a variant, so the columns, the room and the reports fit the
 * same row.
 */
interface ListVariant<R, K extends NeedKey> {
  readonly title: string;
  /** The role, the values and the server request that the screen opens with. */
  readonly opening: MeetingServerLoad<K>;
  /**
   * Failure can also come as a resolved `Read`, as `inSession` shows, so a resolved promise does
   * not by itself mean that there are rows.
   */
  readonly list: (scope: ScopeWith<K>, args: ScreenArgs) => Promise<Read<R[]>>;
  readonly columns: readonly MeetingColumn<R>[];
  readonly describe: (row: R) => string;
  /**
   * Undefined means that no room can be formed; the link still looks active if the address is
   * there, but a tap does nothing.
   */
  readonly room: (row: R, scope: ScopeWith<K>, args: ScreenArgs) => string | undefined;
  /**
   * Called only after `room` has given a name, so `room` is a non-empty string here.
   */
  readonly reports: (row: R, scope: ScopeWith<K>, room: string) => MeetingReports;
  readonly flags: MeetingFlags;
  /** The room is printed alone before the options line. */
  readonly printRoom: boolean;
  readonly logoHome: boolean;
  /** The Cambridge staff lists have no global listener. */
  readonly globalListener: boolean;
}

const JOIN = 'Conference';
/**
 * The cell ignores its row, which is why a column typed for `unknown` fits the columns of every
 * row type. As the link reads the same in each row, `describe` has to tell the rows apart for a
 * screen reader.
 */
const join = (header: string): MeetingColumn<unknown> => ({ header, cell: () => JOIN, joins: true });

/** The class-conference join report of a pupil or parent, or of the management. */
const joiner = (scope: ScopeWith<never>, room: string, subjectId: string): JoinerValues => ({
  room,
  userId: scope.ownId,
  academicYear: scope.academicYear,
  subjectId,
  section: scope.section,
  stage: scope.stage,
  grade: scope.grade,
  pupilClass: scope.studentClass,
  semester: scope.semester,
  joinType: scope.joinType,
});

/** A list of one Cambridge session; without a session there is nothing to ask for. */
const inSession = <R,>(sessionId: string | undefined, list: (sessionId: string) => Promise<Read<R[]>>) =>
  sessionId ? list(sessionId) : Promise.resolve(readFailed());

/**
 * `open` switches three things together: the flags on entry, the printing of the room and the logo
 * leading home. The two screens built from it otherwise differ only in their opening request.
 */
const staffMeetings = (
  opening: MeetingServerLoad<never>,
  open: boolean,
): ListVariant<StaffMeetingRow, never> => ({
  title: 'Staff meetings',
  opening,
  // The request carries no values, so the signed-in person has no influence on which meetings are
  // asked for.
  list: () => Futures.getConferenceStaffData().then(readStaffMeetings),
  columns: [
    { header: 'Staff Name', cell: (row) => row.staffname, ellipsis: true },
    { header: 'Start', cell: (row) => row.startdate },
    join('Join'),
  ],
  // The table puts the link's text in front, so a screen reader hears "Conference: Hana Okafor,"
  // followed by the start.
  describe: (row) => `${row.staffname}, ${row.startdate}`,
  // The staff member's id alone decides the room, as on the host's side, so two rows of one person
  // lead to the same room.
  room: (row) => staffMeetingRoom(row.staffid),
  // The counter goes by the row's own `id`, which keeps two meetings of one staff member apart
  // although they share a room.
  reports: (row, scope) => meetingReports.staffMeetingCounter(row.id, scope.ownId),
  flags: open ? ENTER_OPEN : ENTER_QUIET,
  printRoom: open,
  logoHome: open,
  globalListener: true,
});

const pupilConferences: ListVariant<PupilConferenceRow, 'pupilId' | 'stage' | 'grade'> = {
  title: 'Class conferences',
  opening: MEETING_SERVERS.ConferenceStudent,
  // The list is asked for with `pupilId`, whereas the join report made by `joiner` names `ownId`
  // as the user; the two are not interchangeable.
  list: (scope) =>
    Futures.getConferenceData(
      scope.pupilId,
      scope.academicYear,
      scope.section,
      scope.stage,
      scope.grade,
      scope.studentClass,
      scope.semester,
    ).then(readPupilConferences),
  columns: [
    { header: 'Teacher', cell: (row) => row.teacher, ellipsis: true },
    { header: 'Subject', cell: (row) => row.subject, ellipsis: true },
    join('Conference'),
  ],
  describe: (row) => `${row.teacher}, ${row.subject}`,
  // The room ends with the pupil's own grade, as the teacher's room does.
  room: (row, scope) => classConferenceRoom(row.staffid, row.subjectid, scope.grade),
  // The subject comes from the row, while stage, grade, class and semester in the report come from
  // the signed-in record.
  reports: (row, scope, room) => meetingReports.classConference(joiner(scope, room, row.subjectid), false),
  flags: ENTER_OPEN,
  printRoom: true,
  logoHome: true,
  globalListener: true,
};

/**
 * Supervised conferences can belong to several grades, so what concerns the grade is read from the
 * row and not from the supervisor's record.
 */
const supervisedConferences: ListVariant<SupervisedConferenceRow, 'stage'> = {
  title: 'Supervised class conferences',
  opening: MEETING_SERVERS.ConferenceSupervisiorStaffJoinStaff,
  list: (scope) =>
    Futures.getConferenceSupervisiorStaffData(scope.ownId, scope.academicYear).then(
      readSupervisedConferences,
    ),
  columns: [
    { header: 'Staff Name', cell: (row) => row.staffname, joins: true, ellipsis: true },
    { header: 'grade', cell: (row) => row.gradeName },
    { header: 'subject', cell: (row) => row.subjectName },
  ],
  // Leaves out the teacher because the link's own text is already the teacher's name: the full
  // label reads, for example, "Hana Okafor: Grade 4, Science".
  describe: (row) => `${row.gradeName}, ${row.subjectName}`,
  // Uses `gradeId` and not the displayed `gradeName`, since the teacher's host screen forms the
  // room from its grade value. With the supervisor's own saved grade the name would differ from
  // the teacher's whenever the grades differ.
  room: (row) => classConferenceRoom(row.staffid, row.subjectId, row.gradeId),
  // The report names the row's teacher as the user and carries the supervisor's own saved values.
  reports: (row, scope, room) =>
    meetingReports.supervisedClassConference({ ...joiner(scope, room, row.subjectId), userId: row.staffid }),
  flags: ENTER_OPEN,
  printRoom: true,
  logoHome: true,
  globalListener: true,
};

const subjectColumn: MeetingColumn<CambridgeStaffConferenceRow> = {
  header: 'Subject',
  // The Cambridge staff rows spell this field `subjectname`, the supervised rows `subjectName`;
  // the two readers' rows cannot be swapped.
  cell: (row) => row.subjectname,
  ellipsis: true,
};

/**
 * Builds the variants of the three Cambridge staff screens, which share their entry flags and have
 * neither a logo link nor a global listener. `more` is spread last and is limited by its type to
 * the four fields that differ, so it cannot override the shared ones unnoticed.
 */
const cambridgeStaffList = (
  list: (scope: ScopeWith<never>, sessionId: string) => Promise<Read<CambridgeStaffConferenceRow[]>>,
  more: Pick<ListVariant<CambridgeStaffConferenceRow, never>, 'opening' | 'columns' | 'room' | 'reports'>,
): ListVariant<CambridgeStaffConferenceRow, never> => ({
  title: 'Cambridge conferences',
  // An absent or empty `sessionId` gives a failed read without any request; otherwise `list`
  // receives it as a plain string.
  list: (scope, args) => inSession(args.sessionId, (sessionId) => list(scope, sessionId)),
  // Without a staff name the subject stands alone, which avoids a label ending in a comma.
  describe: (row) => (row.staffname ? `${row.subjectname}, ${row.staffname}` : row.subjectname),
  flags: ENTER_QUIET,
  printRoom: false,
  logoHome: false,
  globalListener: false,
  ...more,
});

/**
 * Built once when the module loads, so each variant stays the same object between renders.
 * `MeetingList` relies on this: its list loader depends on the variant, and one built during
 * rendering would make a new loader each time.
 */
const VARIANTS = {
  StaffConferennceJoin: staffMeetings(MEETING_SERVERS.StaffConferennceJoin, false),
  ConferenceStaffJoinStaff: staffMeetings(MEETING_SERVERS.ConferenceStaffJoinStaff, true),
  ConferenceStudent: pupilConferences,
  ConferenceSupervisiorStaffJoinStaff: supervisedConferences,
  /** The teacher's own meetings of the session: the Cambridge room of teacher, subject and session. */
  CambridgeStaffConference: cambridgeStaffList(
    (scope, sessionId) =>
      Futures.getCambridgeAdvancedConferenceStaffStaffData(
        sessionId,
        scope.section,
        scope.academicYear,
        scope.ownId,
      ).then(readCambridgeStaffConferences),
    {
      opening: MEETING_SERVERS.CambridgeStaffConference,
      columns: [subjectColumn, join('Join')],
      // The pupils' Cambridge list passes the same three values in the same order, so teacher and
      // pupil meet. For teacher 2208, subject 5 and session 3 both sides ask for the room of 2208,
      // 5, 3.
      room: (row, _, args) => cambridgeSessionRoom(row.staffid, row.subjectid, args.sessionId),
      reports: (row, scope) => meetingReports.cambridgeStaffCounter(row.id, scope.ownId),
    },
  ),
  /** The supervisor joins the teacher's staff-meeting room, counted by the Cambridge counters. */
  CambridgeSupervisourConferenceStaff: cambridgeStaffList(
    (scope, sessionId) =>
      Futures.getCambridgeAdvancedConferenceSupervisourData(
        sessionId,
        scope.section,
        scope.academicYear,
        scope.ownId,
      ).then(readCambridgeStaffConferences),
    {
      opening: MEETING_SERVERS.CambridgeSupervisourConferenceStaff,
      columns: [subjectColumn, join('Join')],
      // Subject and session play no part in this room: two rows of teacher 2208 for different
      // subjects open the same one, and only the counter's `row.id` tells them apart.
      room: (row) => staffMeetingRoom(row.staffid),
      reports: (row, scope) => meetingReports.cambridgeStaffCounter(row.id, scope.ownId),
    },
  ),
  /** The management joins the teacher's staff-meeting room, counted by the staff-meeting counters. */
  ManagementCambridgeStaffConference: cambridgeStaffList(
    (scope, sessionId) =>
      Futures.getCambridgeAdvancedConferenceStaffData(sessionId, scope.section, scope.academicYear).then(
        readCambridgeStaffConferences,
      ),
    {
      opening: MEETING_SERVERS.ManagementCambridgeStaffConference,
      columns: [subjectColumn, { header: 'Staff Name', cell: (row) => row.staffname }, join('Join')],
      // Here too the room depends on the teacher alone; the session only selects which rows are
      // listed.
      room: (row) => staffMeetingRoom(row.staffid),
      reports: (row, scope) => meetingReports.staffMeetingCounter(row.id, scope.ownId),
    },
  ),
  CambridgeConferenceStudent: {
    title: 'Cambridge conferences',
    opening: MEETING_SERVERS.CambridgeConferenceStudent,
    // `pupilId` is the one extra value this screen needs from the record; the session comes from
    // the screen's props instead.
    list: (scope, args) =>
      inSession(args.sessionId, (sessionId) =>
        Futures.getCambridgeStudentConferenceData(
          scope.pupilId,
          scope.academicYear,
          scope.section,
          sessionId,
        ).then(readCambridgePupilConferences),
      ),
    columns: [
      { header: 'Teacher', cell: (row) => row.teacher, ellipsis: true },
      { header: 'Subject', cell: (row) => row.subject, ellipsis: true },
      join('Conference'),
    ],
    describe: (row) => `${row.teacher}, ${row.subject}`,
    room: (row, _, args) => cambridgeSessionRoom(row.staffid, row.subjectid, args.sessionId),
    // Reports through the Cambridge pupil report, yet with the same `joiner` values as an ordinary
    // class conference.
    reports: (row, scope, room) => meetingReports.cambridgePupil(joiner(scope, room, row.subjectid)),
    flags: ENTER_OPEN,
    printRoom: true,
    logoHome: true,
    globalListener: true,
  } satisfies ListVariant<CambridgePupilConferenceRow, 'pupilId'>,
};

/**
 * The role can depend on `userType`, so it is worked out from the arguments here, before there is
 * a record. Screens opened without a `userType` pass undefined.
 */
function ListScreen<R, K extends NeedKey>({
  variant,
  args,
}: {
  readonly variant: ListVariant<R, K>;
  readonly args: ScreenArgs;
}) {
  return (
    <MeetingScreen actingAs={variant.opening.role({ userType: args.userType })} needs={variant.opening.needs}>
      {(record) => <MeetingList variant={variant} args={args} record={record} />}
    </MeetingScreen>
  );
}

function MeetingList<R, K extends NeedKey>({
  variant,
  args,
  record,
}: {
  readonly variant: ListVariant<R, K>;
  readonly args: ScreenArgs;
  readonly record: ScopeWith<K>;
}) {
  // Taken apart because the exported screens write `args` as a new object on every render. A
  // loader depending on `args` itself would change with each render and ask for the list again;
  // the two strings change only when their content does.
  const { userType, sessionId } = args;
  const meetingServerUrl = useMeetingServer(record, variant.opening);
  const loadList = useCallback(
    () => variant.list(record, { userType, sessionId }),
    [record, variant, userType, sessionId],
  );
  const list = useQuietLoadOnChange(loadList);
  // A failed list counts as answered, so the table then appears empty with the reason and the
  // retry below it.
  const listAnswered = list.state.status === 'ready' || list.state.status === 'failed';
  // With `globalListener` false this stays false whatever the list answers; the other variants
  // wait for the answer first.
  const meetings = useMeetingRoom(variant.globalListener && listAnswered);
  // Undefined while the address is loading or after it failed. The rows can be read meanwhile, but
  // their links are disabled through `canJoin`.
  const address = meetingServerUrl.state.status === 'ready' ? meetingServerUrl.state.value : undefined;

  const onJoin = (row: R) => {
    const room = variant.room(row, record, { userType, sessionId });
    // The room is formed at the tap, since it depends on the row, so a missing one can only be
    // caught here and not by `canJoin`.
    if (!address || !room || meetings.starting) return;
    meetings.join({
      options: meetingOptions(room, address, record.displayName, variant.flags),
      reports: variant.reports(row, record, room),
      printRoom: variant.printRoom,
    });
  };

  return (
    <SchoolScreenFrame home={variant.logoHome ? homeOf(record) : undefined} signOut={meetingSignOut(record)}>
      <FailedLoad
        what={MEETING_SERVER_FAILED_TEXT}
        state={meetingServerUrl.state}
        onRetry={meetingServerUrl.reload}
      />
      {meetings.starting && <BusyHourglass label="Starting the meeting" />}
      <MeetingStartFailed meetings={meetings} />
      {list.state.status === 'busy' && <BusyHourglass />}
      {listAnswered && (
        <MeetingTable
          label={variant.title}
          columns={variant.columns}
          rows={list.state.status === 'ready' ? list.state.value : []}
          describe={variant.describe}
          onJoin={onJoin}
          canJoin={address !== undefined && !meetings.starting}
        />
      )}
      <FailedLoad what={CONFERENCE_LIST_FAILED_TEXT} state={list.state} onRetry={list.reload} />
    </SchoolScreenFrame>
  );
}

/**
 * Takes no values from its caller, so `userType` and `sessionId` are both undefined for this
 * variant.
 */
export const StaffConferennceJoin = (_: NoProps) => (
  <ListScreen variant={VARIANTS.StaffConferennceJoin} args={{}} />
);
export const ConferenceStaffJoinStaff = (_: NoProps) => (
  <ListScreen variant={VARIANTS.ConferenceStaffJoinStaff} args={{}} />
);
/**
 * `userType` settles the role under which the record is read; it is not part of the room or of the
 * list request.
 */
export const ConferenceStudent = ({ userType }: PupilScreenProps) => (
  <ListScreen variant={VARIANTS.ConferenceStudent} args={{ userType }} />
);
export const ConferenceSupervisiorStaffJoinStaff = (_: NoProps) => (
  <ListScreen variant={VARIANTS.ConferenceSupervisiorStaffJoinStaff} args={{}} />
);
/**
 * The session selects the rows and is also part of the room name; for the supervisor and the
 * management below it only selects the rows.
 */
export const CambridgeStaffConference = ({ sessionId }: SessionScreenProps) => (
  <ListScreen variant={VARIANTS.CambridgeStaffConference} args={{ sessionId }} />
);
export const CambridgeSupervisourConferenceStaff = ({ sessionId }: SessionScreenProps) => (
  <ListScreen variant={VARIANTS.CambridgeSupervisourConferenceStaff} args={{ sessionId }} />
);
export const ManagementCambridgeStaffConference = ({ sessionId }: SessionScreenProps) => (
  <ListScreen variant={VARIANTS.ManagementCambridgeStaffConference} args={{ sessionId }} />
);
/**
 * Needs both values: `userType` for the role, and `sessionId` for the list and the room.
 */
export const CambridgeConferenceStudent = ({ userType, sessionId }: PupilSessionScreenProps) => (
  <ListScreen variant={VARIANTS.CambridgeConferenceStudent} args={{ userType, sessionId }} />
);
