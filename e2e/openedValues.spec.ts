// A screen keeps the signed-in values it opened with, whatever a later start screen stores.
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';
import { choose, fillPupilStart, fillStaffStart, homeGrid, logIn, pick, signInAs, tile } from './signIn';

/** A push message whose screen no table names: it puts the role's start screen on top. */
const toStartScreen = (standIn: StandInControl) =>
  standIn.push({ notification: { title: 'News', body: 'Hello' }, data: { screen: 'nothing by this name' } });

/**
 * Pages lower in the stack can hold a "GO" button too, so only the visible one counts.
 */
const goButton = (page: Page) => page.getByRole('button', { name: 'GO' }).filter({ visible: true });

// The pages build up as the first child's grid and attendance, then the list of children, the
// second child's start screen and that child's grid. Going back down must bring up the first
// child's values, although the second child was stored last.
test("a parent's screens keep the child they opened with after another child is chosen on top", async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'parent');
  await expect(homeGrid(page)).toBeVisible();
  await tile(page, 'Attendance').click();
  await expect(page.getByLabel('Select Month', { exact: true })).toBeVisible();

  await toStartScreen(standIn);
  await page.getByRole('button', { name: 'Omar Khalil' }).click();
  await fillPupilStart(page);
  await goButton(page).click();
  await expect(homeGrid(page)).toBeVisible();

  // Omar's grid, his year and semester screen, the children: then Lina's attendance again.
  for (let step = 0; step < 3; step++) await page.goBack();
  await expect(page.getByLabel('Select Month', { exact: true })).toBeVisible();
  await choose(page, 'Select Month', 'March');
  // Waiting for the first and only attendance request makes sure the fields read next belong to
  // the choice of March.
  await expect.poll(async () => (await standIn.requests('student/monthAttendance.php')).length).toBe(1);
  // Registration number 886 is the first child's. A screen that read the stored values now would
  // send the other child's; March goes out as 3.
  expect(await standIn.lastFields('student/monthAttendance.php')).toMatchObject({ regno: '886', month: '3' });

  // Lina's grid opens her screens, not Omar's.
  await page.goBack();
  await expect(homeGrid(page)).toBeVisible();
  // A screen opened only now tests the grid itself: it has to hand on the child it was opened
  // with, not the one stored since.
  await tile(page, 'Meeting').click();
  await expect.poll(async () => (await standIn.requests('student/Meeting.php')).length).toBe(1);
  expect(await standIn.lastFields('student/Meeting.php')).toMatchObject({ regno: '886' });
});

test("a teacher's open form keeps its class and subject after other choices on the start screen", async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'staff');
  await tile(page, 'Assignments').click();
  const summary = page.getByRole('table', { name: 'Current choices' });
  // The sign-in helper leaves Grade 5 chosen; seeing it here fixes the starting point for the
  // comparison below.
  await expect(summary.getByText('Grade 5', { exact: true })).toBeVisible();

  await toStartScreen(standIn);
  // Grade 4 is now the stored choice, while the form underneath was opened with Grade 5.
  await fillStaffStart(page, { grade: 'Grade 4', className: 'Grade 4 - B' });
  await goButton(page).click();
  await expect(homeGrid(page)).toBeVisible();

  // Two steps back, past the new home grid and the start screen, uncover the form again.
  await page.goBack();
  await page.goBack();
  await expect(summary.getByText('Grade 5', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Class \(required\)/ }).click();
  const dialog = page.getByRole('dialog');
  // The class list is opened only after the change, so its two entries show that even choices made
  // late follow the form's own grade.
  await expect(dialog.getByRole('checkbox')).toHaveCount(2);
  await expect(dialog.getByText('Grade 5 - A')).toBeVisible();
  await dialog.getByRole('checkbox').first().check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await pick(page, 'From', '2025-11-03');
  await pick(page, 'To', '2025-11-10');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Assignments Sent' })).toBeVisible();
  // Grade 12 and class 51 belong to the Grade 5 choice; Grade 4 would have given grade 11 and
  // class 41 or 42.
  expect(await standIn.lastFields('staff/addAssignments.php')).toMatchObject({
    GradeId: '12',
    ClassId: '["51"]',
  });
});

test('a staff form opened before the start screen is done says so and sends nothing', async ({
  page,
  standIn,
}) => {
  // `logIn` stops at the start screen, unlike `signInAs`, so no class or subject has been chosen
  // yet.
  await logIn(page, 'Staff', 'staff');
  const section = page.getByLabel('Select Section', { exact: true }).filter({ visible: true });
  await expect(section).toBeVisible();
  // Clears the record of requests made while signing in, so that the check at the end sees only
  // what came after the push.
  await standIn.reset();

  // The push names a screen the app does know, so it opens that form straight over the unfinished
  // start screen.
  await standIn.push({
    notification: { title: 'New reply', body: 'A pupil replied' },
    data: { screen: 'Reply Assignment' },
  });
  await expect(page.getByRole('alert')).toHaveText(
    'The class and subject are not chosen yet. Please choose them on your start screen.',
  );
  // The logo leads nowhere: no home grid is asked for with values that were never chosen.
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Go to the start screen' }).click();
  await expect(section).toBeVisible();

  // The whole record is read, not one script, so a staff request under another name is caught too.
  // Comparing the filtered names with an empty list makes a failure print the scripts that were
  // called.
  const sent = (await standIn.requests()).map((request) => request.script);
  expect(sent.filter((script) => script.startsWith('staff/') || script === 'getPagesStaff.php')).toEqual([]);
});
