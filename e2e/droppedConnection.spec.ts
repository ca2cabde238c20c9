import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, pick, signInAs, tile } from './signIn';

const SCRIPT = 'staff/addLeaveRequest.php';
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function fillLeaveRequest(page: Page): Promise<void> {
  await tile(page, 'Leave Request').click();
  await choose(page, 'Select leave Type', 'Sick leave');
  await choose(page, 'Select leave Name', 'Sick child');
  await page.getByLabel('Reason').fill('Child has a fever');
  await pick(page, 'Date', '2026-12-03');
  await pick(page, 'From', '08:00');
  await pick(page, 'To', '12:30');
}

test.describe('one tap on ADD while the connection drops before any reply', () => {
  test('files the request once when the service closes each connection after its reply', async ({
    page,
    standIn,
  }) => {
    await standIn.keepAlive(false);
    await signInAs(page, 'staff');
    await fillLeaveRequest(page);
    await standIn.nextReply(SCRIPT, { fault: 'drop' });
    await page.getByRole('button', { name: 'ADD' }).click();

    await expect(toast(page, 'Some error happened.. try again later')).toBeVisible();
    await expect(page.getByLabel('Reason')).toHaveValue('Child has a fever');
    const sent = await standIn.requests(SCRIPT);
    expect(sent).toHaveLength(1);
    expect(sent[0].reusedConnection).toBe(false);
  });

  // What remains in the browser while the service keeps connections alive: the app calls fetch once, and
  // Chromium sends the POST again on another connection when a kept one closes before the reply began (and
  // again while it has kept connections that do the same).
  test('is sent again by the browser when it went on a kept-alive connection', async ({ page, standIn }) => {
    await signInAs(page, 'staff');
    await fillLeaveRequest(page);
    await standIn.nextReply(SCRIPT, { fault: 'drop' });
    await page.getByRole('button', { name: 'ADD' }).click();

    await expect(toast(page, 'Added')).toBeVisible();
    const sent = await standIn.requests(SCRIPT);
    expect(sent).toHaveLength(2);
    expect(sent[0].reusedConnection).toBe(true);
    expect(sent[1].rawBody).toBe(sent[0].rawBody);
  });
});
