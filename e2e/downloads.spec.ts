import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';
import { videoLesson } from './lessons';
import { fillPupilStart, openFirstLesson, signInAs } from './signIn';

/**
 * The description and attachments come after the spread, so they replace any that videoLesson
 * supplies.
 */
const lesson = (standIn: StandInControl) => ({
  ...videoLesson(standIn.url),
  description: 'The parts of a plant cell and what each part does.',
  attachment: [
    { name: 'worksheet.pdf', link: `${standIn.url}/files/worksheet.pdf?slow=1` },
    { name: 'notes.txt', link: `${standIn.url}/files/notes.txt?slow=1` },
  ],
});

async function openLesson(page: Page): Promise<void> {
  await openFirstLesson(page);
  await expect(page.getByRole('list', { name: 'Documents' })).toBeVisible();
}

test('the download list fetches two attachments with progress, pauses and resumes one, and opens it', async ({
  page,
  standIn,
}) => {
  // Two replies are queued because the lesson is opened twice, before and after the reload.
  await standIn.nextReply('student/lessonsDetails.php', { body: lesson(standIn), times: 2 });
  await signInAs(page, 'student');
  await openLesson(page);

  await page.getByRole('button', { name: 'Download worksheet.pdf' }).click();
  await page.getByRole('button', { name: 'Pause worksheet.pdf' }).click();
  await expect(page.getByRole('button', { name: 'Resume worksheet.pdf' })).toBeVisible();
  // A missing attribute gives Number(null), which is 0, and then fails the check below. A value
  // strictly between 0 and 100 shows that the pause came in the middle of the transfer.
  const paused = Number(
    await page.getByRole('progressbar', { name: 'worksheet.pdf progress' }).getAttribute('aria-valuenow'),
  );
  expect(paused).toBeGreaterThan(0);
  expect(paused).toBeLessThan(100);

  // The second file starts and finishes while the first stays paused, so neither holds up the
  // other.
  await page.getByRole('button', { name: 'Download notes.txt' }).click();
  await expect(page.getByRole('progressbar', { name: 'notes.txt progress' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open notes.txt' })).toBeVisible();

  await page.getByRole('button', { name: 'Resume worksheet.pdf' }).click();
  await expect(page.getByRole('button', { name: 'Open worksheet.pdf' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete worksheet.pdf' })).toBeVisible();

  const worksheet = await standIn.requests('files/worksheet.pdf');
  // One request for the start and one for the resume.
  expect(worksheet).toHaveLength(2);
  expect(worksheet.map((request) => request.headers.auth)).toEqual([
    'pine_cow_map_blankets',
    'pine_cow_map_blankets',
  ]);
  expect(worksheet[0].headers.range).toBeUndefined();
  // The resume must ask for the rest only: "bytes=500-" fits, while "bytes=0-", a fresh start,
  // does not.
  expect(worksheet[1].headers.range).toMatch(/^bytes=[1-9]\d*-$/);
  expect((await standIn.requests('files/notes.txt')).map((request) => request.headers.auth)).toEqual([
    'pine_cow_map_blankets',
  ]);

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open worksheet.pdf' }).click();
  const viewer = await popup;
  // A blob address means the viewer shows data the browser already holds instead of fetching the
  // link again.
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();

  // The downloader keeps its tasks: after a restart the lesson shows both files as ready at once.
  await page.reload();
  // The reload leads back to the start form, so the pupil fills it in again before reaching the
  // lesson.
  await fillPupilStart(page);
  await page.getByRole('button', { name: 'GO' }).click();
  await openLesson(page);
  await expect(page.getByRole('button', { name: 'Open worksheet.pdf' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open notes.txt' })).toBeVisible();
  // Still two requests, so the file shown as ready after the reload was not fetched again.
  expect(await standIn.requests('files/worksheet.pdf')).toHaveLength(2);

  await page.getByRole('button', { name: 'Delete notes.txt' }).click();
  await expect(page.getByRole('button', { name: 'Download notes.txt' })).toBeVisible();
});

test('the "auth" header never goes to another host that a link names', async ({ page, standIn }) => {
  const elsewhere = standIn.url.replace('127.0.0.1', 'localhost');
  await standIn.nextReply('student/lessonsDetails.php', {
    body: { ...lesson(standIn), attachment: [{ name: 'outside.txt', link: `${elsewhere}/files/notes.txt` }] },
  });
  await signInAs(page, 'student');
  await openLesson(page);
  await page.getByRole('button', { name: 'Download outside.txt' }).click();
  await expect(page.getByRole('button', { name: 'Open outside.txt' })).toBeVisible();
  const [request] = await standIn.requests('files/notes.txt');
  expect(request.headers.auth).toBeUndefined();
});

test('a downloaded page is saved as a file, and its script never runs beside the app', async ({
  page,
  standIn,
}) => {
  await standIn.nextReply('student/lessonsDetails.php', {
    body: {
      ...lesson(standIn),
      attachment: [{ name: 'timetable.html', link: `${standIn.url}/files/timetable.html` }],
    },
  });
  await signInAs(page, 'student');
  await openLesson(page);
  await page.getByRole('button', { name: 'Download timetable.html' }).click();
  const popups: string[] = [];
  // Listens before the file is opened, so that any new page is noted; the list is read only after
  // the download has begun.
  page.context().on('page', (opened) => popups.push(opened.url()));
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Open timetable.html' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('timetable.html');
  expect(popups).toEqual([]);
  // Local storage belongs to the app's origin, so null here means that nothing running there has
  // set this mark.
  expect(await page.evaluate(() => localStorage.getItem('attachment-script-ran'))).toBeNull();
});
