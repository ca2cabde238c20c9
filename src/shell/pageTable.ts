/*
 * Decides what opens for a page name: a screen on top of the home grid, a printable page in the
 * browser, or nothing. findPage picks the table by user type and then the row by exact name; the
 * row's function is applied to a TileContext, which carries the grid's values and the signed-in
 * user's. Push messages go through findPushPage, which translates their screen value into a page
 * name and ends in the same rows. The tables are built once at import and hold functions, so user
 * values and the print root are read only when something opens.
 */
import { pupilValuesOf, type HomeValues } from '../store/screenValues';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { printPageRoot } from '../settings';
import { buildAddress } from '../ui';
import * as coursework from '../features/coursework';
import * as cambridgeExams from '../features/cambridgeExams';
import * as staffRequests from '../features/staffRequests';
import * as schoolRecords from '../features/schoolRecords';
import * as mail from '../features/mail';
import * as videoMeetings from '../features/videoMeetings';
import * as webConferences from '../features/webConferences';
import * as conferenceHubs from '../features/conferenceHubs';
import * as bus from './bus';
import { ChangeLogin } from './screens';
import type { PupilValues, SignedIn } from '../store/signedIn';
import { hasOwn } from '../model/builtins';

/**
 * What a tile or a routed push message opens with: the home grid's four values, and the signed-in values
 * the grid opened with (the screens opened get them) with their pupil's values.
 */
export interface TileContext extends HomeValues {
  /**
   * Undefined when the grid opened without signed-in values.
   */
  readonly signedIn: SignedIn | undefined;
  /**
   * Needed by the report cards only; the other rows work from the grid's four values or from none.
   * Without it a report card has no address.
   */
  readonly pupil?: PupilValues;
}

/** The context of the tiles of a grid opened with `home` for the signed-in values it read. */
export const tileContextOf = (home: HomeValues, signedIn: SignedIn | undefined): TileContext => ({
  ...home,
  signedIn,
  pupil: pupilValuesOf(signedIn),
});

/**
 * The kind tells which function a target has, so check it before calling: only 'screen' has open
 * and only 'print' has address. An address can still come back undefined, and then there is no
 * page to open.
 */
export type PageTarget =
  /** Pushes a screen on top of the home grid. */
  | { readonly kind: 'screen'; readonly open: (ctx: TileContext) => ReactElement }
  /** Opens a printable page in the browser; undefined when a value of its query is missing. */
  | { readonly kind: 'print'; readonly address: (ctx: TileContext) => string | undefined }
  /** A page name that opens nothing. */
  | { readonly kind: 'nothing' };

/**
 * Keys are page names exactly as they arrive, odd spellings such as 'Calender' included, so
 * tidying a key cuts its page off. A table is a plain object that also inherits names such as
 * 'constructor'; use findPage rather than indexing it directly.
 */
export type PageTable = Readonly<Record<string, PageTarget>>;

/**
 * Makes a row that pushes a screen. The type parameter ties the props function to the component,
 * so a row that passes the wrong prop name, say type for userType, fails type checking.
 */
export function screen<P extends object>(
  component: ComponentType<P>,
  props: (ctx: TileContext) => P,
): PageTarget {
  // The props are worked out anew at each opening, from the context given then; the row itself
  // keeps no user values and can be shared between tables.
  return { kind: 'screen', open: (ctx) => createElement(component, props(ctx)) };
}
/**
 * One shared row for names that are known but open nothing. It keeps them apart from unknown
 * names, for which findPage gives undefined.
 */
const nothing: PageTarget = { kind: 'nothing' };

/** The school calendar for the home grid's academic year and section. */
const calendar: PageTarget = {
  kind: 'print',
  // Year '7' and section '2' give a query of year=7&section=2. The values come from the grid, not
  // from the pupil, so the row serves staff as well as pupils.
  address: (ctx) =>
    buildAddress(`${printPageRoot()}calendar/calendar.php`, [
      ['year', ctx.academicYear],
      ['section', ctx.section],
    ]),
};

