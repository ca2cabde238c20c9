/*
 * Checks what going back does in the app, with the browser's Back and with a phone's back key, and
 * where keyboard focus lands afterwards. BACKS and PICKERS are crossed to generate tests in which
 * the first Back closes an open picker and the second closes the form under it. The remaining
 * tests follow the back key down to leaving the app, Back after a reload, and focus moving between
 * a tile and the page it opens. The phone's key is a fake layer on window, put in place before
 * sign-in and pressed from the test through page.evaluate.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, useFakeLayer } from './fixtures';
import { choose, fillPupilStart, homeGrid, signInAs, SPLASH_TIMEOUT, tile } from './signIn';

/**
 * The part of the page's window that the fake layer adds. exits is read to tell whether a press
 * left the app.
 */
interface FakeBackButtonWindow {
  fakeBackButton: { press(): void; readonly exits: number };
}

/** Opens the app with a phone's back key, which the test presses (window.fakeBackButton). */
const usePhoneBackKey = (page: Page) => useFakeLayer(page, 'backButton');

/**
 * The callback runs inside the page, where the fake lives; the cast is needed because the standard
 * Window type doesn't know it.
 */
const pressPhoneBack = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeBackButtonWindow).fakeBackButton.press());

/**
 * Two ways times two pickers give four tests. The names become part of the test titles, so they
 * must stay distinct.
 */
const BACKS: readonly {
  name: string;
  setUp: (page: Page) => Promise<void>;
  /**
   * The result is ignored, and the type is unknown because page.goBack resolves to a response
   * while the key press resolves to nothing.
   */
  back: (page: Page) => Promise<unknown>;
}[] = [
  { name: "the browser's Back", setUp: async () => undefined, back: (page) => page.goBack() },
  { name: "the phone's back key", setUp: usePhoneBackKey, back: pressPhoneBack },
];

/** A form, a field typed into and a picker over it, reached from the staff home grid. */
const PICKERS: readonly {
  name: string;
  openForm: (page: Page) => Promise<void>;
  typed: { label: string; text: string };
  /** The control that opens the picker. */
  opener: (page: Page) => Locator;
  /**
   * Something that belongs to the form itself, so that seeing it after Back proves that the picker
   * alone was closed.
   */
  formShown: (page: Page) => Locator;
  /** What the page beneath the form shows. */
  below: (page: Page) => Locator;
}[] = [
  {
    name: 'the managers of a new mail',
    openForm: async (page) => {
      await tile(page, 'Mail Box').click();
      await page.getByRole('button', { name: 'Compose' }).click();
    },
    typed: { label: 'title', text: 'Science fair' },
    // Matches the start of the name only, leaving open whatever text follows the colon.
    opener: (page) => page.getByRole('button', { name: /^Managers: / }),
    formShown: (page) => page.getByRole('textbox', { name: 'Message' }),
    below: (page) => page.getByRole('button', { name: 'Compose' }),
  },
  {
    name: 'the date of a leave request',
    // The type and the name of the leave are chosen first, before the test types a reason and
    // opens the date picker.
    openForm: async (page) => {
      await tile(page, 'Leave Request').click();
      await choose(page, 'Select leave Type', 'Sick leave');
      await choose(page, 'Select leave Name', 'Sick child');
    },
    typed: { label: 'Reason', text: 'Child has a fever' },
    opener: (page) => page.getByLabel('Date', { exact: true }),
    formShown: (page) => page.getByRole('button', { name: 'ADD' }),
    below: homeGrid,
  },
];

