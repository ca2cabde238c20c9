import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs, tile } from './signIn';

/** Two taps of one finger on the spot where `button` stands, `gapMs` apart. */
async function doubleTap(page: Page, button: Locator, gapMs: number): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

async function pickDate(page: Page, label: string, date: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('dialog').getByLabel(label).fill(date);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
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
      await pickDate(page, 'Date', '2026-12-08');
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
      await pickDate(page, 'From', '2025-11-03');
      await pickDate(page, 'To', '2025-11-10');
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
      await doubleTap(page, page.getByRole('button', { name: form.button, exact: true }), gapMs);

      const toast = page.getByRole('status');
      await expect(toast).toHaveText(form.outcome);
      await page.waitForTimeout(300);
      await expect(toast).toHaveText(form.outcome);
      expect(await standIn.requests(form.script)).toHaveLength(1);

      // A moment later the fresh form answers taps again.
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: form.button, exact: true }).tap();
      await expect(toast).toHaveText(form.refusal);
      expect(await standIn.requests(form.script)).toHaveLength(1);
    });
  }
}
