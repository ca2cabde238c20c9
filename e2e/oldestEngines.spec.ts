import { expect, test } from './fixtures';
import { fillPupilStart, logIn, openSignIn, SPLASH_TIMEOUT, tile } from './signIn';

// The oldest web views the phone apps accept (oldest-engines.json: Safari 14.1, Chromium 88) lack
// `Object.hasOwn`, `.at()` and the dvh unit; this Chromium runs the app as if it lacked them too.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    delete (Object as { hasOwn?: unknown }).hasOwn;
    for (const prototype of [Array.prototype, String.prototype, Object.getPrototypeOf(Int8Array.prototype)])
      delete (prototype as { at?: unknown }).at;
    const supports = CSS.supports.bind(CSS) as (...conditions: string[]) => boolean;
    Object.defineProperty(CSS, 'supports', {
      value: (...conditions: string[]) =>
        !conditions.some((text) => /dvh/.test(text)) && supports(...conditions),
    });
  });
});

test('without the built-ins the oldest web views lack, a pupil signs in, gets toasts, keeps the sign-in over a restart and sees a windowed inbox in a full-height frame', async ({
  page,
  standIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openSignIn(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Please Enter Username Or Password' }),
  ).toBeVisible();

  await logIn(page, 'Student', 'student');
  await fillPupilStart(page);
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(tile(page, 'Mail Box')).toBeVisible();

  // The frame fills the screen: the sign-out button sits at its foot, not in the middle.
  const viewport = page.viewportSize();
  const signOut = await page.getByRole('button', { name: 'Sign out' }).boundingBox();
  expect(viewport && signOut && signOut.y + signOut.height).toBeGreaterThan((viewport?.height ?? 0) - 120);

  const inbox = Array.from({ length: 2000 }, (_, i) => ({
    id: String(9000 + i),
    senderName: `Sender ${i}`,
    messageTitle: `Message ${i}`,
  }));
  await standIn.nextReply('student/getMailStudent.php', {
    body: { successss: true, message: 'Data found', data: inbox },
  });
  await tile(page, 'Mail Box').click();
  const table = page.getByRole('table', { name: 'Received messages' });
  await expect(table).toHaveAttribute('aria-rowcount', '2001');
  await expect(page.getByRole('button', { name: 'Message 0', exact: true })).toBeVisible();
  expect(await table.getByRole('row').count()).toBeLessThan(100);

  // A restart reads the saved user and opens the pupil's start screen again.
  await page.reload();
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toBeVisible(SPLASH_TIMEOUT);
  expect(errors).toEqual([]);
});