for (const way of BACKS)
  for (const picker of PICKERS)
    test(`${way.name} with ${picker.name} open closes the picker and keeps what was typed`, async ({
      page,
    }) => {
      // Has to come before signInAs, so that the fake key is there when the app opens.
      await way.setUp(page);
      await signInAs(page, 'staff');
      await picker.openForm(page);
      const typed = page.getByRole('textbox', { name: picker.typed.label });
      await typed.fill(picker.typed.text);
      await picker.opener(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();

      await way.back(page);
      await expect(dialog).toHaveCount(0);
      await expect(picker.formShown(page)).toBeVisible();
      await expect(typed).toHaveValue(picker.typed.text);
      // Closing the picker must hand focus back to the control that opened it, or a keyboard user
      // would lose their place in the form.
      await expect(picker.opener(page)).toBeFocused();
      // Compares function identity: the entry in BACKS must hold pressPhoneBack itself, not a
      // wrapper around it. Going forward is something only the browser's history offers.
      if (way.back !== pressPhoneBack) {
        // The dialog had no entry of its own: Forward neither reopens it nor empties the form.
        await page.goForward();
        await expect(dialog).toHaveCount(0);
        await expect(typed).toHaveValue(picker.typed.text);
      }

      // With no picker left open, the next Back closes the form.
      await way.back(page);
      await expect(picker.below(page)).toBeVisible();
    });

test("the phone's back key closes the top page, and on the last page leaves the app", async ({ page }) => {
  await usePhoneBackKey(page);
  await signInAs(page, 'student');
  await tile(page, 'Attendance').click();
  await expect(page.getByLabel('Select Month', { exact: true })).toBeVisible();
  await pressPhoneBack(page);
  await expect(homeGrid(page)).toBeVisible();
  await pressPhoneBack(page);
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toBeVisible();
  // Two presses lead from Attendance to the grid and on to the start screen, with exits still 0;
  // the third has no page left to close and makes it 1.
  expect(await page.evaluate(() => (window as unknown as FakeBackButtonWindow).fakeBackButton.exits)).toBe(0);
  await pressPhoneBack(page);
  expect(await page.evaluate(() => (window as unknown as FakeBackButtonWindow).fakeBackButton.exits)).toBe(1);
});

/**
 * A page outside the app. Visited first, it is the history entry that Back should reach once the
 * app has nothing left to close.
 */
const BEFORE_THE_APP = '/e2e/harness/index.html';

for (const opensPageAfterReload of [false, true])
  test(`after a reload the first Back acts${opensPageAfterReload ? ' on a page opened since' : ''}`, async ({
    page,
  }) => {
    await page.goto(BEFORE_THE_APP);
    await signInAs(page, 'student');
    await tile(page, 'Attendance').click();
    await expect(page.getByLabel('Select Month', { exact: true })).toBeVisible();

    // The reload drops the open Attendance page and shows the start screen again, although the
    // history was built up before it.
    await page.reload();
    const startScreen = page.getByLabel('Select Academic Year', { exact: true });
    await expect(startScreen).toBeVisible(SPLASH_TIMEOUT);
    if (opensPageAfterReload) {
      await fillPupilStart(page);
      await page.getByRole('button', { name: 'GO' }).click();
      await expect(homeGrid(page)).toBeVisible();
      // This Back only closes the grid opened since the reload; the one after the block must then
      // leave the app, just as in the variant without it.
      await page.goBack();
      await expect(startScreen).toBeVisible();
    }
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${BEFORE_THE_APP}$`));
  });

test('focus goes to the title of a page that opens and back to the tile that opened it', async ({ page }) => {
  await signInAs(page, 'student');
  // Hidden pages are out of the accessibility tree: this is the title of the page on top.
  const title = page.getByRole('heading', { level: 1, name: 'Larkspur Seaview' });
  const attendance = tile(page, 'Attendance');
  const month = page.getByLabel('Select Month', { exact: true });

  await attendance.focus();
  await page.keyboard.press('Enter');
  await expect(month).toBeVisible();
  await expect(title).toBeFocused();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(homeGrid(page)).toBeVisible();
  await expect(attendance).toBeFocused();
  // The next Tab goes on from the tile, not from the top of the page.
  await page.keyboard.press('Tab');
  await expect(attendance).not.toBeFocused();
  // Focus is still inside the grid, on a different element, so the tab order carried on from the
  // tile.
  await expect(homeGrid(page).locator(':focus')).toHaveCount(1);

  // Second round by touch and with the browser's Back, where the first used Enter and the page's
  // own Back button; the focus rules are the same.
  await attendance.tap();
  await expect(month).toBeVisible();
  await expect(title).toBeFocused();
  await page.goBack();
  await expect(homeGrid(page)).toBeVisible();
  await expect(attendance).toBeFocused();
});
