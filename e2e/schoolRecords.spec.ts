import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, signInAs, tile } from './signIn';

/** Ticks the named pupils in one status list's dialog. */
async function putUnder(page: Page, status: string, pupils: string[]): Promise<void> {
  // Matches a button such as Present: Tap to select as well as Absent (required): Amira Nasser,
  // since the middle part is optional. The status goes into the pattern unescaped, so it must not
  // contain characters with a special meaning there.
  await page.getByRole('button', { name: new RegExp(`^${status}( \\(required\\))?: `) }).click();
  const dialog = page.getByRole('dialog');
  for (const pupil of pupils) await dialog.getByRole('checkbox', { name: pupil }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next call from finding this one still open.
  await expect(dialog).toHaveCount(0);
}

/** The address of the page that the next action opens in the browser. */
async function openedAddress(page: Page, action: () => Promise<void>): Promise<URL> {
  // The wait starts before the action and is awaited after it. Started later, it could miss a page
  // that had opened at once.
  const opened = page.context().waitForEvent('page');
  await action();
  const popup = await opened;
  // A page that fails to reach this state does not fail the helper, because only its address is
  // wanted.
  await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
  const address = new URL(popup.url());
  await popup.close();
  return address;
}

test('a teacher takes the attendance of the class for a date', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Student Attendance').click();
  await page.getByRole('button', { name: /^Present: / }).click();
  await expect(page.getByRole('dialog').getByRole('checkbox', { name: 'Amira Nasser' })).toBeVisible();
  // The list is first opened and cancelled, which checks that the pupils are loaded before the
  // real choices are made.
  await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).click();

  await putUnder(page, 'Present', ['Amira Nasser', 'Benjamin Clarke']);
  await putUnder(page, 'Late', ['Chloé Martin']);
  // Benjamin Clarke is already under Present, so this choice raises the duplicate message. The
  // request checked below has 1025 only under Present and 1027 alone under Absent: the earlier
  // status wins and the other pupil is kept.
  await putUnder(page, 'Absent', ['Benjamin Clarke', 'Daniyal Khan']);
  await expect(
    page.getByRole('status').filter({ hasText: 'Duplicated status to same student' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please Select Date' })).toBeVisible();
  // The toast has already appeared here, so an empty request list means that the missing date
  // stopped the form in the browser.
  expect(await standIn.requests('staff/takeAttendance.php')).toHaveLength(0);

  await page.getByLabel('Date', { exact: true }).click();
  await page.getByRole('dialog').getByLabel('Date').fill('2026-12-08');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Added' })).toBeVisible();

  expect(await standIn.requests('staff/takeAttendance.php')).toHaveLength(1);
  const sent = await standIn.lastFields('staff/takeAttendance.php');
  // The pupil lists travel as JSON text inside form fields. They are compared as strings, so a
  // list without pupils must be sent as [] and not left out.
  expect(sent).toMatchObject({
    Present: '["1024","1025"]',
    Excuse: '[]',
    Late: '["1026"]',
    OD: '[]',
    Medical: '[]',
    Absent: '["1027"]',
    date: '2026-12-08',
    staffID: '2208',
  });
  // A fresh form after the success.
  await expect(page.getByRole('button', { name: /^Present: Tap to select/ })).toBeVisible();
});

/** Picks a date in the attendance form's date field. */
async function pickDate(page: Page, date: string): Promise<void> {
  // The form's field and the field in its dialog share a label, so the second is looked up inside
  // the dialog.
  await page.getByLabel('Date', { exact: true }).click();
  await page.getByRole('dialog').getByLabel('Date').fill(date);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}

test('a refused attendance says why and keeps what the teacher entered', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Student Attendance').click();
  await putUnder(page, 'OD', ['Elif Yılmaz']);
  await pickDate(page, '2026-12-09');
  await standIn.nextReply('staff/takeAttendance.php', {
    body: { success: false, message: 'Attendance already taken for this day' },
  });
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Attendance already taken for this day' }),
  ).toBeVisible();
  // Both the pupil and the date must survive the refusal; the second send below relies on them, as
  // nothing is entered again.
  await expect(page.getByRole('button', { name: 'OD: Elif Yılmaz' })).toBeVisible();
  await expect(page.getByLabel('Date', { exact: true })).toHaveValue('2026-12-09');

  // A send whose reply cannot be read says only that something went wrong.
  await standIn.nextReply('staff/takeAttendance.php', { fault: 'not-json' });
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Something Wrong' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'OD: Elif Yılmaz' })).toBeVisible();
  // The count covers the refused send and the one with the unreadable reply: both reached the
  // service, and neither was repeated.
  expect(await standIn.requests('staff/takeAttendance.php')).toHaveLength(2);
});

