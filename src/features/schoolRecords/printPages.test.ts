/*
 * Checks the addresses of the printable pages and the choice of a pupil's progress-report page.
 * One set of sample values and one table of expected addresses feed three tests per page: the
 * exact text, the values read back from the query, and the refusal when a value is missing. The
 * last group runs the page choice with and without a report name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSettings } from '../../settings';
import { PRINT_PAGES, printAddress, pupilReportPage, type PrintPage, type PrintValues } from './printPages';

/**
 * The expected start of each address: the origin set before each test, followed by the product
 * folder.
 */
const root = 'https://school.example/tutorgrove/';

/** Sample values, some holding the characters that could break a query. */
const values: Required<PrintValues> = {
  academicYear: '2026/2027',
  section: 'Boys & Girls',
  stage: 'st=3',
  grade: '4',
  studentClass: '4 A',
  semester: '1',
  staffId: 'T-17',
  pupilId: '1024&admin=1',
  dateId: '41',
  reportId: '7 8',
  subjectId: '9',
  monthId: '12',
};

/**
 * Written out by hand rather than built with the encoder under test. The pupil id 1024&admin=1
 * must appear as 1024%26admin%3D1; left raw, it would end at 1024 and add a separate admin pair to
 * the query.
 */
const report = 'myyears=2026%2F2027&regno=1024%26admin%3D1&sections=Boys%20%26%20Girls&hisdate=41';
/**
 * The named variant keeps the four report pairs and appends the report, stage and grade. The space
 * in 7 8 is expected as %20, not as a plus sign.
 */
const named = `${report}&hidprogressReportName=7%208&stage=st%3D3&grade=4`;
const card =
  'myyears=2026%2F2027&regno=1024%26admin%3D1&sections=Boys%20%26%20Girls&mydivision=12&semister=1&stage=st%3D3&grade=4&class=4%20A';

/**
 * The type rejects an unknown page name but does not notice a page left out, so a page added to
 * PRINT_PAGES needs its own row here.
 */
const cases: [PrintPage, string][] = [
  [
    'staffTimeTable',
    'staff/timetableForMobile.php?myyears=2026%2F2027&sections=Boys%20%26%20Girls&stage=st%3D3&grade=4&staffid=T-17&semester=1',
  ],
  [
    'classTimeTable',
    'management/prints/printtimetablebyclass.php?myyears=2026%2F2027&sections=Boys%20%26%20Girls&stage=st%3D3&grade=4&class=4%20A&semester=1',
  ],
  ['staffPortrait', `staff/printevaluatetwo.php?${report}&progress=7%208`],
  ['staffLandScape', `staff/printevaluate.php?${report}&progress=7%208`],
  ['staffCore', `staff/printevaluatecore.php?${report}`],
  ['staffNew', `staff/printevaluatenew.php?${report}&progress=7%208`],
  [
    'staffPrint2',
    'staff/printProgressRetoptByDivision.php?myyears=2026%2F2027&sections=Boys%20%26%20Girls&stage=st%3D3&grade=4&class=4%20A&hisdate=41&hidprogressReportName=7%208&stregvb=1024%26admin%3D1',
  ],
  ['printevaluate', `student/printevaluate.php?${report}`],
  ['printevaluate named', `student/printevaluate.php?${named}`],
  ['printevaluatetwo', `student/printevaluatetwo.php?${report}`],
  ['printevaluatetwo named', `student/printevaluatetwo.php?${named}`],
  ['printevaluatecore', `student/printevaluatecore.php?${report}`],
  ['printevaluatecore named', `student/printevaluatecore.php?${named}`],
  ['viewprogressreportprint', `student/viewprogressreportprint.php?${report}`],
  ['viewprogressreportprint named', `student/viewprogressreportprint.php?${named}`],
  ['printevaluatenew', `student/printevaluatenew.php?${report}`],
  ['printevaluatenew named', `student/printevaluatenew.php?${named}`],
  ['printProgressReportAltTwo', `management/prints/printProgressReportAltTwo.php?${report}`],
  ['printProgressReportAltTwo named', `management/prints/printProgressReportAltTwo.php?${named}`],
  ['printProgressReportAlt', `management/prints/printProgressReportAlt.php?${report}`],
  ['printProgressReportAlt named', `management/prints/printProgressReportAlt.php?${named}`],
  ['subjectReport', `management/prints/printevaluate2.php?${report}&subject=9`],
  ['subjectReport named', `management/prints/printevaluate2.php?${report}&progress=7%208&subject=9`],
  ['reportCard1', `certifications/nationalseven.php?${card}`],
  ['reportCard4', `certifications/viewspcertificate.php?${card}`],
  ['reportCard4BySubDivision', `certifications/viewspcertifitwo.php?${card}`],
  ['reportCard4LandScape', `certifications/viewspcertificate_landscap.php?${card}`],
  ['reportCard4WithBorder', `certifications/viewspcertificate_border.php?${card}`],
];

