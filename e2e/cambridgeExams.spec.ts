import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, signInAs, tile } from './signIn';

/**
 * Matches part of the message in any letter case, so a short text also fits a longer toast that
 * contains it.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const home = (page: Page) => page.getByRole('button', { name: 'Home' }).click();

test('a pupil registers for a session, drops a subject, confirms and reads the results', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'student');

  await tile(page, 'Cambridge Registration').click();
  await choose(page, 'Select Session', 'November 2026');
  await choose(page, 'Select Subject', 'Mathematics');
  await choose(page, 'Select Subsubject', 'Extended (Papers 2 and 4)');
  await choose(page, 'Select Status', 'First sitting');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'DONE')).toBeVisible();
  const registration = await standIn.lastFields('student/addRegisterationCambridge.php');
  expect(registration).toMatchObject({
    regno: '881',
    sessionid: '31',
    subjectid: '0580',
    subsubjectid: '2',
    status: '1',
  });
  // Pins the names and the order of the fields; toMatchObject above would accept extra fields in
  // any order.
  expect(Object.keys(registration)).toEqual([
    'year',
    'section',
    'stage',
    'grade',
    'regno',
    'sessionid',
    'subjectid',
    'subsubjectid',
    'status',
  ]);

  await home(page);
  await tile(page, 'Drop Subjects').click();
  await choose(page, 'Select Session', 'November 2026');
  const drops = page.getByRole('table', { name: 'Subjects of the session' });
  await expect(drops.getByText('Dropped')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Drop Physics' }).check();
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(toast(page, 'Please Note That drop action')).toBeVisible();
  // The subjects travel as JSON text inside one form field, so a single tick gives the string
  // ["0625"], not an array.
  expect(await standIn.lastFields('student/addcambridgeDropSubjects.php')).toMatchObject({
    userId: '881',
    sessionId: '31',
    subjectId: '["0625"]',
  });

  await home(page);
  await tile(page, 'Cambridge Registration Confirmation').click();
  await choose(page, 'Select Session', 'November 2026');
  await expect(
    page.getByRole('table', { name: 'Registered subjects' }).getByRole('cell', { name: '210.00' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'DONE')).toBeVisible();
  expect(await standIn.lastFields('student/addRegisterationCambridgeConfirm.php')).toMatchObject({
    regno: '881',
    sessionid: '31',
  });

  await home(page);
  await tile(page, 'Cambridge Degree').click();
  // Another session than in the earlier legs: it must send 32, so a session left over as 31 would
  // fail.
  await choose(page, 'Select Session', 'March 2027');
  const results = page.getByRole('table', { name: 'Cambridge results' });
  await expect(results.getByRole('cell', { name: 'A*' })).toBeVisible();
  expect(await standIn.lastFields('student/getCambridgeDegree.php')).toMatchObject({
    userId: '881',
    sessionId: '32',
  });

  await home(page);
  await tile(page, 'Cambridge Registeration ID').click();
  await choose(page, 'Select Session', 'November 2026');
  // The wait starts before the click, or a popup that opens quickly could be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'View' }).click();
  const popup = await opened;
  // Only the popup's address is checked, so a page that fails to load must not fail the test.
  await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
  const address = new URL(popup.url());
  expect(address.pathname).toBe('/tutorgrove/student/printstudregid.php');
  expect([...address.searchParams.keys()]).toEqual([
    'myyears',
    'regno',
    'sections',
    'stage',
    'garde',
    'class',
    'semister',
    'sess',
  ]);
  expect(address.searchParams.get('regno')).toBe('881');
  expect(address.searchParams.get('myyears')).toBe('2025-2026');
  expect(address.searchParams.get('sess')).toBe('31');
});
