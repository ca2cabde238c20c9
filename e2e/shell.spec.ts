import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SPLASH_TIMEOUT = { timeout: 12_000 };

/** Opens the app and waits through the splash for the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
  await expect(page.getByLabel('Select').locator('option', { hasText: 'Student' })).toHaveCount(1);
}

async function signIn(page: Page, loginType: string, userName: string): Promise<void> {
  await openSignIn(page);
  await page.getByLabel('Select').selectOption(loginType);
  await page.getByLabel('Your User Name').fill(userName);
  await page.getByLabel('Your Password').fill('demo');
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Chooses an option of a drop-down once its options have arrived. */
async function choose(page: Page, hint: string, option: string): Promise<void> {
  const select = page.getByLabel(hint, { exact: true });
  await expect(select.locator('option', { hasText: option })).toHaveCount(1);
  await select.selectOption({ label: option });
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const grid = (page: Page) => page.getByRole('list', { name: 'Your pages' });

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

async function staffToHome(page: Page): Promise<void> {
  await choose(page, 'Select Section', 'Primary');
  await choose(page, 'Select Academic Year', '2025-2026');
  await choose(page, 'Select Stage', 'Primary Stage');
  await choose(page, 'Select Grade', 'Grade 5');
  await choose(page, 'Select Semester', 'First Semester');
  await choose(page, 'Select Class', 'Grade 5 - A');
  await choose(page, 'Select Subject', 'Science');
  await page.getByRole('button', { name: 'GO' }).click();
}

test('the splash leads to the sign-in, which loads the login types', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Larkspur Seaview' })).toBeVisible();
  await page.screenshot({ path: 'docs/screens/splash.png' });
  await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Larkspur Seaview' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  expect(await standIn.requests('loginType.php')).toHaveLength(1);
  await page.screenshot({ path: 'docs/screens/sign-in.png' });
});

test('a refused sign-in shows the service message and stays on the sign-in', async ({ page, standIn }) => {
  await openSignIn(page);
  await page.getByLabel('Select').selectOption('Student');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Please Enter Username Or Password' }),
  ).toBeVisible();
  expect(await standIn.requests('login.php')).toHaveLength(0);

  await page.getByLabel('Your User Name').fill('student');
  await page.getByLabel('Your Password').fill('wrong');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Wrong user name or password' })).toBeVisible();
  await expect(page.getByLabel('Your User Name')).toHaveValue('student');
});

test('a student signs in, picks year and semester, and sees the home grid with badges', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'Student', 'student');
  const login = await standIn.lastFields('login.php');
  expect(login).toMatchObject({ username: 'student', password: 'demo', type: 'Student' });
  expect(login.tokendevice).not.toBe('');

  await choose(page, 'Select Academic Year', '2025-2026');
  await choose(page, 'Select Semester', 'First Semester');
  await page.getByRole('button', { name: 'GO' }).click();

  await expect(
    tile(page, 'Assignments').or(page.getByRole('button', { name: /^Assignments, \d+ new$/ })),
  ).toBeVisible();
  expect(await standIn.lastFields('student/getYearStudent.php')).toEqual({ section: '2', regno: '881' });
  expect(await standIn.lastFields('getStudentData.php')).toEqual({ id: '881', year: '2025-2026' });
  expect(await standIn.lastFields('getStudentPages.php')).toEqual({
    id: '881',
    year: '2025-2026',
    section: '2',
  });
  await expect(page.getByRole('button', { name: /, \d+ new$/ }).first()).toBeVisible();
  await page.screenshot({ path: 'docs/screens/home-grid.png' });
});

test('a parent picks a child, then year and semester, and the grid is the child’s', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'Parent', 'parent');
  await page.getByRole('button', { name: 'Lina Khalil' }).click();
  await choose(page, 'Select Academic Year', '2025-2026');
  await choose(page, 'Select Semester', 'Second Semester');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expect(grid(page)).toBeVisible();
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
  await signIn(page, 'Staff', 'staff');
  await staffToHome(page);
  await expect(tile(page, 'Student Conference')).toBeVisible();
  await expect(tile(page, 'Staff Conference')).toBeVisible();
  await expect(tile(page, 'Join Supervisour Conference')).toHaveCount(0);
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
  await expect(page.getByLabel('Select Class', { exact: true })).toHaveValue('51');
  await expect(page.getByLabel('Select Section', { exact: true })).toHaveValue('2');
  await expect(page.getByLabel('Select Subject', { exact: true })).toHaveValue('7');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(tile(page, 'Student Conference')).toBeVisible();
});

