import { expect, type Page } from '@playwright/test';

const SPLASH_TIMEOUT = { timeout: 12_000 };

/** Chooses an option of a drop-down once its options have arrived. */
export async function choose(page: Page, hint: string, option: string): Promise<void> {
  const select = page.getByLabel(hint, { exact: true });
  await expect(select.locator('option', { hasText: option })).toHaveCount(1);
  await select.selectOption({ label: option });
}

/** Signs in through the real sign-in screen and passes the role's start screen with its GO. */
export async function signInAs(page: Page, user: 'staff' | 'student' | 'parent'): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
  const type = { staff: 'Staff', student: 'Student', parent: 'Parent' }[user];
  await expect(page.getByLabel('Select').locator('option', { hasText: type })).toHaveCount(1);
  await page.getByLabel('Select').selectOption(type);
  await page.getByLabel('Your User Name').fill(user);
  await page.getByLabel('Your Password').fill('demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  if (user === 'staff') {
    await choose(page, 'Select Section', 'Primary');
    await choose(page, 'Select Academic Year', '2025-2026');
    await choose(page, 'Select Stage', 'Primary Stage');
    await choose(page, 'Select Grade', 'Grade 5');
    await choose(page, 'Select Semester', 'First Semester');
    await choose(page, 'Select Class', 'Grade 5 - A');
    await choose(page, 'Select Subject', 'Science');
  } else {
    if (user === 'parent') await page.getByRole('button', { name: 'Lina Khalil' }).click();
    await choose(page, 'Select Academic Year', '2025-2026');
    await choose(page, 'Select Semester', 'First Semester');
  }
  await page.getByRole('button', { name: 'GO' }).click();
}

/** Signs in as the management and passes its start screen with its GO. */
export async function signInAsManagement(page: Page): Promise<void> {
  await page.goto('/');
  const type = page.getByLabel('Select');
  await expect(type.locator('option', { hasText: 'Management' })).toHaveCount(1, SPLASH_TIMEOUT);
  await type.selectOption('Management');
  await page.getByLabel('Your User Name').fill('management');
  await page.getByLabel('Your Password').fill('demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await choose(page, 'Select Your Section', 'Primary');
  await choose(page, 'Select Academic Year', '2025-2026');
  await page.getByRole('button', { name: 'GO' }).click();
}

/** The tile of a page name, with or without its count of new items. */
export const tile = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('button', { name: new RegExp(`^${name}, \\d+ new$`) }));
