/*
 * Checks how pages are entered and left: by the app's back arrow, the browser's history, the logo
 * and a sign-out, along with the start screens' layout. The app keeps a stack of pages under one
 * URL and publishes its depth in a `data-page-count` attribute, which several tests compare with
 * the screen in view. They wait for a screen before reading the depth or measuring a field,
 * because those readings are taken once and not retried.
 */
import type { Page } from '@playwright/test';
import { docsScreenshot, expect, test } from './fixtures';
import { videoLesson } from './lessons';
import {
  choose,
  homeGrid,
  logIn,
  openFirstLesson,
  openFirstItem,
  signInAs,
  SPLASH_TIMEOUT,
  tile,
  type LoginType,
} from './signIn';

/**
 * Exact, so that a button with "back" inside a longer name is not taken for the arrow.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/**
 * A single reading without retries; call it once the expected screen is visible. A missing
 * attribute would read as 0, as `Number(null)` is 0.
 */
const pageCount = async (page: Page) =>
  Number(await page.locator('[data-page-stack]').getAttribute('data-page-count'));

test('a pupil goes back by the arrow and by the browser, which never leaves the app while pages remain', async ({
  page,
}) => {
  await signInAs(page, 'student');
  const app = page.url();
  await expect(homeGrid(page)).toBeVisible();
  await tile(page, 'Attendance').click();
  await expect(page.getByLabel('Select Month', { exact: true })).toBeVisible();
  await backArrow(page).click();
  await expect(homeGrid(page)).toBeVisible();

  await tile(page, 'Attendance').click();
  await expect(page.getByLabel('Select Month', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(homeGrid(page)).toBeVisible();
  // From the home grid one more step back reaches the start screen, the bottom of the stack: depth
  // 1, still on the app's own URL.
  await page.goBack();
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'GO' })).toBeVisible();
  expect(page.url()).toBe(app);
  expect(await pageCount(page)).toBe(1);

  // Going forward puts the grid back on the start screen, so the depth is 2 again.
  await page.goForward();
  await expect(homeGrid(page)).toBeVisible();
  expect(await pageCount(page)).toBe(2);

  // A reload starts as a cold start does: the saved pupil's start screen.
  await page.reload();
  // The reload passes through the splash screen, hence the longer timeout.
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toBeVisible(SPLASH_TIMEOUT);
  expect(await pageCount(page)).toBe(1);
});

test('the video and audio players and a conference hub can be left', async ({ page, standIn }) => {
  // The canned lesson covers up to three requests, so the details may be fetched again on the way
  // back from the player.
  await standIn.nextReply('student/lessonsDetails.php', {
    body: videoLesson(standIn.url),
    times: 3,
  });
  await standIn.nextReply('student/getSubjectRecevieFromTeacherDataOne.php', {
    body: {
      success: true,
      message: 'Data found',
      data: { Comment: 'Listen.', File: 'not found', Voice: `${standIn.url}/media/tone.wav` },
    },
  });
  await signInAs(page, 'student');

  await openFirstLesson(page);
  const playVideo = page.getByRole('button', { name: 'Play video: Lesson video' });
  await playVideo.click();
  await expect(page.getByRole('button', { name: 'Fullscreen' })).toBeVisible();
  await backArrow(page).click();
  await expect(playVideo).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();

  await openFirstItem(page, 'Receive From Teacher', /^Read Comment/);
  const voice = page.getByRole('button', { name: 'Voice Recorder' });
  await voice.click();
  await expect(page.getByRole('heading', { name: 'Voice Recorder' })).toBeVisible();
  await backArrow(page).click();
  await expect(voice).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  // The sign-in form has to be back before the same page can sign in as staff.
  await expect(page.getByLabel('Select')).toBeVisible();
  await signInAs(page, 'staff');
  await tile(page, 'Advanced Staff Conference').click();
  await expect(page.getByRole('button', { name: 'Advanced Join Conference' })).toBeVisible();
  await backArrow(page).click();
  await expect(homeGrid(page)).toBeVisible();
  await expect(tile(page, 'Advanced Staff Conference')).toBeVisible();
});

