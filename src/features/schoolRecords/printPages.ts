import { printPageRoot } from '../../settings';
import { buildAddress, openPageOrSay } from '../../ui';

/** The values that the printable pages carry, by meaning. */
export interface PrintValues {
  readonly academicYear?: string;
  readonly section?: string;
  readonly stage?: string;
  readonly grade?: string;
  readonly studentClass?: string;
  readonly semester?: string;
  readonly staffId?: string;
  readonly pupilId?: string;
  readonly dateId?: string;
  readonly reportId?: string;
  readonly subjectId?: string;
  readonly monthId?: string;
}

/** One query pair: the page's key and the value it carries. */
type QueryKey = readonly [key: string, value: keyof PrintValues];

interface PrintPageRow {
  /** Below the product folder. */
  readonly path: string;
  readonly query: readonly QueryKey[];
}

const pupilReport: readonly QueryKey[] = [
  ['myyears', 'academicYear'],
  ['regno', 'pupilId'],
  ['sections', 'section'],
  ['hisdate', 'dateId'],
];
const pupilNamedReport: readonly QueryKey[] = [
  ...pupilReport,
  ['hidprogressReportName', 'reportId'],
  ['stage', 'stage'],
  ['grade', 'grade'],
];
const staffReport: readonly QueryKey[] = [...pupilReport, ['progress', 'reportId']];
const subjectReport: readonly QueryKey[] = [...pupilReport, ['subject', 'subjectId']];
const subjectNamedReport: readonly QueryKey[] = [
  ...pupilReport,
  ['progress', 'reportId'],
  ['subject', 'subjectId'],
];
const reportCard: readonly QueryKey[] = [
  ['myyears', 'academicYear'],
  ['regno', 'pupilId'],
  ['sections', 'section'],
  ['mydivision', 'monthId'],
  ['semister', 'semester'],
  ['stage', 'stage'],
  ['grade', 'grade'],
  ['class', 'studentClass'],
];

/**
 * Every printable page that these screens open: the script below the product folder and the query
 * keys in the order the page expects them. A page name ending in " named" is the variant used when
 * a report name has been chosen.
 */
export const PRINT_PAGES = {
  staffTimeTable: {
    path: 'staff/timetableForMobile.php',
    query: [
      ['myyears', 'academicYear'],
      ['sections', 'section'],
      ['stage', 'stage'],
      ['grade', 'grade'],
      ['staffid', 'staffId'],
      ['semester', 'semester'],
    ],
  },
  classTimeTable: {
    path: 'management/prints/printtimetablebyclass.php',
    query: [
      ['myyears', 'academicYear'],
      ['sections', 'section'],
      ['stage', 'stage'],
      ['grade', 'grade'],
      ['class', 'studentClass'],
      ['semester', 'semester'],
    ],
  },

  staffPortrait: { path: 'staff/printevaluatetwo.php', query: staffReport },
  staffLandScape: { path: 'staff/printevaluate.php', query: staffReport },
  staffCore: { path: 'staff/printevaluatecore.php', query: pupilReport },
  staffNew: { path: 'staff/printevaluatenew.php', query: staffReport },
  staffPrint2: {
    path: 'staff/printProgressRetoptByDivision.php',
    query: [
      ['myyears', 'academicYear'],
      ['sections', 'section'],
      ['stage', 'stage'],
      ['grade', 'grade'],
      ['class', 'studentClass'],
      ['hisdate', 'dateId'],
      ['hidprogressReportName', 'reportId'],
      ['stregvb', 'pupilId'],
    ],
  },

  printevaluate: { path: 'student/printevaluate.php', query: pupilReport },
  'printevaluate named': { path: 'student/printevaluate.php', query: pupilNamedReport },
  printevaluatetwo: { path: 'student/printevaluatetwo.php', query: pupilReport },
  'printevaluatetwo named': { path: 'student/printevaluatetwo.php', query: pupilNamedReport },
  printevaluatecore: { path: 'student/printevaluatecore.php', query: pupilReport },
  'printevaluatecore named': { path: 'student/printevaluatecore.php', query: pupilNamedReport },
  viewprogressreportprint: { path: 'student/viewprogressreportprint.php', query: pupilReport },
  'viewprogressreportprint named': { path: 'student/viewprogressreportprint.php', query: pupilNamedReport },
  printevaluatenew: { path: 'student/printevaluatenew.php', query: pupilReport },
  'printevaluatenew named': { path: 'student/printevaluatenew.php', query: pupilNamedReport },
  printProgressReportAltTwo: { path: 'management/prints/printProgressReportAltTwo.php', query: pupilReport },
  'printProgressReportAltTwo named': {
    path: 'management/prints/printProgressReportAltTwo.php',
    query: pupilNamedReport,
  },
  printProgressReportAlt: { path: 'management/prints/printProgressReportAlt.php', query: pupilReport },
  'printProgressReportAlt named': {
    path: 'management/prints/printProgressReportAlt.php',
    query: pupilNamedReport,
  },

  subjectReport: { path: 'management/prints/printevaluate2.php', query: subjectReport },
  'subjectReport named': { path: 'management/prints/printevaluate2.php', query: subjectNamedReport },

  reportCard1: { path: 'certifications/nationalseven.php', query: reportCard },
  reportCard4: { path: 'certifications/viewspcertificate.php', query: reportCard },
  reportCard4BySubDivision: { path: 'certifications/viewspcertifitwo.php', query: reportCard },
  reportCard4LandScape: { path: 'certifications/viewspcertificate_landscap.php', query: reportCard },
  reportCard4WithBorder: { path: 'certifications/viewspcertificate_border.php', query: reportCard },
} as const satisfies Record<string, PrintPageRow>;

export type PrintPage = keyof typeof PRINT_PAGES;

/** The page's address with its values percent-encoded; undefined when any value is missing. */
export function printAddress(page: PrintPage, values: PrintValues): string | undefined {
  const row: PrintPageRow = PRINT_PAGES[page];
  return buildAddress(
    printPageRoot() + row.path,
    row.query.map(([key, value]) => [key, values[value]] as const),
  );
}

/** Hands the page to the browser; a page that cannot be built or opened is said so. */
export async function openPrintPage(page: PrintPage, values: PrintValues): Promise<void> {
  await openPageOrSay(printAddress(page, values));
}

/** The layouts that the service may name for the progress report of page type "one". */
const pageTypeOneLayouts = [
  'printevaluate',
  'printevaluatetwo',
  'printevaluatecore',
  'viewprogressreportprint',
];

/** The pupil progress-report page for a page type and the layout the service named (compared exactly). */
export function pupilReportPage(pageType: string, layoutName: string | undefined, named: boolean): PrintPage {
  const suffix = named ? ' named' : '';
  let layout: string;
  if (pageType === 'one') {
    layout =
      layoutName !== undefined && pageTypeOneLayouts.includes(layoutName) ? layoutName : 'printevaluatenew';
  } else {
    layout = layoutName === 'printProgressReportAltTwo' ? layoutName : 'printProgressReportAlt';
  }
  return (layout + suffix) as PrintPage;
}
