/*
 * Wraps each school-record screen in lazyScreen, so the component's code arrives through a dynamic
 * import when it is needed. The first load of a screen, where it has one, is passed beside the
 * import and comes from a statically imported load module, so it is at hand before the component's
 * chunk. Those load modules must therefore not import the screen components, or the components
 * would be bundled with this module. Each then callback picks one named export out of its chunk.
 */
import { lazyScreen } from '../../ui';
import { managementStagesLoad, teacherPupilsLoad } from './attendance.load';
import { meetingsLoad } from './meeting.load';
import { installmentsLoad } from './fees.load';
import { timeTableVariants } from './timeTable.load';
import { REPORT_CARD_MONTHS } from './reportCards.load';
import { pupilReportDatesLoad, pupilReportSubjectsLoad, staffReportPupilsLoad } from './progressReports.load';

/** Every screen of attendance, time tables, fees, reports and meetings, each loaded with its chunk. */
export const TakeAttendance = lazyScreen(
  () => import('./attendanceScreens').then((m) => m.TakeAttendance),
  teacherPupilsLoad,
);
export const StudentAttendance = lazyScreen(
  () => import('./attendanceScreens').then((m) => m.StudentAttendance),
  managementStagesLoad,
);
/**
 * No load is passed here, unlike for the two attendance screens above.
 */
export const Attendance = lazyScreen(() => import('./Attendance').then((m) => m.Attendance));
/**
 * The component reads the same timeTableVariants entry, so the key here must match the one it uses
 * in timeTables.tsx.
 */
export const TimeTable = lazyScreen(
  () => import('./timeTables').then((m) => m.TimeTable),
  timeTableVariants.TimeTable,
);
export const AutomaticTimeTable = lazyScreen(
  () => import('./timeTables').then((m) => m.AutomaticTimeTable),
  timeTableVariants.AutomaticTimeTable,
);
export const StudentFees = lazyScreen(
  () => import('./StudentFees').then((m) => m.StudentFees),
  installmentsLoad,
);
export const Meeting = lazyScreen(() => import('./Meeting').then((m) => m.Meeting), meetingsLoad);
export const ProgressReportStaffIndex = lazyScreen(
  () => import('./progressReports').then((m) => m.ProgressReportStaffIndex),
  staffReportPupilsLoad,
);
export const ProgressReportPage = lazyScreen(() =>
  import('./progressReports').then((m) => m.ProgressReportPage),
);
export const ProgressReportIndex = lazyScreen(
  () => import('./progressReports').then((m) => m.ProgressReportIndex),
  pupilReportDatesLoad,
);
export const ProgressReportIndex2 = lazyScreen(
  () => import('./progressReports').then((m) => m.ProgressReportIndex2),
  pupilReportSubjectsLoad,
);
export const ReportCardIndex = lazyScreen(
  () => import('./reportCards').then((m) => m.ReportCardIndex),
  REPORT_CARD_MONTHS.ReportCardIndex,
);
/**
 * The four ReportCardIndex4 entries use the same month operation but are separate load objects,
 * since monthsOf runs once for each key. Keep the key equal to the screen's name, as
 * reportCards.tsx looks its months up the same way.
 */
export const ReportCardIndex4 = lazyScreen(
  () => import('./reportCards').then((m) => m.ReportCardIndex4),
  REPORT_CARD_MONTHS.ReportCardIndex4,
);
export const ReportCardIndex4BySubDivision = lazyScreen(
  () => import('./reportCards').then((m) => m.ReportCardIndex4BySubDivision),
  REPORT_CARD_MONTHS.ReportCardIndex4BySubDivision,
);
export const ReportCardIndex4LandScape = lazyScreen(
  () => import('./reportCards').then((m) => m.ReportCardIndex4LandScape),
  REPORT_CARD_MONTHS.ReportCardIndex4LandScape,
);
export const ReportCardIndex4WithBorder = lazyScreen(
  () => import('./reportCards').then((m) => m.ReportCardIndex4WithBorder),
  REPORT_CARD_MONTHS.ReportCardIndex4WithBorder,
);
