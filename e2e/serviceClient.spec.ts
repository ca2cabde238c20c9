import { expect, test } from './fixtures';

test('the built app posts a sign-in with its form fields and stores the user', async ({ page, standIn }) => {
  await page.goto('/e2e/harness/index.html');
  // The calls below need window.harness, so the test waits for the page's ready mark.
  await expect(page.locator('#ready')).toHaveAttribute('data-ready', 'true');

  const result = await page.evaluate(() =>
    window.harness.Futures.login('student', 'demo', 'Student', 'device-tok'),
  );
  expect(result.success).toBe(true);

  const [request] = await standIn.requests('login.php');
  expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  expect(request.headers.accept).toBe('application/json');
  // The pairs are compared as a list, so the fields' order counts along with their names and
  // values.
  expect(request.fields).toEqual([
    ['username', 'student'],
    ['password', 'demo'],
    ['type', 'Student'],
    ['tokendevice', 'device-tok'],
  ]);

  const saved = await page.evaluate(async () => {
    const user = await window.harness.Prefs.getUserData();
    return { type: await window.harness.Prefs.getUserType(), id: user?.id };
  });
  expect(saved.type).toBe('Student');
  expect(saved.id).toBeTruthy();
});
