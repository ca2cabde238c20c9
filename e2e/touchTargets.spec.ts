/*
 * Walks the app as a pupil, as staff and as a bus phone, and checks at each stop that the controls
 * are large enough to tap. Once a screen stands, `measure` reports what `tooSmallToTap` lists and
 * notes the screen's name in `measured`. The tests share that list, and the closing hook uses its
 * length to confirm that the walk reached its stops.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, homeGrid, openFirstLesson, openSignIn, signInAs, signInBusPhone, tile } from './signIn';
import { tooSmallToTap } from './touchTargets';

const measured: string[] = [];

/** Every control of the screen as it stands takes a finger's square of taps. */
async function measure(page: Page, screen: string): Promise<void> {
  // A soft expectation fails the test but lets it go on, so one run also reports the small
  // controls of the screens that follow.
  expect.soft(await tooSmallToTap(page), `the ${screen} screen`).toEqual([]);
  measured.push(screen);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

// Default mode keeps this file's tests in one worker, in order, despite `fullyParallel` in the
// config. In separate workers each would fill a `measured` of its own.
test.describe.configure({ mode: 'default', timeout: 120_000 });

test('the sign-in and the pupil screens', async ({ page }) => {
  await openSignIn(page);
  await measure(page, 'sign-in');

  await signInAs(page, 'student');
  await expect(homeGrid(page)).toBeVisible();
  await measure(page, 'home grid');

  await tile(page, 'Mail Box').click();
  await expect(page.getByRole('table').first()).toBeVisible();
  await measure(page, 'mail inbox');
  await back(page);

  await openFirstLesson(page);
  await expect(page.getByRole('list', { name: 'Documents' })).toBeVisible();
  await measure(page, 'lesson with its documents');
  // `isVisible` answers at once without waiting, so the grid is looked for before each press of
  // Back, however deep the lesson lies.
  while (!(await homeGrid(page).isVisible())) await back(page);

  await tile(page, 'Time Table').click();
  await expect(page.getByRole('table', { name: 'Time table' })).toBeVisible();
  await measure(page, 'time table');
  await back(page);

  await tile(page, 'Advanced Conference Cambridge').click();
  await choose(page, 'Select Session', 'December 2026');
  await page.getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' })).toBeVisible();
  await measure(page, 'conference table');
});

test('the staff forms and a dialog', async ({ page }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Leave Request').click();
  await choose(page, 'Select leave Type', 'Sick leave');
  await choose(page, 'Select leave Name', 'Sick child');
  await measure(page, 'leave request form');
  await back(page);

  await tile(page, 'Mail Box').click();
  await page.getByRole('button', { name: 'Compose' }).click();
  await expect(page.getByRole('button', { name: /^Managers/ })).toBeVisible();
  await measure(page, 'compose');
  await page.getByRole('button', { name: /^Managers/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await measure(page, 'compose with a multi-choice dialog');
  await page.getByRole('button', { name: 'CANCEL' }).click();
});

test('the bus phone', async ({ browser }) => {
  const { bus, context } = await signInBusPhone(browser);
  await expect(bus.locator('img[alt^="Bus at"]')).toBeVisible();
  await measure(bus, 'bus phone');
  await context.close();
});

test.afterAll(() => {
  // The first test measures six screens, the second three and the third one, which makes ten; a
  // test run alone falls short.
  expect(measured.length).toBeGreaterThanOrEqual(10);
});
