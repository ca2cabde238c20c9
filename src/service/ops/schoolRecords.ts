/*
 * Declares operations that each send a set of form fields to one script and decode its reply. The
 * tuple type given to `decoding` fixes the order in which callers pass arguments, while each field
 * source pairs a form key with the index of its argument; a change to a tuple must therefore be
 * followed in the indexes. The sources treat values differently: `asText` sends an absent one as
 * the word null, `unchanged` makes the call fail without a request, and `jsonList` writes a list
 * as JSON. Field lists used by several operations are shared constants, so an edit reaches all
 * their users.
 */
import { decoding } from '../call';
import { asText, jsonList, unchanged, type FieldSource, type Text } from '../op';
import { textWithNullWord } from '../../model/text';

/** The "value" of each pupil chosen under one status, exactly as the pupil list gave it (text or number). */
export type StatusList = readonly unknown[];

/**
 * Only the key of the class differs between pupils and staff, so it is a parameter: '41' at index
 * 4 goes out as studentClass or as staffClass. The indexes follow the first six arguments of the
 * time table operations. The last key is spelled "semester" here but "semister" in the attendance
 * and report card requests, so these lists cannot be swapped for one another.
 */
const timeTableFields = (classKey: string): FieldSource[] => [
  unchanged('section', 0),
  unchanged('year', 1),
  unchanged('stage', 2),
  unchanged('grade', 3),
  unchanged(classKey, 4),
  unchanged('semester', 5),
];

/**
 * The staff id comes after the six common arguments, hence index 6. Both staff time tables use
 * this one array, so a field added here is sent by both.
 */
const staffTimeTableFields = [...timeTableFields('staffClass'), unchanged('staffId', 6)];

/**
 * The first four may be absent: an undefined stage goes out as the word null. The page type may
 * not, because an absent value in an `unchanged` field fails the call before a request is made.
 * The capitals in "PageType" matter, as typeProgressReport sends "pagetype" instead.
 */
const progressReportListFields = [
  asText('section', 0),
  asText('year', 1),
  asText('stage', 2),
  asText('grade', 3),
  unchanged('PageType', 4),
];

/**
 * Stage is sent before semester although callers pass the semester first, so index 3 stands before
 * index 2. With ('2', '2026-2027', '1', undefined, '9', '41', '1024') the stage becomes the word
 * null and "semister" becomes 1. All seven arguments have the same type, so the compiler would not
 * notice two swapped indexes.
 */
const reportCardMonthFields = [
  asText('section', 0),
  asText('year', 1),
  asText('stage', 3),
  asText('semister', 2),
  asText('grade', 4),
  asText('class', 5),
  asText('regno', 6),
];

/**
 * Callers pass the staff id first, but the year is sent first: ('77', '2026-2027') gives year
 * 2026-2027 and staff 77. Both parts of the staff meetings share this list.
 */
const meetingFields = [unchanged('year', 1), unchanged('staff', 0)];

/** The staff meetings print the decoded reply as "sss" followed by its text form. */
const getStaffMeetingPartTwo = decoding<[staffId: string, academicYear: string]>({
  script: 'staff/meetingTwo.php',
  fields: meetingFields,
  prints: 'none',
  // Without a reply there is nothing to print. Otherwise one line comes out whatever the success
  // flag says, so a refusal is printed as well, as in sss{success: false, message: none, data:
  // []}.
  replyLines: (reply) => (reply ? [`sss${textWithNullWord(reply)}`] : []),
});