test('a supervisor acts for a staff member chosen on the picker', async ({ page, standIn }) => {
  await signIn(page, 'Staff', 'supervisor');
  await choose(page, 'Select Staff', 'Leila Mansour');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(page.getByLabel('Select Section', { exact: true })).toBeVisible();
  await staffToHome(page);
  await expect(tile(page, 'Student Conference')).toBeVisible();
  expect(await standIn.lastFields('getStaffSupervisors.php')).toEqual({ staffId: '1050' });
  expect(await standIn.lastFields('getSectionsStaff.php')).toEqual({ id: '1037' });
  expect(await standIn.lastFields('getPagesStaff.php')).toMatchObject({
    staffId: '1037',
    supervisorStaff: '1050',
    checkSupervisor: 'true',
  });
});

test('management choose section and year, which come back on the next start', async ({ page, standIn }) => {
  await signIn(page, 'Management', 'management');
  await choose(page, 'Select Your Section', 'Secondary');
  await choose(page, 'Select Academic Year', '2026-2027');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(tile(page, 'Staff Conference')).toBeVisible();
  expect(await standIn.lastFields('getPagesManagement.php')).toEqual({ staffId: '9001' });

  await page.reload();
  await expect(page.getByRole('button', { name: 'GO' })).toBeVisible(SPLASH_TIMEOUT);
  await expect(page.getByLabel('Select Your Section', { exact: true })).toHaveValue('3');
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toHaveValue('2026-2027');
});

test('the bus phone signs in and is handed over to its own screen', async ({ page, standIn }) => {
  await signIn(page, 'BUS', 'bus');
  // The bus phone's own screen carries its sign-out in the app bar.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In' })).toHaveCount(0);
  expect(await standIn.lastFields('login.php')).toMatchObject({ username: 'bus', type: 'BUS' });
  const stored = await storedEntries(page);
  expect(Object.values(stored).join(' ')).toContain('BUS');
});

test('the calendar tile opens the browser page; sign-out empties the store', async ({ page, standIn }) => {
  await signIn(page, 'Staff', 'staff');
  await staffToHome(page);
  const popup = page.waitForEvent('popup');
  await tile(page, 'Calender').click();
  const opened = await popup;
  expect(opened.url()).toBe(`${standIn.url}/tutorgrove/calendar/calendar.php?year=2025-2026&section=2`);
  await opened.close();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect.poll(() => storedEntries(page)).toEqual({});
  await expect.poll(async () => (await standIn.requests('logOut.php')).length).toBe(1);
  expect(await standIn.lastFields('logOut.php')).toEqual({ type: 'Staff', id: '2208' });
});

test('push messages open the named screen, or else the start screen, on top', async ({ page, standIn }) => {
  await signIn(page, 'Student', 'student');
  await choose(page, 'Select Academic Year', '2025-2026');
  await choose(page, 'Select Semester', 'First Semester');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(grid(page)).toBeVisible();

  await standIn.push({
    notification: { title: 'New mail', body: 'You have mail' },
    data: { screen: 'Mail Inbox' },
  });
  await expect(page.getByRole('table', { name: 'Received messages' })).toBeVisible();
  await expect(grid(page)).toBeHidden();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(grid(page)).toBeVisible();

  // A screen name that matches nothing, in another letter case, opens the role's start screen.
  await standIn.push({ notification: { title: 'News', body: 'Hello' }, data: { screen: 'mail inbox' } });
  await expect(page.getByRole('button', { name: 'GO' })).toBeVisible();
  await expect(
    page.getByLabel('Select Academic Year', { exact: true }).filter({ visible: true }),
  ).toHaveValue('2025-2026');
});
