/*
 * Checks visual cues that are easy to lose in a style change: the focus ring, the shadow beside a
 * wide table, and toasts that let taps through. The focus tests photograph a control before and
 * after the keyboard reaches it and require the two pictures to differ. The others read
 * attributes, computed styles and positions, or click through the overlapping element. Two of the
 * screens are also saved for the docs when a run asks for pictures.
 */
import type { Locator, Page } from '@playwright/test';
import { docsScreenshot, expect, test } from './fixtures';
import { choose, homeGrid, signInAs, tile } from './signIn';

/** What the control and a few pixels around it (where a focus ring is drawn) look like. */
async function lookOf(page: Page, control: Locator): Promise<Buffer> {
  // The box is null for a control that is not visible. Its coordinates count from the viewport, as
  // the clip below does, which is why the caller scrolls the control into view first.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const margin = 6;
  // The clip grows by the margin on every side: a control of 100 by 40 at (20, 50) is taken as 112
  // by 52 at (14, 44). Stopping animations keeps them from making two pictures differ.
  return page.screenshot({
    animations: 'disabled',
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
}

/** Moves the keyboard's focus onto the control by the Tab key, from the control before it. */
async function tabOnto(page: Page, control: Locator): Promise<void> {
  // Focus set by script need not show a ring, as browsers may draw it for keyboard use only.
  // Stepping off with Shift+Tab and back with Tab makes the last move a real key press.
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

test.describe('the keyboard focus shows', () => {
  // Each entry brings its own way to the control, as a function, because the page exists only once
  // the test runs.
  const cases: { what: string; control: (page: Page) => Promise<Locator> }[] = [
    {
      what: 'a home tile',
      control: async (page) => {
        await expect(homeGrid(page)).toBeVisible();
        return tile(page, 'Leave Request');
      },
    },
    {
      what: 'a mail list entry',
      control: async (page) => {
        await tile(page, 'Mail Box').click();
        const table = page.getByRole('table', { name: 'Received messages' });
        return table.getByRole('button').nth(1);
      },
    },
    {
      what: 'a tab of a screen tab bar',
      control: async (page) => {
        await tile(page, 'Assignments').click();
        return page
          .getByRole('navigation', { name: 'Coursework screens' })
          .getByRole('button', { name: 'Student Reply' });
      },
    },
    {
      what: 'a multi-choice field',
      control: async (page) => {
        await tile(page, 'Send To Class').click();
        return page.getByRole('button', { name: /^Class/ }).first();
      },
    },
  ];
  for (const { what, control: find } of cases)
    test(`on ${what}`, async ({ page }) => {
      await signInAs(page, 'staff');
      const control = await find(page);
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeVisible();
      const before = await lookOf(page, control);
      await tabOnto(page, control);
      // Leaves time for a gradual style change to finish before the second picture.
      await page.waitForTimeout(300);
      // Compares the bytes of the two images, so any changed pixel around the control counts as a
      // visible focus.
      expect((await lookOf(page, control)).equals(before), 'focused and unfocused look the same').toBe(false);
      if (what === 'a home tile') await docsScreenshot(page, 'focus-ring-tile');
    });
});

test('a table wider than the screen shows that it scrolls until its end is in view', async ({ page }) => {
  await signInAs(page, 'student');
  await tile(page, 'Time Table').click();
  const table = page.getByRole('table', { name: 'Time table' });
  await expect(table).toBeVisible();
  const scroller = page.locator('[tabindex="0"]').filter({ has: table });
  // The shadow is found by position, as the element right after the scroller; markup placed
  // between them would break this.
  const shadow = scroller.locator('xpath=following-sibling::*[1]');
  await expect(scroller).toHaveAttribute('data-more-to-the-right', 'true');
  await expect(shadow).toHaveCSS('opacity', '1');
  await docsScreenshot(page, 'wide-table-shadow');

  // Scrolling by the full content width asks for more than is left, and the browser stops at the
  // end.
  await scroller.evaluate((element) => element.scrollBy({ left: element.scrollWidth }));
  await expect(scroller).not.toHaveAttribute('data-more-to-the-right');
  await expect(shadow).toHaveCSS('opacity', '0');
  await scroller.evaluate((element) => element.scrollBy({ left: -40 }));
  await expect(shadow).toHaveCSS('opacity', '1');
});

test('a table that fits the screen shows no scroll shadow', async ({ page }) => {
  await signInAs(page, 'student');
  await tile(page, 'Fees').click();
  await page.getByLabel('Select Installment', { exact: true }).selectOption({ index: 1 });
  const table = page.getByRole('table', { name: 'Fees' });
  await expect(table).toBeVisible();
  await expect(page.locator('[tabindex="0"]').filter({ has: table })).not.toHaveAttribute(
    'data-more-to-the-right',
  );
});

test('a toast over the tab bar and the sign-out button lets taps through to them', async ({ page }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Leave Request').click();
  // Only the type and name are chosen, so ADD is answered by the toast about missing data.
  await choose(page, 'Select leave Type', 'Sick leave');
  await choose(page, 'Select leave Name', 'Sick child');
  const toast = page.getByRole('status').filter({ hasText: 'Please Fill All Required Data' });
  const previous = page.getByRole('button', { name: 'Previous' });
  const signOut = page.getByRole('button', { name: 'Sign out' });

  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast).toBeVisible();
  const toastBox = await toast.boundingBox();
  const tabBox = await previous.boundingBox();
  // The message does lie over the tab.
  expect(toastBox && tabBox && toastBox.y + toastBox.height > tabBox.y).toBe(true);
  // Playwright clicks only when the target itself would receive the click, and retries while
  // something covers it. The short timeout keeps it from simply waiting until the toast has gone.
  await previous.click({ timeout: 2000 });
  await expect(page.getByRole('button', { name: 'View' })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast).toBeVisible();
  await signOut.click({ timeout: 2000 });
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
});