/** Attendance, time tables, fees, progress reports, report cards and scheduled meetings. */
export const schoolRecordsOps = {
  getStudentAttendance: decoding<[pupilId: string, academicYear: string, month: string]>({
    script: 'student/monthAttendance.php',
    fields: [unchanged('regno', 0), unchanged('year', 1), unchanged('month', 2)],
    prints: 'none',
    // One line for each argument in the order passed, such as 1024, 2026-2027 and 12. The slice
    // keeps any argument beyond the declared three out of the console.
    argLines: (args) => args.slice(0, 3).map(textWithNullWord),
  }),
  getStudentId: decoding<
    [section: string, stage: string, grade: string, studentClass: string, academicYear: string]
  >({
    script: 'staff/getStudentMailInbox.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 1),
      unchanged('grade', 2),
      unchanged('class', 3),
      unchanged('year', 4),
    ],
    prints: 'none',
  }),
  addAttendance: decoding<
    [
      staffId: string,
      section: string,
      academicYear: string,
      stage: string,
      grade: string,
      staffClass: string,
      subject: string,
      present: StatusList,
      excuse: StatusList,
      late: StatusList,
      medical: StatusList,
      absent: StatusList,
      od: StatusList,
      date: string,
      semester: string,
    ]
  >({
    script: 'staff/takeAttendance.php',
    fields: [
      jsonList('Present', 7),
      jsonList('Excuse', 8),
      jsonList('Late', 9),
      jsonList('OD', 12),
      jsonList('Medical', 10),
      jsonList('Absent', 11),
      unchanged('section', 1),
      unchanged('stage', 3),
      unchanged('grade', 4),
      unchanged('class', 5),
      unchanged('year', 2),
      unchanged('staffID', 0),
      unchanged('date', 13),
      unchanged('semister', 14),
      unchanged('subject', 6),
    ],
    prints: 'none',
  }),
  addManagementAttendance: decoding<
    [
      staffId: string,
      section: string,
      academicYear: string,
      stage: string,
      grade: string,
      studentClass: string,
      present: StatusList,
      excuse: StatusList,
      late: StatusList,
      medical: StatusList,
      absent: StatusList,
      od: StatusList,
      date: string,
    ]
  >({
    script: 'management/takeManagementAttendance.php',
    fields: [
      jsonList('Present', 6),
      jsonList('Excuse', 7),
      jsonList('Late', 8),
      jsonList('OD', 11),
      jsonList('Medical', 9),
      jsonList('Absent', 10),
      unchanged('section', 1),
      unchanged('stage', 3),
      unchanged('grade', 4),
      unchanged('class', 5),
      unchanged('year', 2),
      unchanged('staffID', 0),
      unchanged('date', 12),
    ],
    prints: 'none',
  }),
  getTimeTable: decoding<
    [
      section: string,
      academicYear: string,
      stage: string,
      grade: string,
      studentClass: string,
      semester: string,
    ]
  >({
    script: 'student/timeTable.php',
    fields: timeTableFields('studentClass'),
  }),
  getAutomaticTimeTable: decoding<
    [
      section: string,
      academicYear: string,
      stage: string,
      grade: string,
      studentClass: string,
      semester: string,
    ]
  >({
    script: 'student/autoTimeTable.php',
    fields: timeTableFields('studentClass'),
  }),
  getStaffTimeTable: decoding<
    [
      section: string,
      academicYear: string,
      stage: string,
      grade: string,
      staffClass: string,
      semester: string,
      staffId: string,
    ]
  >({
    script: 'staff/timeTable.php',
    fields: staffTimeTableFields,
  }),
  getStaffAutomaticTimeTable: decoding<
    [
      section: string,
      academicYear: string,
      stage: string,
      grade: string,
      staffClass: string,
      semester: string,
      staffId: string,
    ]
  >({
    script: 'staff/autoTimeTable.php',
    fields: staffTimeTableFields,
  }),
  getInstallment: decoding<[]>({
    script: 'student/installments.php',
    fields: [],
    body: 'none',
    prints: 'none',
  }),
  getFeesData: decoding<[section: string, academicYear: string, pupilId: string, installmentId: string]>({
    script: 'student/fees.php',
    fields: [
      unchanged('section', 0),
      unchanged('year', 1),
      unchanged('regno', 2),
      unchanged('installmentid', 3),
    ],
    prints: 'none',
  }),
  getDateOptions: decoding<[section: Text, academicYear: Text, stage: Text, grade: Text, pageType: string]>({
    script: 'student/getProgressReportDates.php',
    fields: progressReportListFields,
  }),
  getReportOptions: decoding<[section: Text, academicYear: Text, stage: Text, grade: Text, pageType: string]>(
    {
      script: 'student/getProgressReportNames.php',
      fields: progressReportListFields,
    },
  ),
  typeProgressReport: decoding<[section: Text, academicYear: Text, pageType: string]>({
    script: 'student/stuViewProgressReport.php',
    fields: [asText('section', 0), asText('year', 1), unchanged('pagetype', 2)],
    resultField: 'typename',
  }),
  typeProgressReportAlt: decoding<[section: Text, academicYear: Text]>({
    script: 'student/stuViewProgressReportAlt.php',
    fields: [asText('section', 0), asText('year', 1)],
    resultField: 'typename',
  }),
  getStudentProgressPreport: decoding<
    [section: string, stage: string, grade: string, staffClass: string, academicYear: string]
  >({
    script: 'staff/getStudentProgessReport.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 1),
      unchanged('grade', 2),
      unchanged('class', 3),
      unchanged('year', 4),
    ],
    prints: 'none',
  }),
  getMonthOptions: decoding<
    [
      section: Text,
      academicYear: Text,
      semester: Text,
      stage: Text,
      grade: Text,
      studentClass: Text,
      pupilId: Text,
    ]
  >({
    script: 'student/getReportCardMonth.php',
    fields: reportCardMonthFields,
  }),
  getCard4MonthOptions: decoding<
    [
      section: Text,
      academicYear: Text,
      semester: Text,
      stage: Text,
      grade: Text,
      studentClass: Text,
      pupilId: Text,
    ]
  >({
    script: 'student/getReportCard4Month.php',
    fields: reportCardMonthFields,
  }),
  getStudentMeeting: decoding<[pupilId: string, academicYear: string]>({
    script: 'student/Meeting.php',
    fields: [unchanged('year', 1), unchanged('regno', 0)],
    prints: 'none',
  }),
  getStaffMeetingPartOne: decoding<[staffId: string, academicYear: string]>({
    script: 'staff/meetingOne.php',
    fields: meetingFields,
    prints: 'none',
    // The year is printed before the staff id, matching the order of `meetingFields` and not that
    // of the arguments. Mapping over `args` directly would turn the two lines round.
    argLines: (args) => [textWithNullWord(args[1]), textWithNullWord(args[0])],
  }),
  getStaffMeetingPartTwo,
};