test('a refused management attendance says why', async ({ page, standIn }) => {
  await signInAs(page, 'management');
  await tile(page, 'Student Attendance').click();
  // Unlike the staff form, this one needs a class chosen step by step before the pupils can be
  // marked.
  await choose(page, 'Select Stage', 'Primary Stage');
  await choose(page, 'Select Grade', 'Grade 4');
  await choose(page, 'Select Class', 'Grade 4 - B');
  await page.getByRole('button', { name: 'View' }).click();
  await putUnder(page, 'Absent', ['Amira Nasser']);
  await pickDate(page, '2026-12-09');
  await standIn.nextReply('management/takeManagementAttendance.php', {
    body: { success: false, message: 'Attendance already taken for this day' },
  });
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Attendance already taken for this day' }),
  ).toBeVisible();
  // The management form adds the word required to this button's name, which is the case that the
  // optional part in putUnder's pattern allows for.
  await expect(page.getByRole('button', { name: 'Absent (required): Amira Nasser' })).toBeVisible();
  expect(await standIn.lastFields('management/takeManagementAttendance.php')).toMatchObject({
    Absent: '["1024"]',
    class: '42',
    date: '2026-12-09',
  });
});

test('a parent sees the attendance, time table and fees of the child and opens a report card', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'parent');

  await tile(page, 'Attendance').click();
  await choose(page, 'Select Month', 'December');
  await expect(page.getByRole('rowheader', { name: '2026-12-03' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Attendance' }).getByRole('row')).toHaveCount(9);
  // The month is chosen by name but sent as a number: December becomes 12. The pupil number is
  // that of the child, not of the parent.
  expect(await standIn.lastFields('student/monthAttendance.php')).toMatchObject({
    regno: '886',
    month: '12',
  });
  await page.getByRole('button', { name: 'Home' }).click();

  await tile(page, 'Time Table').click();
  const grid = page.getByRole('table', { name: 'Time table' });
  await expect(grid.getByRole('rowheader', { name: 'Monday' })).toBeVisible();
  await expect(grid.getByRole('columnheader', { name: '1 (7:45)' })).toBeVisible();
  const timeTable = await standIn.lastFields('student/timeTable.php');
  expect(timeTable.section).toBe('2');
  const overall = await openedAddress(page, () => page.getByRole('button', { name: 'Overall' }).click());
  expect(overall.pathname).toBe('/tutorgrove/management/prints/printtimetablebyclass.php');
  // Comparing the list of keys checks their order and also that no extra or repeated parameter has
  // slipped in.
  expect([...overall.searchParams.keys()]).toEqual([
    'myyears',
    'sections',
    'stage',
    'grade',
    'class',
    'semester',
  ]);
  expect(overall.searchParams.get('sections')).toBe('2');
  await page.getByRole('button', { name: 'Home' }).click();

  await tile(page, 'Fees').click();
  await choose(page, 'Select Installment', 'First installment (September)');
  await expect(page.getByRole('rowheader', { name: 'Uniform' })).toBeVisible();
  await choose(page, 'Select Installment', 'Second installment (December)');
  await expect(page.getByRole('rowheader', { name: 'Bus (optional)' })).toBeVisible();
  // Uniform belongs to the first installment, so its absence shows that the new choice replaced
  // the rows and did not add to them.
  await expect(page.getByRole('rowheader', { name: 'Uniform' })).toHaveCount(0);
  expect(await standIn.lastFields('student/fees.php')).toMatchObject({
    regno: '886',
    section: '2',
    installmentid: '2',
  });
  await page.getByRole('button', { name: 'Home' }).click();

  await tile(page, 'Report Card 4').click();
  await choose(page, 'Select Month', 'December');
  const card = await openedAddress(page, () => page.getByRole('button', { name: 'GO' }).click());
  expect(card.pathname).toBe('/tutorgrove/certifications/viewspcertificate.php');
  expect([...card.searchParams.keys()]).toEqual([
    'myyears',
    'regno',
    'sections',
    'mydivision',
    'semister',
    'stage',
    'grade',
    'class',
  ]);
  // The chosen month goes into mydivision here: December gives 12, as in the attendance request.
  expect(card.searchParams.get('regno')).toBe('886');
  expect(card.searchParams.get('mydivision')).toBe('12');
  // Year and class are compared with what the app sent when it asked for the months, so the link
  // must agree with the app's own state and not with values fixed in the test.
  const months = await standIn.lastFields('student/getReportCard4Month.php');
  expect(card.searchParams.get('myyears')).toBe(months.year);
  expect(card.searchParams.get('class')).toBe(months.class);
});

test('a staff member opens a pupil progress-report print', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Progress Report').click();
  await choose(page, 'Select Student', 'Chloé Martin');
  await choose(page, 'Select Date', '2026-12-10');
  // Pupil and date alone are not enough; GO appears after the report name is chosen as well.
  await expect(page.getByRole('button', { name: 'GO' })).toHaveCount(0);
  await choose(page, 'Select Progress Report Name', 'End of term report');
  await page.getByRole('button', { name: 'GO' }).click();

  const staff = await standIn.lastFields('staff/getStudentProgessReport.php');
  const portrait = await openedAddress(page, () =>
    page.getByRole('button', { name: 'Portrait Print' }).click(),
  );
  expect(portrait.pathname).toBe('/tutorgrove/staff/printevaluatetwo.php');
  // Here the values are compared too, in order. The chosen pupil, date and report arrive as 1026,
  // 42 and 9, while year and section must equal those of the earlier request.
  expect([...portrait.searchParams]).toEqual([
    ['myyears', staff.year],
    ['regno', '1026'],
    ['sections', staff.section],
    ['hisdate', '42'],
    ['progress', '9'],
  ]);
  // This print opens a different script with its own set of keys, and the pupil's number goes into
  // stregvb in place of regno.
  const print2 = await openedAddress(page, () => page.getByRole('button', { name: 'Print 2' }).click());
  expect(print2.pathname).toBe('/tutorgrove/staff/printProgressRetoptByDivision.php');
  expect([...print2.searchParams.keys()]).toEqual([
    'myyears',
    'sections',
    'stage',
    'grade',
    'class',
    'hisdate',
    'hidprogressReportName',
    'stregvb',
  ]);
  expect(print2.searchParams.get('stregvb')).toBe('1026');
});