/** A report-card page, with the pupil's seven values in the order the page expects them. */
function reportCard(page: string): PageTarget {
  // The page argument is the file name without '.php'. The query keys are part of the page's
  // interface and differ from the field names: pupilId goes out as regno and semester as semister,
  // so renaming a field must leave the keys alone.
  return {
    kind: 'print',
    // Without a pupil the && gives undefined before any address is built. With a pupil whose grade
    // is missing, buildAddress gives undefined too, so a report card is never opened with an
    // incomplete query.
    address: ({ pupil }) =>
      pupil &&
      buildAddress(`${printPageRoot()}certifications/${page}.php`, [
        ['myyears', pupil.academicYear],
        ['regno', pupil.pupilId],
        ['sections', pupil.section],
        ['semister', pupil.semester],
        ['stage', pupil.stage],
        ['grade', pupil.grade],
        ['class', pupil.studentClass],
      ]),
  };
}

/**
 * Shared by the staff and pupil tables; management has no such row.
 */
const changeLogin = screen(ChangeLogin, (ctx) => ({ userType: ctx.userType }));
/**
 * One row behind 'Mail Box' in all three tables and behind 'New Mailbox' for staff and pupils. The
 * inbox takes the user type as type, while many other screens call it userType.
 */
const mailInbox = screen(mail.MailInboxPage, (ctx) => ({ type: ctx.userType }));

/** A conference hub, opened with the home grid's four values. */
const conferenceHub = (hub: ComponentType<HomeValues>): PageTarget =>
  screen(hub, ({ userType, section, id, academicYear }) => ({ userType, section, id, academicYear }));

/**
 * The six conference rows carry the group labels that buildTiles gives its staff tiles, not the
 * service's own page names: 'Join Conference', for example, has no row here and is reached through
 * 'Staff Conference'. A label changed in one place must change in the other.
 */
export const staffTable: PageTable = {
  'Send To Class': screen(coursework.SendToClass, () => ({})),
  'Topics Covered': screen(coursework.TopicsCovered, () => ({})),
  'Mail Box': mailInbox,
  'New Mailbox': mailInbox,
  'Change Login': changeLogin,
  'Time Table': screen(schoolRecords.TimeTable, (ctx) => ({ userType: ctx.userType })),
  'Student Attendance': screen(schoolRecords.TakeAttendance, () => ({})),
  Assignments: screen(coursework.Assignments, () => ({})),
  Calender: calendar,
  Meeting: screen(schoolRecords.Meeting, (ctx) => ({ userType: ctx.userType })),
  'Add Lessons By Class': screen(coursework.AddLessonsByClass, () => ({})),
  'Maintenance-Location': screen(staffRequests.MaintenanceLocation, () => ({})),
  'Progress Report': screen(schoolRecords.ProgressReportStaffIndex, () => ({})),
  'Leave Request': screen(staffRequests.LeaveRequest, () => ({})),
  'Unpaid Leave Request': screen(staffRequests.UnPaidLeaveRequest, () => ({})),
  'Vacation Request': screen(staffRequests.VacationRequest, () => ({})),
  'Unpaid Vacation Request': screen(staffRequests.UnPaidVacationRequest, () => ({})),
  'Live Stream': screen(webConferences.LiveStream, () => ({})),
  Memo: screen(mail.Memo, () => ({})),
  'Student Conference': conferenceHub(conferenceHubs.StudentConferencePage),
  'Cambridge Advanced Student Conference': conferenceHub(
    conferenceHubs.CambridgeAdvancedStudentConferencePage,
  ),
  'Advanced Student Conference': conferenceHub(conferenceHubs.AdvancedStudentConferencePage),
  'Cambridge Student Conference': conferenceHub(conferenceHubs.CambridgeStudentConferencePage),
  'Staff Conference': conferenceHub(conferenceHubs.StaffConferencePage),
  'Advanced Staff Conference': conferenceHub(conferenceHubs.AdvancedStaffConferencePage),
  'Automatic Timetable': nothing,
  Progress: nothing,
};

