import { expect, test } from './fixtures';
import { choose, signInAs, tile } from './signIn';

test('the audio player plays the voice recording of a received item', async ({ page, standIn }) => {
  await standIn.nextReply('student/getSubjectRecevieFromTeacherDataOne.php', {
    body: {
      success: true,
      message: 'Data found',
      data: {
        Comment: 'Listen to the pronunciation.',
        File: 'not found',
        Voice: `${standIn.url}/media/tone.wav`,
      },
    },
  });
  await signInAs(page, 'student');
  await tile(page, 'Receive From Teacher').click();
  const subject = page.getByLabel('Select Subject', { exact: true });
  await expect(subject.locator('option').nth(2)).toBeAttached();
  await subject.selectOption({ index: 2 });
  const teacher = page.getByLabel('Select Teacher', { exact: true });
  await expect(teacher.locator('option').nth(2)).toBeAttached();
  await teacher.selectOption({ index: 2 });
  await page
    .getByRole('button', { name: /^Read Comment/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Voice Recorder' }).click();

  await expect(page.getByRole('heading', { name: 'Voice Recorder' })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeEnabled();
  await expect(page.getByLabel('Playing time')).toHaveText(/^0:00:0[1-3] \/ 0:00:03$/);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByLabel('Playing time')).toHaveText('0:00:00 / 0:00:03');
  expect((await standIn.requests()).some((request) => request.script === 'media/tone.wav')).toBe(false);
});

test('the video player plays the video of a lesson by itself and offers full screen', async ({
  page,
  standIn,
}) => {
  await standIn.nextReply('student/lessonsDetails.php', {
    body: {
      success: true,
      message: 'Data found',
      filedate: '2026-12-02',
      title: 'Plant cells',
      description: 'The parts of a plant cell.',
      filepart: 'Part 1',
      link: `${standIn.url}/files/notes.txt`,
      fileHight: 'Lesson video',
      path: `${standIn.url}/media/lesson.webm`,
      setupdownload: '1',
      attachment: [],
    },
    times: 3,
  });
  await signInAs(page, 'student');
  await tile(page, 'Lessons').click();
  await choose(page, 'Select Subject', 'All');
  await choose(page, 'Select Teacher', 'All');
  await page
    .getByRole('button', { name: /^Open lesson/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Play video: Lesson video' }).click();

  const video = page.getByLabel('Lesson video', { exact: true });
  await expect(page.getByRole('button', { name: 'Fullscreen' })).toBeEnabled();
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.2);
  expect(await video.evaluate((element: HTMLVideoElement) => [element.loop, element.controls])).toEqual([
    true,
    true,
  ]);
  await page.getByRole('button', { name: 'Fullscreen' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO');
});
