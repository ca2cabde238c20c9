import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pick, signInAs, tile } from './signIn';

/** A tap of one finger on the middle of `button`, answering the spot for a later tap. */
async function tapOn(page: Page, button: Locator): Promise<{ x: number; y: number }> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(spot.x, spot.y);
  return spot;
}

async function tickFirst(page: Page, field: RegExp): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('checkbox').first().check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

interface SendForm {
  readonly name: string;
  readonly tile: string;
  readonly fill: (page: Page) => Promise<void>;
  readonly button: string;
  readonly script: string;
  readonly outcome: string;
  /** What the fresh form's button says when tapped with nothing filled in. */
  readonly refusal: string;
}

const FORMS: readonly SendForm[] = [
  {
    name: 'the attendance',
    tile: 'Student Attendance',
    fill: async (page) => {
      await tickFirst(page, /^Present: /);
      await pick(page, 'Date', '2026-12-08');
    },
    button: 'ADD',
    script: 'staff/takeAttendance.php',
    outcome: 'Added',
    refusal: 'Please Select Date',
  },
  {
    name: 'an assignment',
    tile: 'Assignments',
    fill: async (page) => {
      await tickFirst(page, /^Class \(required\)/);
      await pick(page, 'From', '2025-11-03');
      await pick(page, 'To', '2025-11-10');
      await page.getByRole('textbox', { name: 'Description' }).fill('Plant growth diary');
    },
    button: 'Send',
    script: 'staff/addAssignments.php',
    outcome: 'Assignments Sent',
    refusal: 'Please Select Class',
  },
];

for (const form of FORMS) {
  for (const gapMs of [150, 350]) {
    test(`a double tap ${gapMs} ms apart sends ${form.name} once and leaves its outcome in view`, async ({
      page,
      standIn,
    }) => {
      await signInAs(page, 'staff');
      await tile(page, form.tile).click();
      await form.fill(page);
      // The page's clock stands still from here and moves only as the test says: the second tap comes
      // exactly `gapMs` after the first, on a loaded machine too.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      const toast = page.getByRole('status');

      const spot = await tapOn(page, page.getByRole('button', { name: form.button, exact: true }));
      await expect(toast).toHaveText(form.outcome);
      await page.clock.runFor(gapMs);
      await page.touchscreen.tap(spot.x, spot.y);
      await page.clock.runFor(100);
      await expect(toast).toHaveText(form.outcome);
      expect(await standIn.requests(form.script)).toHaveLength(1);

      // A moment later the fresh form answers taps again.
      await page.clock.runFor(600);
      await page.touchscreen.tap(spot.x, spot.y);
      await expect(toast).toHaveText(form.refusal);
      expect(await standIn.requests(form.script)).toHaveLength(1);
    });
  }
}