test.describe("a pupil's progress report GO waits for the report layout", () => {
  const LAYOUT = '**/tutorgrove/api/student/stuViewProgressReport.php';

  /** Holds the layout request in the browser until the test lets it go on to the stand-in. */
  async function holdLayout(page: Page): Promise<() => void> {
    // The promise's function runs at once, so release already holds the real resolver when it is
    // returned. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(LAYOUT, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  // The two cases share one test body. A reply with a typename leads to the script of that name,
  // printevaluatecore to printevaluatecore.php, and an unreadable reply falls back to
  // printevaluatenew.php.
  for (const { outcome, reply, script } of [
    {
      outcome: 'came',
      reply: { body: { success: true, message: 'Data found', typename: 'printevaluatecore' } },
      script: 'printevaluatecore.php',
    },
    { outcome: 'failed', reply: { fault: 'not-json' as const }, script: 'printevaluatenew.php' },
  ]) {
    test(`and opens the layout's page once the reply ${outcome}`, async ({ page, standIn }) => {
      await standIn.nextReply('student/stuViewProgressReport.php', reply);
      // The hold must be in place before the date is chosen, or the reply could arrive before the
      // waiting state is seen.
      const release = await holdLayout(page);
      await signInAs(page, 'student');
      await tile(page, 'Progress Report').click();
      await choose(page, 'Select Date', '2026-12-10');
      await expect(page.getByRole('progressbar', { name: 'Loading the report layout' })).toBeVisible();
      // With the request held, this absence is a stable state and not a race against the reply.
      await expect(page.getByRole('button', { name: 'GO' })).toHaveCount(0);

      release();
      const go = page.getByRole('button', { name: 'GO' });
      await expect(go).toBeVisible();
      // A failed layout request is reported to the pupil but does not block the report, since GO
      // has already appeared by now.
      if (outcome === 'failed') {
        await expect(
          page.getByRole('status').filter({ hasText: 'Some error happened.. try again later' }),
        ).toBeVisible();
      }
      const report = await openedAddress(page, () => go.click());
      expect(report.pathname).toBe(`/tutorgrove/student/${script}`);
      expect([...report.searchParams.keys()]).toEqual(['myyears', 'regno', 'sections', 'hisdate']);
      expect(report.searchParams.get('hisdate')).toBe('42');
      expect(await standIn.lastFields('student/stuViewProgressReport.php')).toMatchObject({
        pagetype: 'one',
      });
    });
  }
});
