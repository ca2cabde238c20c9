import { expect, test } from './fixtures';
import { videoLesson } from './lessons';
import { openFirstLesson, openFirstItem, signInAs } from './signIn';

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
  await openFirstItem(page, 'Receive From Teacher', /^Read Comment/);
  await page.getByRole('button', { name: 'Voice Recorder' }).click();

  await expect(page.getByRole('heading', { name: 'Voice Recorder' })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeEnabled();
  // The label must show a position of one, two or three seconds out of three, so 0:00:00 / 0:00:03
  // fails and the check repeats until the sound has really moved on.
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
    body: videoLesson(standIn.url),
    times: 3,
  });
  await signInAs(page, 'student');
  await openFirstLesson(page);
  await page.getByRole('button', { name: 'Play video: Lesson video' }).click();

  const video = page.getByLabel('Lesson video', { exact: true });
  await expect(page.getByRole('button', { name: 'Fullscreen' })).toBeEnabled();
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  // Reading currentTime repeatedly shows that playback started without a press inside the player;
  // one read could fall before the first frames.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.2);
  expect(await video.evaluate((element: HTMLVideoElement) => [element.loop, element.controls])).toEqual([
    true,
    true,
  ]);
  await page.getByRole('button', { name: 'Fullscreen' }).click();
  // While nothing is full screen the value is undefined and the poll goes on. A wrapper element
  // going full screen would give another tag name and fail.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO');
});