test('trips home by the logo keep the page stack and the page short', async ({ page }) => {
  await signInAs(page, 'student');
  // Counts every element in the document, so pages left behind under the visible one would show
  // up.
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const tripHome = async () => {
    await tile(page, 'Attendance').click();
    await expect(page.getByLabel('Select Month', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(tile(page, 'Attendance')).toBeVisible();
  };
  // The first trip sets the baseline, so whatever is built once on first use is not counted as
  // growth.
  await tripHome();
  const afterFirst = await elements();
  // Starting from 1 makes nineteen more trips, twenty in all.
  for (let trip = 1; trip < 20; trip++) await tripHome();
  // The limit stays at three however many trips were made; one leftover page per trip would take
  // the depth past twenty.
  expect(await pageCount(page)).toBeLessThanOrEqual(3);
  // Half as much again is allowed: a baseline of 400 elements permits 600.
  expect(await elements()).toBeLessThanOrEqual(afterFirst * 1.5);

  await backArrow(page).click();
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toBeVisible();
});

test('a refused sign-in leaves no refusal on the start screen once the next one succeeds', async ({
  page,
}) => {
  await logIn(page, 'Student', 'student', 'wrong');
  await expect(page.getByRole('status').filter({ hasText: 'Wrong user name or password' })).toBeVisible();

  // Only the password is typed again, so this also relies on the form keeping the user name and
  // login type after a refusal.
  await page.getByLabel('Your Password').fill('demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByLabel('Select Academic Year', { exact: true })).toBeVisible();
  await expect(page.getByText('Wrong user name or password')).toHaveCount(0);
});

/**
 * `hints` and `choices` pair up by position. A hint beyond the end of `choices` is only measured:
 * staff has four hints and three choices, so "Select Grade" is left unchosen.
 */
const START_SCREENS: readonly {
  role: string;
  loginType: LoginType;
  screenshot: string;
  hints: string[];
  choices: string[];
}[] = [
  {
    role: 'student',
    loginType: 'Student',
    screenshot: 'start-student',
    hints: ['Select Academic Year', 'Select Semester'],
    choices: ['2025-2026'],
  },
  {
    role: 'staff',
    loginType: 'Staff',
    screenshot: 'start-staff',
    hints: ['Select Section', 'Select Academic Year', 'Select Stage', 'Select Grade'],
    choices: ['Primary', '2025-2026', 'Primary Stage'],
  },
  {
    role: 'management',
    loginType: 'Management',
    screenshot: 'start-management',
    hints: ['Select Your Section', 'Select Academic Year'],
    choices: ['Kindergarten'],
  },
];

for (const screen of START_SCREENS) {
  test(`the ${screen.role} start screen's drop-downs take at least 45% of the width`, async ({ page }) => {
    await logIn(page, screen.loginType, screen.role);
    const width = page.viewportSize()!.width;
    // Pins the phone-sized viewport; 45% of 412 is 185.4 pixels, the least width a field may have.
    expect(width).toBe(412);
    for (const [index, hint] of screen.hints.entries()) {
      const field = page.getByLabel(hint, { exact: true });
      await expect(field).toBeVisible();
      const box = (await field.boundingBox())!;
      // The hint is passed as the message, so a failure names the field that is too narrow.
      expect(box.width, hint).toBeGreaterThanOrEqual(0.45 * width);
      const choice = screen.choices[index];
      // Choosing comes after measuring, so each field is measured while still empty, with the
      // earlier ones already filled.
      if (choice) await choose(page, hint, choice);
    }
    await docsScreenshot(page, screen.screenshot);
  });
}

test('the leave form keeps its fields at the drop-downs width', async ({ page }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Leave Request').click();
  await choose(page, 'Select leave Type', 'Sick leave');
  await choose(page, 'Select leave Name', 'Sick child');
  const widthOf = async (label: string) =>
    (await page.getByLabel(label, { exact: true }).boundingBox())!.width;
  // "Reason" is the yardstick for the date fields, which may be up to 40 pixels narrower: at 300
  // pixels, each needs at least 260.
  const reason = await widthOf('Reason');
  for (const label of ['Date', 'From', 'To'])
    expect(await widthOf(label), label).toBeGreaterThanOrEqual(reason - 40);
  expect(await widthOf('Select leave Type')).toBeGreaterThanOrEqual(0.45 * 412);
  await docsScreenshot(page, 'leave-form');
});