/** Students and parents share one table; the screens act for the student or the selected child. */
export const pupilTable: PageTable = {
  'Receive From Teacher': screen(coursework.ReceiveFromTeacher, (ctx) => ({ type: ctx.userType })),
  'Live Streaming': screen(webConferences.StudentLiveStream, (ctx) => ({ userType: ctx.userType })),
  'Print Topics Covered': screen(coursework.StudentTopicsCovered, (ctx) => ({ type: ctx.userType })),
  'Mail Box': mailInbox,
  'New Mailbox': mailInbox,
  'Time Table': screen(schoolRecords.TimeTable, (ctx) => ({ userType: ctx.userType })),
  'Automatic Time Table': screen(schoolRecords.AutomaticTimeTable, (ctx) => ({ userType: ctx.userType })),
  'Progress Report': screen(schoolRecords.ProgressReportIndex, (ctx) => ({
    userType: ctx.userType,
    pageType: 'one',
  })),
  'Progress Report2': screen(schoolRecords.ProgressReportIndex2, (ctx) => ({ userType: ctx.userType })),
  'Progress Report Alt': screen(schoolRecords.ProgressReportIndex, (ctx) => ({
    userType: ctx.userType,
    pageType: 'two',
  })),
  'Change Login': changeLogin,
  Calender: calendar,
  Lessons: screen(coursework.ViewLessons, (ctx) => ({ type: ctx.userType })),
  Meeting: screen(schoolRecords.Meeting, (ctx) => ({ userType: ctx.userType })),
  Assignments: screen(coursework.StudentAssignments, (ctx) => ({ type: ctx.userType })),
  Attendance: screen(schoolRecords.Attendance, (ctx) => ({ userType: ctx.userType })),
  'Report Card 1': screen(schoolRecords.ReportCardIndex, (ctx) => ({ userType: ctx.userType })),
  'Report Card 2': reportCard('nationaleight'),
  'Report Card 3': reportCard('nationalnine'),
  'Report Card 4': screen(schoolRecords.ReportCardIndex4, (ctx) => ({ userType: ctx.userType })),
  'Report Card 4 By SubDivision': screen(schoolRecords.ReportCardIndex4BySubDivision, (ctx) => ({
    userType: ctx.userType,
  })),
  'Report Card 4(With Border)': screen(schoolRecords.ReportCardIndex4WithBorder, (ctx) => ({
    userType: ctx.userType,
  })),
  'Report Card 4(Land Scape)': screen(schoolRecords.ReportCardIndex4LandScape, (ctx) => ({
    userType: ctx.userType,
  })),
  'Report Card 5': reportCard('viewspcertbyseme_border'),
  'Report Card 5(With Border)': reportCard('viewspcertbyseme_border'),
  'Report Card 5(Land Scape)': reportCard('viewspcertbyseme_landscap'),
  'Report Card 6': reportCard('viewsplastyear'),
  'Report Card 6(With Border)': reportCard('viewsplastyear_border'),
  'Report Card 6(Land Scape)': reportCard('viewsplastyear_landscap'),
  'Report Card 6(Landscape With Border)': reportCard('viewsplastyear_landscap_border'),
  'Report Card 7': reportCard('certinternational'),
  'Report Card 8': reportCard('certinternationalnew'),
  'Report Card 9': reportCard('certigcse'),
  'Report Card 10': reportCard('viewcertifiten'),
  'Report Card 11': reportCard('viewsteponeleven'),
  'Report Card 12': reportCard('viewsptweleve'),
  'Report Card 13': reportCard('viewsemediv'),
  Geolocation: screen(bus.GeolocationHome, () => ({})),
  Fees: screen(schoolRecords.StudentFees, (ctx) => ({ userType: ctx.userType })),
  Bus: screen(bus.StudentBus, (ctx) => ({ type: ctx.userType })),
  Memo: screen(mail.ViewMemo, (ctx) => ({ type: ctx.userType })),
  'Cambridge Registration': screen(cambridgeExams.CambrigeRegistration, (ctx) => ({
    userType: ctx.userType,
  })),
  'Drop Subjects': screen(cambridgeExams.CambridgeDropSubjects, (ctx) => ({ userType: ctx.userType })),
  'Cambridge Degree': screen(cambridgeExams.CambridgeDegree, (ctx) => ({ userType: ctx.userType })),
  'Cambridge Registeration ID': screen(cambridgeExams.CambridgeRegisterationID, (ctx) => ({
    userType: ctx.userType,
  })),
  'Cambridge Registration Confirmation': screen(cambridgeExams.CambridgeRegistrationConfirmation, (ctx) => ({
    userType: ctx.userType,
  })),
  Conference: screen(videoMeetings.ConferenceStudent, (ctx) => ({ userType: ctx.userType })),
  'Advanced Conference': screen(webConferences.AdvancedConferenceStudent, (ctx) => ({
    userType: ctx.userType,
  })),
  'Cambridge conference': screen(conferenceHubs.CambridgeConferenceStudentSession, (ctx) => ({
    userType: ctx.userType,
    mode: 1,
  })),
  'Advanced Conference Cambridge': screen(conferenceHubs.CambridgeConferenceStudentSession, (ctx) => ({
    userType: ctx.userType,
    mode: 2,
  })),
  'Uploads To Students': nothing,
  'Students class': nothing,
  Revision: nothing,
  'Change Language': nothing,
  'School Year': nothing,
  Profile: nothing,
  'Exam Schedule': nothing,
};