// Set before each test, because the address is built from the settings at the time of the call.
beforeEach(() => setSettings({ serviceOrigin: 'https://school.example' }));

describe('print page addresses', () => {
  it.each(cases)('%s', (page, expected) => {
    expect(printAddress(page, values)).toBe(root + expected);
  });

  it.each(cases)('%s reads back every value unchanged under its own key', (page) => {
    // Parsing undoes the percent-encoding, so this compares the values as a receiver would read
    // them. The cast is needed because printAddress may return undefined.
    const query = new URL(printAddress(page, values) as string).searchParams;
    // Taken from the page's own row, so the comparison covers the order and number of the pairs as
    // well as their values.
    const expected = PRINT_PAGES[page].query.map(([key, value]) => [key, values[value]]);
    expect([...query.entries()]).toEqual(expected);
  });

  it.each(cases)('%s opens no page when a value it carries is missing', (page) => {
    // Leaves out one value at a time while the others stay present. For staffCore that makes four
    // calls: without the year, the pupil, the section and the date.
    for (const [, name] of PRINT_PAGES[page].query) {
      expect(printAddress(page, { ...values, [name]: undefined })).toBeUndefined();
    }
  });

  it('staff time table carries "staffid" and no "class"; the class time table the reverse', () => {
    const staff = new URL(printAddress('staffTimeTable', values) as string).searchParams;
    const pupil = new URL(printAddress('classTimeTable', values) as string).searchParams;
    expect([staff.has('staffid'), staff.has('class')]).toEqual([true, false]);
    expect([pupil.has('staffid'), pupil.has('class')]).toEqual([false, true]);
  });
});

describe('pupil progress-report page', () => {
  // The rows cover known layouts, a layout of the other page type, and none at all. For type one,
  // printProgressReportAltTwo is not in its list and falls back to printevaluatenew; for type two,
  // the capital P in PrintProgressReportAltTwo is enough to miss the match and give
  // printProgressReportAlt.
  it.each([
    ['one', 'printevaluate', 'printevaluate'],
    ['one', 'printevaluatetwo', 'printevaluatetwo'],
    ['one', 'printevaluatecore', 'printevaluatecore'],
    ['one', 'viewprogressreportprint', 'viewprogressreportprint'],
    ['one', 'printProgressReportAltTwo', 'printevaluatenew'],
    ['one', undefined, 'printevaluatenew'],
    ['two', 'printProgressReportAltTwo', 'printProgressReportAltTwo'],
    ['two', 'PrintProgressReportAltTwo', 'printProgressReportAlt'],
    ['two', 'viewprogressreportprint', 'printProgressReportAlt'],
    ['two', undefined, 'printProgressReportAlt'],
  ] as const)('page type %s, layout %s: %s', (pageType, layout, page) => {
    expect(pupilReportPage(pageType, layout, false)).toBe(page);
    // A report name must change the suffix alone, never which layout is picked.
    expect(pupilReportPage(pageType, layout, true)).toBe(`${page} named`);
  });
});
