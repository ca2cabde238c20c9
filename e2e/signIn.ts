// The steps that bring a browser test to a screen: the sign-in, the start screens and the tiles.
import { devices, expect, test, type Browser, type Page } from '@playwright/test';

/** Long enough for the splash before the sign-in. */
export const SPLASH_TIMEOUT = { timeout: 12_000 };

export type LoginType = 'Student' | 'Parent' | 'Staff' | 'Management' | 'BUS';

/** Chooses an option of a drop-down of the page on top once its options have arrived. */
export async function choose(page: Page, hint: string, option: string): Promise<void> {
  const select = page.getByLabel(hint, { exact: true }).filter({ visible: true });
  await expect(select.locator('option', { hasText: option })).toHaveCount(1);
  await select.selectOption({ label: option });
}

/** Chooses the entry at an index of a drop-down once the list holds it. */
export async function chooseAt(page: Page, hint: string, index: number): Promise<void> {
  const select = page.getByLabel(hint, { exact: true });
  await expect(select.locator('option').nth(index)).toBeAttached();
  await select.selectOption({ index });
}

/** Fills a field that opens a picker dialog (date, time) and confirms it with OK. */
export async function pick(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(label, { exact: true }).fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Opens the app and waits through the splash for the sign-in screen with its login types. */
export async function openSignIn(page: Page, type: LoginType = 'Student'): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
  await expect(page.getByLabel('Select').locator('option', { hasText: type })).toHaveCount(1);
}

/** Signs in through the real sign-in screen and stops where the app goes next (the start screen). */
export async function logIn(page: Page, type: LoginType, userName: string, password = 'demo'): Promise<void> {
  await openSignIn(page, type);
  await page.getByLabel('Select').selectOption(type);
  await page.getByLabel('Your User Name').fill(userName);
  await page.getByLabel('Your Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** The choices of the staff start screen; by default Grade 5 - A, Science. */
export interface StaffStart {
  readonly grade?: string;
  readonly className?: string;
}

/** Makes the seven choices of the staff start screen, without its GO. */
export async function fillStaffStart(
  page: Page,
  { grade = 'Grade 5', className = 'Grade 5 - A' }: StaffStart = {},
) {
  await choose(page, 'Select Section', 'Primary');
  await choose(page, 'Select Academic Year', '2025-2026');
  await choose(page, 'Select Stage', 'Primary Stage');
  await choose(page, 'Select Grade', grade);
  await choose(page, 'Select Semester', 'First Semester');
  await choose(page, 'Select Class', className);
  await choose(page, 'Select Subject', 'Science');
}

/** Chooses year and semester on a pupil's start screen, without its GO. */
export async function fillPupilStart(page: Page, semester = 'First Semester'): Promise<void> {
  await choose(page, 'Select Academic Year', '2025-2026');
  await choose(page, 'Select Semester', semester);
}

/** Chooses section and year on the management's start screen, without its GO. */
export async function fillManagementStart(
  page: Page,
  section = 'Primary',
  year = '2025-2026',
): Promise<void> {
  await choose(page, 'Select Your Section', section);
  await choose(page, 'Select Academic Year', year);
}

/** Signs in through the real sign-in screen and passes the role's start screen with its GO. */
export async function signInAs(
  page: Page,
  user: 'staff' | 'student' | 'parent' | 'management',
): Promise<void> {
  switch (user) {
    case 'staff':
      await logIn(page, 'Staff', 'staff');
      await fillStaffStart(page);
      break;
    case 'student':
      await logIn(page, 'Student', 'student');
      await fillPupilStart(page);
      break;
    case 'parent':
      await logIn(page, 'Parent', 'parent');
      await page.getByRole('button', { name: 'Lina Khalil' }).click();
      await fillPupilStart(page);
      break;
    case 'management':
      await logIn(page, 'Management', 'management');
      await fillManagementStart(page);
      break;
  }
  await page.getByRole('button', { name: 'GO' }).click();
}

/**
 * A second phone, signed in as the bus, whose location reads 51.5, -0.12. Its clock is Playwright's: it runs
 * as the real one until a test moves it on (`context.clock.fastForward`).
 */
export async function signInBusPhone(browser: Browser) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: test.info().project.use.baseURL,
    geolocation: { latitude: 51.5, longitude: -0.12 },
    permissions: ['geolocation'],
  });
  await context.clock.install();
  const bus = await context.newPage();
  await logIn(bus, 'BUS', 'bus');
  return { bus, context };
}

/** The tile of a page name, with or without its count of new items. */
export const tile = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('button', { name: new RegExp(`^${name}, \\d+ new$`) }));

/** The home grid of tiles. */
export const homeGrid = (page: Page) => page.getByRole('list', { name: 'Your pages' });

/** From the home grid: the first lesson of all subjects and teachers. */
export async function openFirstLesson(page: Page): Promise<void> {
  await tile(page, 'Lessons').click();
  await choose(page, 'Select Subject', 'All');
  await choose(page, 'Select Teacher', 'All');
  await page
    .getByRole('button', { name: /^Open lesson/ })
    .first()
    .click();
}

/** From the home grid: a pupil's list by subject and teacher (each the entry at index 2), and its first item. */
export async function openFirstItem(page: Page, tileName: string, item: RegExp): Promise<void> {
  await tile(page, tileName).click();
  await chooseAt(page, 'Select Subject', 2);
  await chooseAt(page, 'Select Teacher', 2);
  await page.getByRole('button', { name: item }).first().click();
}
