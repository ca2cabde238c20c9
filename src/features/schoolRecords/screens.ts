import { lazyScreen } from '../../ui';
import { teacherPupilsLoad } from './attendance.load';
import { pupilMeetingsLoad } from './meeting.load';

/** Every screen of attendance, time tables, fees, reports and meetings, each loaded with its chunk. */
export const TakeAttendance = lazyScreen(
  () => import('./attendanceScreens').then((m) => m.TakeAttendance),
  teacherPupilsLoad,
);
export const StudentAttendance = lazyScreen(() =>
  import('./attendanceScreens').then((m) => m.StudentAttendance),
);
export const Attendance = lazyScreen(() => import('./Attendance').then((m) => m.Attendance));
export const TimeTable = lazyScreen(() => import('./timeTables').then((m) => m.TimeTable));
export const AutomaticTimeTable = lazyScreen(() => import('./timeTables').then((m) => m.AutomaticTimeTable));
export const StudentFees = lazyScreen(() => import('./StudentFees').then((m) => m.StudentFees));
export const Meeting = lazyScreen(() => import('./Meeting').then((m) => m.Meeting), pupilMeetingsLoad);
export const ProgressReportStaffIndex = lazyScreen(() =>
  import('./progressReports').then((m) => m.ProgressReportStaffIndex),
);
export const ProgressReportPage = lazyScreen(() =>
  import('./progressReports').then((m) => m.ProgressReportPage),
);
export const ProgressReportIndex = lazyScreen(() =>
  import('./progressReports').then((m) => m.ProgressReportIndex),
);
export const ProgressReportIndex2 = lazyScreen(() =>
  import('./progressReports').then((m) => m.ProgressReportIndex2),
);
export const ReportCardIndex = lazyScreen(() => import('./reportCards').then((m) => m.ReportCardIndex));
export const ReportCardIndex4 = lazyScreen(() => import('./reportCards').then((m) => m.ReportCardIndex4));
export const ReportCardIndex4BySubDivision = lazyScreen(() =>
  import('./reportCards').then((m) => m.ReportCardIndex4BySubDivision),
);
export const ReportCardIndex4LandScape = lazyScreen(() =>
  import('./reportCards').then((m) => m.ReportCardIndex4LandScape),
);
export const ReportCardIndex4WithBorder = lazyScreen(() =>
  import('./reportCards').then((m) => m.ReportCardIndex4WithBorder),
);
