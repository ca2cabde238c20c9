import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  choose,
  fillManagementStart,
  fillPupilStart,
  homeGrid,
  logIn,
  openFirstLesson,
  openSignIn,
  signInAs,
  signInBusPhone,
  tile,
} from './signIn';

const goHome = (page: Page) => page.getByRole('button', { name: 'Home', exact: true }).click();

/** Scans what the screen shows and records the serious and critical findings under the screen's name. */
async function scan(page: Page, screen: string): Promise<void> {
  // Let entering transitions (dialogs, toasts) finish, so that colours are measured as they stand.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect.soft(grave, `the ${screen} screen`).toEqual([]);
  scanned.push(screen);
}
const scanned: string[] = [];

// The closing check counts the screens of both tests, so they run in order in one worker.
test.describe.configure({ mode: 'default', timeout: 120_000 });

test('the sign-in and the pupil screens', async ({ page }) => {
  await openSignIn(page);
  await scan(page, 'sign-in');

  await logIn(page, 'Student', 'student');
  await fillPupilStart(page);
  await scan(page, 'student start');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(homeGrid(page)).toBeVisible();
  await scan(page, 'student home grid');

  await tile(page, 'Attendance').click();
  await choose(page, 'Select Month', 'December');
  await expect(page.getByRole('rowheader', { name: '2026-12-03' })).toBeVisible();
  await scan(page, 'attendance table');
  await goHome(page);

  await tile(page, 'Fees').click();
  await choose(page, 'Select Installment', 'First installment (September)');
  await expect(page.getByRole('rowheader', { name: 'Uniform' })).toBeVisible();
  await scan(page, 'fees');
  await goHome(page);

  await tile(page, 'Mail Box').click();
  await expect(page.getByRole('table').first()).toBeVisible();
  await scan(page, 'mail inbox');
  await goHome(page);

  await openFirstLesson(page);
  await expect(page.getByRole('button', { name: /^Play video/ })).toBeVisible();
  await scan(page, 'lesson view');
  await page.getByRole('button', { name: /^Play video/ }).click();
  await expect(page.getByRole('button', { name: 'Fullscreen' })).toBeVisible();
  await scan(page, 'video player');
  await goHomeFrom(page);

  await tile(page, 'Time Table').click();
  await expect(page.getByRole('table', { name: 'Time table' })).toBeVisible();
  await scan(page, 'time table');
});

/** The player's logo does not lead home: back through the pages instead. */
async function goHomeFrom(page: Page): Promise<void> {
  while (!(await homeGrid(page).isVisible()))
    await page.getByRole('button', { name: 'Back', exact: true }).click();
}

test('the parent screens and the bus map', async ({ page }) => {
  await logIn(page, 'Parent', 'parent');
  await expect(page.getByRole('button', { name: 'Lina Khalil' })).toBeVisible();
  await scan(page, 'parent child list');
  await page.getByRole('button', { name: 'Lina Khalil' }).click();
  await choose(page, 'Select Academic Year', '2025-2026');
  await scan(page, 'parent year and semester');
  await choose(page, 'Select Semester', 'First Semester');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(homeGrid(page)).toBeVisible();

  await tile(page, 'Geolocation').click();
  await choose(page, 'Select Bus Route', 'Bus 7 - Seaview Road');
  await scan(page, 'bus route choice');
  await choose(page, 'Select Period', 'Morning pick-up (6:45 AM)');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await scan(page, 'bus map');
});

test('the staff screens, a form and a dialog', async ({ page }) => {
  await signInAs(page, 'staff');
  await expect(homeGrid(page)).toBeVisible();
  await scan(page, 'staff home grid');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'GO' })).toBeVisible();
  await scan(page, 'staff start');
  await page.getByRole('button', { name: 'GO' }).click();

  await tile(page, 'Leave Request').click();
  await choose(page, 'Select leave Type', 'Sick leave');
  await choose(page, 'Select leave Name', 'Sick child');
  await scan(page, 'leave request form');
  await page.getByRole('textbox', { name: 'Date' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'date picker dialog');
  await page.keyboard.press('Escape');
  await goHome(page);

  await tile(page, 'Advanced Staff Conference').click();
  await expect(page.getByRole('button', { name: 'Advanced Join Conference' })).toBeVisible();
  await scan(page, 'conference hub');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await tile(page, 'Send To Class').click();
  await expect(page.getByRole('button', { name: /^Class/ }).first()).toBeVisible();
  await scan(page, 'send to class form');
});

test('the management and bus phone screens', async ({ browser, page }) => {
  await logIn(page, 'Management', 'management');
  await fillManagementStart(page);
  await scan(page, 'management start');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(homeGrid(page)).toBeVisible();
  await scan(page, 'management home grid');

  const { bus, context } = await signInBusPhone(browser);
  await expect(bus.locator('img[alt^="Bus at"]')).toBeVisible();
  await scan(bus, 'bus phone');
  await context.close();
});

test.afterAll(() => {
  // The scan covers the screens of every role.
  expect(scanned.length).toBeGreaterThanOrEqual(20);
});
