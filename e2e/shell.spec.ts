import type { Page } from '@playwright/test';
import { docsScreenshot, expect, test } from './fixtures';
import {
  choose,
  fillManagementStart,
  fillPupilStart,
  fillStaffStart,
  homeGrid,
  logIn,
  openSignIn,
  signInAs,
  SPLASH_TIMEOUT,
  tile,
} from './signIn';

/**
 * Copies localStorage into a plain object, because the storage itself cannot be handed over from
 * the browser. An empty store gives an empty object, which the sign-out test compares with.
 */
async function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      entries[key] = localStorage.getItem(key) as string;
    }
    return entries;
  });
}

test('the splash leads to the sign-in, which loads the login types', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Larkspur Seaview' })).toBeVisible();
  await docsScreenshot(page, 'splash');
  await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Larkspur Seaview' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  // Exactly one request: the splash and the sign-in must not both load the login types.
  expect(await standIn.requests('loginType.php')).toHaveLength(1);
  await docsScreenshot(page, 'sign-in');
});

test('a refused sign-in shows the service message and stays on the sign-in', async ({ page, standIn }) => {
  await openSignIn(page);
  await page.getByLabel('Select').selectOption('Student');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Please Enter Username Or Password' }),
  ).toBeVisible();
  // The empty form is stopped in the browser. The wrong password further down does reach the
  // service, and its message is shown instead.
  expect(await standIn.requests('login.php')).toHaveLength(0);

  await page.getByLabel('Your User Name').fill('student');
  await page.getByLabel('Your Password').fill('wrong');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Wrong user name or password' })).toBeVisible();
  // The user name stays after the refusal, so only the password needs typing again.
  await expect(page.getByLabel('Your User Name')).toHaveValue('student');
});

test('a student signs in, picks year and semester, and sees the home grid with badges', async ({
  page,
  standIn,
}) => {
  await logIn(page, 'Student', 'student');
  const login = await standIn.lastFields('login.php');
  expect(login).toMatchObject({ username: 'student', password: 'demo', type: 'Student' });
  // The token's value is not fixed by the test; it only has to be something other than an empty
  // text.
  expect(login.tokendevice).not.toBe('');

  await fillPupilStart(page);
  await page.getByRole('button', { name: 'GO' }).click();

  await expect(tile(page, 'Assignments')).toBeVisible();
  // These comparisons are exact, so an additional field in a request would fail as well as a wrong
  // one.
  expect(await standIn.lastFields('student/getYearStudent.php')).toEqual({ section: '2', regno: '881' });
  expect(await standIn.lastFields('getStudentData.php')).toEqual({ id: '881', year: '2025-2026' });
  expect(await standIn.lastFields('getStudentPages.php')).toEqual({
    id: '881',
    year: '2025-2026',
    section: '2',
  });
  // Matches names that end like Assignments, 3 new. Any tile will do, as the test does not depend
  // on which one has news.
  await expect(page.getByRole('button', { name: /, \d+ new$/ }).first()).toBeVisible();
  await docsScreenshot(page, 'home-grid');
});

test('a parent picks a child, then year and semester, and the grid is the child’s', async ({
  page,
  standIn,
}) => {
  await logIn(page, 'Parent', 'parent');
  // Picking the child decides the number used from here on: the requests below carry 886 for her.
  await page.getByRole('button', { name: 'Lina Khalil' }).click();
  await fillPupilStart(page, 'Second Semester');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expect(homeGrid(page)).toBeVisible();
  expect(await standIn.lastFields('getSemisterStudent.php')).toEqual({
    section: '2',
    year: '2025-2026',
    id: '886',
  });
  expect(await standIn.lastFields('getParentPages.php')).toEqual({
    id: '886',
    year: '2025-2026',
    section: '2',
  });
});

test('staff choose seven levels; the grid folds the conferences; the choices come back', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'staff');
  await expect(tile(page, 'Student Conference')).toBeVisible();
  await expect(tile(page, 'Staff Conference')).toBeVisible();
  // The supervisor conference has no tile of its own on this grid, where the two conference tiles
  // stand instead.
  await expect(tile(page, 'Join Supervisour Conference')).toHaveCount(0);
  // A staff member acting for themselves is sent as their own supervisor: both numbers are 2208
  // and the check is false. The supervisor test below shows the other case, with 1037 and 1050 and
  // the check true.
  expect(await standIn.lastFields('getPagesStaff.php')).toEqual({
    section: '2',
    staffId: '2208',
    supervisorStaff: '2208',
    checkSupervisor: 'false',
    year: '2025-2026',
  });

  // The next start of the app opens the staff start screen with the last GO's choices.
  await page.reload();
  await expect(page.getByLabel('Select Subject', { exact: true })).toBeVisible(SPLASH_TIMEOUT);
  // Select values are the options' keys, not their labels, so the restored class, section and
  // subject are compared as 51, 2 and 7.
  await expect(page.getByLabel('Select Class', { exact: true })).toHaveValue('51');
  await expect(page.getByLabel('Select Section', { exact: true })).toHaveValue('2');
  await expect(page.getByLabel('Select Subject', { exact: true })).toHaveValue('7');
  // GO is pressed without choosing anything again, so the restored values must be enough to reach
  // the grid.
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(tile(page, 'Student Conference')).toBeVisible();
});

