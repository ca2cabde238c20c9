import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, SPLASH_TIMEOUT } from './signIn';

/** Stops the splash time on a test clock, so that the app's code and first replies load under the splash. */
async function holdSplash(page: Page): Promise<() => Promise<void>> {
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  return () => page.clock.runFor(5000);
}

/** Nothing of the screen under the splash is seen, found by a screen reader or reached by the keyboard. */
async function expectOutOfReach(page: Page, field: string) {
  const hidden = page.getByLabel(field, { exact: true });
  await expect(hidden).toBeAttached();
  await expect(hidden).toBeHidden();
  await expect(page.getByRole('combobox')).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Starting' })).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('[data-page]') ?? null)).toBeNull();
  // Marks the element, to tell afterwards that the screen shown is the one rendered under the splash.
  await hidden.evaluate((element) => element.setAttribute('data-rendered', 'under the splash'));
}

/** The screen shown when the splash ends is the one rendered under it, and the splash is gone. */
async function expectShownAsRendered(page: Page, field: Locator) {
  await expect(field).toBeVisible();
  await expect(field).toHaveAttribute('data-rendered', 'under the splash');
  await expect(page.getByRole('main', { name: 'Starting' })).toHaveCount(0);
}

test('the sign-in is rendered with its login types under the splash, and shown only when the splash ends', async ({
  page,
  standIn,
}) => {
  const endSplash = await holdSplash(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Larkspur Seaview' })).toBeVisible();
  await expect(page.locator('select option', { hasText: 'Staff' })).toBeAttached();
  await expectOutOfReach(page, 'Select');

  await endSplash();
  const select = page.getByRole('combobox', { name: 'Select' });
  await expectShownAsRendered(page, select);
  await expect(select.locator('option', { hasText: 'Staff' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  expect(await standIn.requests('loginType.php')).toHaveLength(1);
});

test('a saved student’s start screen is rendered under the splash of a cold start, and shown when it ends', async ({
  page,
  standIn,
}) => {
  await logIn(page, 'Student', 'student');
  await expect(page.getByRole('combobox', { name: 'Select Academic Year' })).toBeVisible();
  await standIn.reset();

  const endSplash = await holdSplash(page);
  await page.reload();
  await expect(page.locator('select option', { hasText: '2026-2027' })).toBeAttached(SPLASH_TIMEOUT);
  await expectOutOfReach(page, 'Select Academic Year');

  await endSplash();
  await expectShownAsRendered(page, page.getByRole('combobox', { name: 'Select Academic Year' }));
  expect(await standIn.requests('loginType.php')).toHaveLength(0);
});

test('the rest of the app is asked for only after the splash’s pictures have painted', async ({ page }) => {
  // The page's own script and the modules that its HTML names are the splash's.
  const html = await (await page.request.get('/')).text();
  const own = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  await page.goto('/');
  await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
  const { firstContentfulPaint, asked } = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return {
      firstContentfulPaint: paint,
      asked: performance
        .getEntriesByType('resource')
        .filter((resource) => resource.startTime < paint)
        .map((resource) => new URL(resource.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path)),
    };
  });
  expect(firstContentfulPaint).toBeLessThan(Infinity);
  expect(asked.filter((path) => !own.includes(path))).toEqual([]);
});
