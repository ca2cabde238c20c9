/*
 * Walks a staff member through the leave, vacation and maintenance forms and compares what the app
 * sends with what was typed and chosen. Each form is first submitted in a state it must refuse,
 * then completed and sent, and its earlier entries are opened with Previous. A toast is awaited
 * after each ADD, because only then has the app dealt with the click and the recorded requests can
 * be read. The leave part also withdraws an entry, and Home leads back to the tiles for the
 * vacation part.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, chooseAt, pick, signInAs, tile } from './signIn';

/**
 * The text may be any part of the message, so a short word such as Added is enough.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('a staff member files leave and vacation requests and withdraws one of the earlier ones', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'staff');

  await tile(page, 'Leave Request').click();
  await choose(page, 'Select leave Type', 'Sick leave');
  await choose(page, 'Select leave Name', 'Sick child');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'Please Fill All Required Data')).toBeVisible();
  // The toast above shows that the click was handled, so a count of zero means that the form held
  // the request back and not that it is still on its way.
  expect(await standIn.requests('staff/addLeaveRequest.php')).toHaveLength(0);

  await page.getByLabel('Reason').fill('Child has a fever');
  await pick(page, 'Date', '2026-12-03');
  await pick(page, 'From', '08:00');
  await pick(page, 'To', '12:30');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'Added')).toBeVisible();
  // The whole set of fields is compared, so an extra one fails too. Times picked on a 24-hour
  // clock are sent on a 12-hour one: 08:00 becomes 8:00 AM and 12:30 becomes 12:30 PM, while the
  // date goes out as picked.
  expect(await standIn.lastFields('staff/addLeaveRequest.php')).toEqual({
    staffId: '2208',
    myyear: '2025-2026',
    typeId: '2',
    nameId: '22',
    reason: 'Child has a fever',
    date: '2026-12-03',
    from: '8:00 AM',
    to: '12:30 PM',
  });
  // Once the request is accepted the Reason field is gone from the form, and the typed text with
  // it.
  await expect(page.getByLabel('Reason')).toHaveCount(0);

  await page.getByRole('button', { name: 'Previous' }).click();
  await pick(page, 'From date', '2026-12-01');
  await pick(page, 'To date', '2026-12-31');
  await page.getByRole('button', { name: 'View' }).click();
  const table = page.getByRole('table', { name: 'Earlier leave requests' });
  await expect(table.getByRole('cell', { name: 'Dental check-up' })).toBeVisible();
  expect(await standIn.lastFields('staff/getPreviousLeaveRequest.php')).toEqual({
    staffId: '2208',
    datefrom: '2026-12-01',
    dateTo: '2026-12-31',
  });
  // Nothing is ticked yet, so there is nothing to delete; ticking a row is what enables the
  // button.
  await expect(page.getByRole('button', { name: 'Delete' })).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Select Bank or government office 2026-12-15' }).check();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page, 'Deleted')).toBeVisible();
  // The ids travel as JSON text in a single field, hence the quoted array and not a list.
  expect(await standIn.lastFields('staff/deleteLeaveRequest.php')).toEqual({ leaveRequests: '["305"]' });
  // The first request came from View and the second follows the deletion, to load the list again.
  // It may come after the toast, so the count is polled.
  await expect.poll(async () => (await standIn.requests('staff/getPreviousLeaveRequest.php')).length).toBe(2);

  await page.getByRole('button', { name: 'Home' }).click();
  await tile(page, 'Vacation Request').click();
  await choose(page, 'Select Vacation Type', 'Annual vacation');
  await choose(page, 'Select Vacation Name', 'Planned travel');
  await page.getByLabel('Reason').fill('Visiting family abroad');
  await pick(page, 'From', '2026-12-20');
  // The label is matched exactly, including its small letter. The end is set two days before the
  // start of 20 December to provoke the refusal; afterwards only the end is corrected.
  await pick(page, 'to', '2026-12-18');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'The period ends before it starts')).toBeVisible();
  await pick(page, 'to', '2026-12-31');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'Added')).toBeVisible();
  // Unlike in the leave request, from and to are dates here and are sent in the form in which they
  // were picked; there is no separate date field.
  expect(await standIn.lastFields('staff/addvacationRequest.php')).toEqual({
    staffId: '2208',
    myyear: '2025-2026',
    typeId: '1',
    nameId: '12',
    reason: 'Visiting family abroad',
    from: '2026-12-20',
    to: '2026-12-31',
  });

  await page.getByRole('button', { name: 'Previous' }).click();
  // View is used here without picking a period first, and the row looked for carries the reason
  // filed above.
  await page.getByRole('button', { name: 'View' }).click();
  await expect(
    page
      .getByRole('table', { name: 'Earlier vacation requests' })
      .getByRole('cell', { name: 'Visiting family abroad' }),
  ).toBeVisible();
});

test('a staff member reports a maintenance problem and follows the earlier ones', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'staff');
  await tile(page, 'Maintenance-Location').click();
  await choose(page, 'Select Problem', 'IT and projectors');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'Please Fill All Required Data')).toBeVisible();

  await choose(page, 'Select Building', 'Primary building');
  await choose(page, 'Select Place', 'First floor');
  // Sub place and device are taken by position, so their ids are not known here; the expectations
  // below check only that both fields are sent.
  await chooseAt(page, 'Select Sub Place', 1);
  await chooseAt(page, 'Select Device', 1);
  await page.getByLabel('Your Description').fill('Projector flickers');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'Added')).toBeVisible();
  const sent = await standIn.lastFields('staff/addMaintenanceProblem.php');
  expect(sent).toMatchObject({
    buildingId: '1',
    placeId: '12',
    description: 'Projector flickers',
    problem: '3',
    year: '2025-2026',
    staffId: '2208',
  });
  // Object.keys gives the fields in the order in which they were recorded, and the array
  // comparison is strict about it. Adding, dropping or moving a field breaks this even when the
  // values above still match.
  expect(Object.keys(sent)).toEqual([
    'buildingId',
    'placeId',
    'subPlaceId',
    'deviceId',
    'description',
    'problem',
    'year',
    'staffId',
    'section',
  ]);

  await page.getByRole('button', { name: 'Previous' }).click();
  const table = page.getByRole('table', { name: 'Earlier maintenance problems' });
  await expect(table.getByRole('cell', { name: 'Fixed, please check' })).toBeVisible();
  // The key is staffID here but staffId when a problem is added; the two scripts are addressed
  // with different spellings.
  expect(await standIn.lastFields('staff/getProblemInDetails.php')).toEqual({
    year: '2025-2026',
    staffID: '2208',
  });
});
