import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseAt, openFirstItem, openFirstLesson, signInAs, tile } from './signIn';

/**
 * Builds an in-memory file for setFiles. Each byte is 7, so the content is no real PDF; only the
 * name, the declared type and the size describe it.
 */
const file = (name: string, size = 2000) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(size, 7),
});

async function pickFiles(page: Page, files: ReturnType<typeof file>[]): Promise<void> {
  // The listener must exist before the click that opens the chooser, so the promise is awaited
  // later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles(files);
  // Seeing each name proves that the app has taken the files before the caller presses Send.
  for (const picked of files) await expect(page.getByText(picked.name)).toBeVisible();
}

async function tickTwoClasses(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Class \(required\)/ }).click();
  const dialog = page.getByRole('dialog');
  const boxes = dialog.getByRole('checkbox');
  // The second box is awaited first, so that the list has at least the two entries ticked below.
  await expect(boxes.nth(1)).toBeVisible();
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, because callers look for the next dialog by role alone and two
  // at once would be ambiguous.
  await expect(dialog).toHaveCount(0);
}

async function openAssignmentForm(page: Page): Promise<void> {
  await signInAs(page, 'staff');
  await tile(page, 'Assignments').click();
  // The choices table must show its content before a test starts to fill the form.
  await expect(page.getByRole('table', { name: 'Current choices' }).getByText('Science')).toBeVisible();
}

async function fillAssignment(page: Page): Promise<void> {
  await tickTwoClasses(page);
  for (const [label, date] of [
    ['From', '2025-11-03'],
    ['To', '2025-11-10'],
  ]) {
    // An exact label is needed because the default match takes any label containing the text, and
    // "To" is part of many words.
    await page.getByLabel(label, { exact: true }).click();
    await page.getByRole('dialog').getByLabel(label).fill(date);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  }
  await page.getByRole('textbox', { name: 'Description' }).fill('Plant growth diary');
  await pickFiles(page, [file('diary.pdf'), file('worksheet.pdf')]);
}

test('a teacher sends an assignment with two files to two classes', async ({ page, standIn }) => {
  await openAssignmentForm(page);
  await fillAssignment(page);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Assignments Sent' })).toBeVisible();

  const uploads = await standIn.requests('staff/uploadAssignments.php');
  // Each file goes up in its own request, in the order picked. The sent name carries twelve
  // characters in front of the chosen one, and slice(12) cuts them off to leave "diary.pdf". An
  // upload without a file gives undefined and fails the comparison.
  expect(uploads.map((u) => u.files[0]?.filename.slice(12))).toEqual(['diary.pdf', 'worksheet.pdf']);
  const record = await standIn.lastFields('staff/addAssignments.php');
  // The record must list the full names as uploaded, with the twelve leading characters, or it
  // would not point to the files sent.
  expect(JSON.parse(record.FileName)).toEqual(uploads.map((u) => u.files[0]?.filename));
  expect(JSON.parse(record.ClassId)).toHaveLength(2);
  expect(record).toMatchObject({
    dateFrom: '2025-11-03',
    dateTo: '2025-11-10',
    Comment: 'Plant growth diary',
  });
  // A successful send empties the form; the failed upload further down must leave it filled.
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('');
});

