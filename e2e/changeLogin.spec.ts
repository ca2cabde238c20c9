import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs, tile } from './signIn';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('a parent changes the sign-in name and password and returns to the home grid of the child', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'parent');
  await tile(page, 'Change Login').click();
  const userName = page.getByLabel('UserName');
  const password = page.getByLabel('Password', { exact: true });
  const repeated = page.getByLabel('ReType Password');
  await expect(userName).toHaveValue('parent');
  // toEqual also fails on extra fields, so the lookup may carry nothing but the type and the id.
  expect(await standIn.lastFields('getUserName.php')).toEqual({ type: 'Parent', userId: '7001' });

  // Passwords that differ only in letter case do not match; both are emptied and nothing is sent.
  await userName.fill('karim.khalil');
  await password.fill('Abc12345');
  await repeated.fill('abc12345');
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(toast(page, 'Password Does Not Match')).toBeVisible();
  await expect(password).toHaveValue('');
  await expect(repeated).toHaveValue('');
  await expect(userName).toHaveValue('karim.khalil');
  expect(await standIn.requests('changePassword.php')).toHaveLength(0);

  // The service's refusal is shown and everything typed stays.
  await userName.fill('management');
  await password.fill('abc12345');
  await repeated.fill('abc12345');
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(toast(page, 'This user name is already taken')).toBeVisible();
  await expect(userName).toHaveValue('management');
  await expect(password).toHaveValue('abc12345');
  await expect(repeated).toHaveValue('abc12345');

  // Counted before the change, because the home grid may have loaded already; with one earlier
  // load, two are expected afterwards. The passwords typed for the refused attempt are still in
  // place, so only the name is filled again.
  const homeLoads = (await standIn.requests('getParentPages.php')).length;
  await userName.fill('karim.khalil');
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(toast(page, 'Changes')).toBeVisible();
  await expect(tile(page, 'Change Login')).toBeVisible();
  await expect(userName).toHaveCount(0);
  expect(await standIn.lastFields('changePassword.php')).toEqual({
    type: 'Parent',
    userId: '7001',
    userName: 'karim.khalil',
    password: 'abc12345',
  });
  const pages = await standIn.requests('getParentPages.php');
  expect(pages).toHaveLength(homeLoads + 1);
  // The list holds at least one entry after the length check, so at(-1) is defined. The id must be
  // the child's 886, not the parent's own 7001.
  expect(Object.fromEntries(pages.at(-1)!.fields)).toEqual({ id: '886', year: '2025-2026', section: '2' });
});

test('a teacher sees the current sign-in name; a lookup the service refuses shows its reason', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'staff');
  // Queued before the tile is opened, since opening it sends the lookup. The refusal serves one
  // request, so "Try again" gets the ordinary reply.
  await standIn.nextReply('getUserName.php', { body: { success: false, message: 'User not found' } });
  await tile(page, 'Change Login').click();
  await expect(toast(page, 'User not found')).toBeVisible();
  await expect(page.getByLabel('UserName')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('UserName')).toHaveValue('staff');
  expect(await standIn.lastFields('getUserName.php')).toEqual({ type: 'Staff', userId: '2208' });
});