test('a supervisor acts for a staff member chosen on the picker', async ({ page, standIn }) => {
  await logIn(page, 'Staff', 'supervisor');
  await choose(page, 'Select Staff', 'Leila Mansour');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(page.getByLabel('Select Section', { exact: true })).toBeVisible();
  await fillStaffStart(page);
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(tile(page, 'Student Conference')).toBeVisible();
  // The three requests show where the number changes: the supervisor's own 1050 fetches the list
  // of staff, and after the choice the sections are asked for with 1037.
  expect(await standIn.lastFields('getStaffSupervisors.php')).toEqual({ staffId: '1050' });
  expect(await standIn.lastFields('getSectionsStaff.php')).toEqual({ id: '1037' });
  expect(await standIn.lastFields('getPagesStaff.php')).toMatchObject({
    staffId: '1037',
    supervisorStaff: '1050',
    checkSupervisor: 'true',
  });
});

test('management choose section and year, which come back on the next start', async ({ page, standIn }) => {
  await logIn(page, 'Management', 'management');
  await fillManagementStart(page, 'Secondary', '2026-2027');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(tile(page, 'Staff Conference')).toBeVisible();
  expect(await standIn.lastFields('getPagesManagement.php')).toEqual({ staffId: '9001' });

  await page.reload();
  await expect(page.getByRole('button', { name: 'GO' })).toBeVisible(SPLASH_TIMEOUT);
  // The section was chosen by its name, Secondary, and comes back as its key, 3.
  await expect(page.getByLabel('Select Your Section', { exact: true })).toHaveValue('3');
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toHaveValue('2026-2027');
});

test('the bus phone signs in and is handed over to its own screen', async ({ page, standIn }) => {
  await logIn(page, 'BUS', 'bus');
  // The bus phone's own screen carries its sign-out in the app bar.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(0);
  expect(await standIn.lastFields('login.php')).toMatchObject({ username: 'bus', type: 'BUS' });
  const stored = await storedEntries(page);
  // The values are joined and searched together, so the test does not depend on the key under
  // which the login type is stored.
  expect(Object.values(stored).join(' ')).toContain('BUS');
});

test('the calendar tile opens the browser page; sign-out empties the store', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  // The wait is set up before the click so that a popup opening at once is not missed.
  const popup = page.waitForEvent('popup');
  await tile(page, 'Calender').click();
  const opened = await popup;
  expect(opened.url()).toBe(`${standIn.url}/tutorgrove/calendar/calendar.php?year=2025-2026&section=2`);
  await opened.close();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  // The sign-in screen may show before the store is empty and before the notice reaches the
  // service, so both are polled.
  await expect.poll(() => storedEntries(page)).toEqual({});
  // Polling for exactly one request also has to come before reading its fields, which are those of
  // the last request received.
  await expect.poll(async () => (await standIn.requests('logOut.php')).length).toBe(1);
  expect(await standIn.lastFields('logOut.php')).toEqual({ type: 'Staff', id: '2208' });
});

test('push messages open the named screen, or else the start screen, on top', async ({ page, standIn }) => {
  await signInAs(page, 'student');
  // The grid has to be up before the message comes, because the test checks that the new screen
  // covers it and that Home leads back.
  await expect(homeGrid(page)).toBeVisible();

  await standIn.push({
    notification: { title: 'New mail', body: 'You have mail' },
    data: { screen: 'Mail Inbox' },
  });
  await expect(page.getByRole('table', { name: 'Received messages' })).toBeVisible();
  // Hidden is enough here; the check does not require the grid to be removed from the page.
  await expect(homeGrid(page)).toBeHidden();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(homeGrid(page)).toBeVisible();

  // A screen name that matches nothing, in another letter case, opens the role's start screen.
  await standIn.push({ notification: { title: 'News', body: 'Hello' }, data: { screen: 'mail inbox' } });
  await expect(page.getByRole('button', { name: 'GO' })).toBeVisible();
  // A covered screen may hold a select with the same label. Keeping to the visible one leaves a
  // single match, which toHaveValue needs.
  await expect(
    page.getByLabel('Select Academic Year', { exact: true }).filter({ visible: true }),
  ).toHaveValue('2025-2026');
});