test('the description grows with its text and keeps its height under another screen', async ({ page }) => {
  await openAssignmentForm(page);
  const description = page.getByRole('textbox', { name: 'Description' });
  // A function rather than a value, so that expect.poll can measure the box again until the height
  // settles.
  const height = () => description.evaluate((box) => box.getBoundingClientRect().height);
  const empty = await height();
  await description.fill('First line\nsecond\nthird\nfourth\nfifth');
  await expect.poll(height).toBeGreaterThan(empty);
  const grown = await height();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByRole('table', { name: 'Previous assignments' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(description).toHaveValue('First line\nsecond\nthird\nfourth\nfifth');
  // Compared exactly with the height before leaving, so a box measured anew while hidden and left
  // collapsed would be caught.
  expect(await height()).toBe(grown);
  await description.fill('');
  // Emptying the text must bring back the starting height: the box shrinks as well as grows.
  await expect.poll(height).toBe(empty);
});

test('a failed upload keeps the form filled and sends no record', async ({ page, standIn }) => {
  await openAssignmentForm(page);
  await fillAssignment(page);
  // Just one failing reply is queued although two files are sent, so a single failed upload is
  // enough to hold back the record.
  await standIn.nextReply('staff/uploadAssignments.php', { status: 500, body: { success: false } });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Some error happened.. try again later' }),
  ).toBeVisible();
  // Checked after the error toast, when the attempt has ended; an earlier check could pass before
  // a record was sent.
  expect(await standIn.requests('staff/addAssignments.php')).toHaveLength(0);
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Plant growth diary');
  await expect(page.getByText('worksheet.pdf')).toBeVisible();
});

test('a pupil finds an assignment by subject and teacher, opens it and replies with a file', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'student');
  await openFirstItem(page, 'Assignments', /^Read Description/);

  // The test waits for no visible sign of this request, so the log is polled until exactly one has
  // arrived.
  await expect
    .poll(async () => (await standIn.requests('student/getSubjectAssignmentsSeen.php')).length)
    .toBe(1);
  const list = await standIn.lastFields('student/getSubjectAssignmentsData.php');
  // The list must be asked for with one teacher's id, not with the entry that covers all of them.
  expect(list.satffid).not.toBe('All');
  await page.getByRole('button', { name: 'Reply' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('My diary is attached');
  await pickFiles(page, [file('my-diary.pdf')]);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Message Sent' })).toBeVisible();
  const reply = await standIn.lastFields('student/ReplyAssignment.php');
  expect((JSON.parse(reply.FileName) as string[]).map((n) => n.slice(12))).toEqual(['my-diary.pdf']);
  expect(reply.message).toBe('My diary is attached');
});

test('the teacher sees a pupil reply and answers it', async ({ page, standIn }) => {
  await openAssignmentForm(page);
  await page.getByRole('button', { name: 'Student Reply' }).click();
  await page
    .getByRole('button', { name: /^Read Description/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Reply' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Well done');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Message Sent' })).toBeVisible();
  const answer = await standIn.lastFields('staff/ReplyAssignmentStaff.php');
  // Without attachments the field is still sent, as the text of an empty JSON array.
  expect(answer).toMatchObject({ FileName: '[]', message: 'Well done' });
  // Ties the answer to the assignment whose replies were listed: both requests must carry the same
  // id.
  expect(answer.idAssignment).toBe((await standIn.lastFields('staff/getStudentReplyAssignmentsData.php')).id);
});

test('a parent reads the lessons of the chosen child', async ({ page, standIn }) => {
  await signInAs(page, 'parent');
  await openFirstLesson(page);
  const lessons = await standIn.lastFields('student/viewLessons.php');
  expect(lessons).toMatchObject({ subject: 'All', staffid: 'All' });
  await expect(page.getByRole('rowheader', { name: 'Title' })).toBeVisible();
  const details = await standIn.lastFields('student/lessonsDetails.php');
  // lastFields throws when the script was not requested. Here that becomes undefined, and the
  // comparison with the child's id below is skipped, while the check for a non-empty regno applies
  // either way.
  const parentHome = await standIn.lastFields('getParentPages.php').catch(() => undefined);
  expect(details.regno).not.toBe('');
  if (parentHome?.id) expect(details.regno).toBe(parentHome.id);
});

test('topics covered are added, edited and deleted', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Topics Covered').click();
  await chooseAt(page, 'Select Date', 1);

  await page.getByRole('button', { name: 'Add topics' }).click();
  await tickTwoClasses(page);
  await page
    .getByRole('textbox', { name: /^Your Topic/ })
    .first()
    .fill('Photosynthesis');
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Added' })).toBeVisible();
  const added = await standIn.lastFields('staff/topic_covered_staff/addTopicCover.php');
  // Adding sends the topics as a JSON array, and the first text box fills entry 0. The edit
  // further down sends its single topic as plain text.
  expect((JSON.parse(added.comment) as string[])[0]).toBe('Photosynthesis');

  // The date is chosen again after each change, before the row's buttons are used.
  await chooseAt(page, 'Select Date', 1);
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Topic' }).fill('Roots and leaves');
  await page.getByRole('dialog').getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Edit Done' })).toBeVisible();
  expect((await standIn.lastFields('staff/topic_covered_staff/edit.php')).comment).toBe('Roots and leaves');

  await chooseAt(page, 'Select Date', 1);
  await page
    .getByRole('button', { name: /^Delete / })
    .first()
    .click();
  await expect(page.getByRole('status').filter({ hasText: 'Deleted' })).toBeVisible();
  expect(await standIn.requests('staff/topic_covered_staff/delete.php')).toHaveLength(1);
});

test.describe('a pupil picks the teacher shown again', () => {
  // One test is made for each pair of tile and script. The "as const" keeps the pairs as fixed
  // tuples, so both names are typed as strings that are always present.
  for (const [tileName, script] of [
    ['Assignments', 'student/getSubjectAssignmentsData.php'],
    ['Receive From Teacher', 'student/getSubjectRecevieFromTeacherData.php'],
    ['Lessons', 'student/viewLessons.php'],
  ] as const) {
    test(`and ${tileName} asks for the list again`, async ({ page, standIn }) => {
      await signInAs(page, 'student');
      await tile(page, tileName).click();
      await chooseAt(page, 'Select Subject', 1);
      const teacher = page.getByLabel('Select Teacher', { exact: true });
      await chooseAt(page, 'Select Teacher', 2);
      // Waits for the first request before picking again, so that the count of two below can only
      // come from the second pick.
      await expect.poll(async () => (await standIn.requests(script)).length).toBe(1);
      const first = await standIn.lastFields(script);

      // A phone's own list: the tap opens it, and the entry shown is picked again.
      await teacher.dispatchEvent('pointerdown');
      await teacher.selectOption({ index: 2 });
      await expect.poll(async () => (await standIn.requests(script)).length).toBe(2);
      // The repeated request must carry the same fields as the first, since the same teacher is
      // picked.
      expect(await standIn.lastFields(script)).toEqual(first);
    });
  }
});

test('a pupil chooses the first of two teachers of one name', async ({ page, standIn }) => {
  // The two arrays run in parallel: staffId[i] belongs to satffName[i]. 1024 comes twice with one
  // name and becomes a single entry without an id, while 1031 and 1042 share a name and so both
  // show theirs.
  await standIn.nextReply('student/getSubjectRecevieFromTeacherTeacher.php', {
    body: {
      success: true,
      staffId: ['1024', '1031', '1024', '1042'],
      satffName: ['Nadia Haddad', 'Thomas Whitfield', 'Nadia Haddad', 'Thomas Whitfield'],
    },
  });
  await signInAs(page, 'student');
  await tile(page, 'Assignments').click();
  await chooseAt(page, 'Select Subject', 2);
  const teacher = page.getByLabel('Select Teacher', { exact: true });
  // Rows of the same teacher fold into one; equal names of different teachers show their ids.
  await expect(teacher.locator('option:not([value=""])')).toHaveText([
    'All',
    'Nadia Haddad',
    'Thomas Whitfield (1031)',
    'Thomas Whitfield (1042)',
  ]);
  await teacher.selectOption({ label: 'Thomas Whitfield (1031)' });
  await expect
    .poll(async () => (await standIn.requests('student/getSubjectAssignmentsData.php')).length)
    .toBe(1);
  expect(await standIn.lastFields('student/getSubjectAssignmentsData.php')).toMatchObject({
    satffid: '1031',
  });
});