/**
 * Smaller than the other tables: no calendar, login change or 'New Mailbox'. 'Student Conference',
 * 'Staff Conference' and 'Advanced Staff Confernce' match the labels of the management tile groups
 * letter for letter. They receive the grid's four values, while the two Cambridge rows open
 * without props.
 */
export const managementTable: PageTable = {
  'Mail Box': mailInbox,
  'By Select': screen(mail.BySelectPage, () => ({})),
  'By Class': screen(mail.ByClassPage, () => ({})),
  Advanced: screen(mail.AdvancedPage, () => ({})),
  SMS: screen(mail.SMSPage, () => ({})),
  'Student Attendance': screen(schoolRecords.StudentAttendance, () => ({})),
  'Staff Mail': screen(mail.StaffMail, () => ({})),
  'Student Conference': conferenceHub(conferenceHubs.StudentConferenceMangementPage),
  'Staff Conference': conferenceHub(conferenceHubs.StaffConferenceMangementPage),
  'Advanced Staff Confernce': conferenceHub(conferenceHubs.AdvancedStaffConferenceMangementPage),
  'Cambridge Staff Conference': screen(conferenceHubs.cambridgeConference, () => ({})),
  'Cambridge Advanced Staff Confernce': screen(conferenceHubs.cambridgeAdvancedConference, () => ({})),
};

/** The bus phone's start screen, opened by the sign-in and the splash for "BUS". */
export const busStartScreen: PageTarget = screen(bus.BusPage, () => ({}));

/** The table of a user type; undefined for a type that has no home grid. */
export function pageTableFor(userType: string | null | undefined): PageTable | undefined {
  // The comparison is exact, so 'staff' in lower case has no table.
  switch (userType) {
    case 'Staff':
      return staffTable;
    // Both types get the same table object; where a screen must tell them apart, it does so by the
    // user type in its props.
    case 'Student':
    case 'Parent':
      return pupilTable;
    case 'Management':
      return managementTable;
    // Covers null, undefined and 'BUS', whose screen is kept in busStartScreen, outside the
    // tables.
    default:
      return undefined;
  }
}

/** The row of a page name, compared exactly; undefined when the type's table has no such row. */
export function findPage(userType: string | null | undefined, pageName: string): PageTarget | undefined {
  // Undefined for a type without a table, which the next line passes on as no row.
  const table = pageTableFor(userType);
  // The own-property check keeps 'constructor' and other inherited names from being returned as
  // rows. A row that is found may still be of kind 'nothing', so a defined result does not mean
  // that something opens.
  return table && hasOwn(table, pageName) ? table[pageName] : undefined;
}

/**
 * The "screen" values of push messages, each mapped to the row of the role's table that it opens.
 * A role without the row falls back to its start screen.
 */
export const pushScreens: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ReceiveFromTeacher: { Student: 'Receive From Teacher', Parent: 'Receive From Teacher' },
  'Mail Inbox': { Student: 'Mail Box', Parent: 'Mail Box', Staff: 'Mail Box', Management: 'Mail Box' },
  'Student Attendance': { Student: 'Attendance', Parent: 'Attendance' },
  Assignment: { Student: 'Assignments', Parent: 'Assignments' },
  'Reply Send to class': { Staff: 'Send To Class' },
  'Reply Assignment': { Staff: 'Assignments' },
};

/** The row that a push message's "screen" value opens for a user type, if the role's table has one. */
export function findPushPage(userType: string, screenName: unknown): PageTarget | undefined {
  // The value comes from a message and may be of any type, so it is checked to be a string before
  // it serves as a key. Case counts: 'Assignment' is known and 'assignment' is not.
  if (typeof screenName !== 'string' || !hasOwn(pushScreens, screenName)) return undefined;
  // Maps user types to page names. For 'Student Attendance' it holds Student and Parent, both
  // leading to 'Attendance'.
  const byRole = pushScreens[screenName];
  // A parent's 'Student Attendance' becomes 'Attendance' and then that row of the pupil table. For
  // staff the result is undefined, although their table has a 'Student Attendance' row, because
  // the mapping does not list them. Ending in findPage means that a page name without a row also
  // gives undefined instead of an error.
  return hasOwn(byRole, userType) ? findPage(userType, byRole[userType]) : undefined;
}
