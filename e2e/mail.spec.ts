import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, signInAs, tile } from './signIn';

/**
 * The content is `size` bytes of the value 7, not a real PDF; only the name and MIME type say what
 * it is.
 */
const file = (name: string, size = 2000) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(size, 7),
});
/**
 * `hasText` matches part of the text and ignores case, so a toast with more words around `text` is
 * found too.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function pickFiles(page: Page, files: ReturnType<typeof file>[]): Promise<void> {
  // The wait starts before the click and is awaited only after it; awaiting it here would hang,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles(files);
  // Seeing each name on the page shows that the form has taken the files, so a caller may send
  // straight away.
  for (const picked of files) await expect(page.getByText(picked.name)).toBeVisible();
}

/** Opens a multi-choice field and ticks the named options. */
async function tick(page: Page, field: string, options: readonly string[]): Promise<void> {
  // The button's name is the label, a colon and the current choice, hence the match on its start
  // only. `field` goes into the pattern unescaped, so a label with brackets or other pattern
  // characters would need escaping.
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  const dialog = page.getByRole('dialog');
  // Names match by part, so an option has to be long enough to fit a single checkbox; `check`
  // fails when two fit.
  for (const option of options) await dialog.getByRole('checkbox', { name: option }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the caller's next click from landing while it still covers
  // the form.
  await expect(dialog).toHaveCount(0);
}

async function pickDate(page: Page, label: string, date: string): Promise<void> {
  // The exact match matters for a short label such as "Date", which would otherwise fit any label
  // containing that word.
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('dialog').getByLabel(label).fill(date);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}

/**
 * Signs in as a pupil and ends with the message body in view, so that callers can press Reply at
 * once.
 */
async function openInboxMessage(page: Page): Promise<void> {
  await signInAs(page, 'student');
  await tile(page, 'Mail Box').click();
  await expect(page.getByRole('table', { name: 'Received messages' })).toBeVisible();
  await page.getByRole('button', { name: 'Science fair on 14 December' }).click();
  await expect(page.getByText('the Grade 4 science fair takes place')).toBeVisible();
}

test('a pupil reads a message, which is marked read, and replies with an attachment', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'student');
  await tile(page, 'Mail Box').click();
  // Titles and names stand as text, markup included.
  await expect(page.getByRole('button', { name: '<b>Sports day</b> & the relay teams' })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'Mr. <i>Ortega</i>' })).toBeVisible();
  // `toEqual` also fails on an extra field, so the inbox request carries these two and nothing
  // else.
  expect(await standIn.lastFields('student/getMailStudent.php')).toEqual({
    userID: '881',
    year: '2025-2026',
  });

  await page.getByRole('button', { name: 'Science fair on 14 December' }).click();
  await expect(page.getByRole('cell', { name: 'Ms. Hana Okafor' })).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Documents' }).getByRole('button', { name: 'Download worksheet.pdf' }),
  ).toBeVisible();
  // Nothing on the screen tells when the read mark goes out, so the count is polled until it is
  // one.
  await expect.poll(async () => (await standIn.requests('student/seenMessage.php')).length).toBe(1);
  expect(await standIn.lastFields('student/seenMessage.php')).toEqual({ id: '5101' });
  // Opened from the received list, the message is asked for with flag "I"; the sent list uses "S",
  // as a later test checks.
  expect(await standIn.lastFields('getMessageDataOne.php')).toMatchObject({ id: '5101', flag: 'I' });

  await page.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByRole('textbox', { name: 'title' })).toHaveValue('Re: Science fair on 14 December');
  await page.getByRole('textbox', { name: 'Message' }).fill('We will bring the poster.');
  await pickFiles(page, [file('poster.pdf')]);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Message Sent')).toBeVisible();

  const uploads = await standIn.requests('student/MailIboxUploadAttachment.php');
  // An uploaded name has twelve characters in front of the picked one; cutting them off leaves
  // "poster.pdf".
  expect(uploads.map((u) => u.files[0]?.filename.slice(12))).toEqual(['poster.pdf']);
  const reply = await standIn.lastFields('student/ReplyMailInboxStudent.php');
  // The reply names the file as it was uploaded, the twelve leading characters included, in a JSON
  // list held in one text field. The picked name alone would not match.
  expect(reply).toMatchObject({
    FileName: JSON.stringify([uploads[0].files[0].filename]),
    title: 'Re: Science fair on 14 December',
    message: 'We will bring the poster.',
    id: '881',
    httype: 'Student',
    idmesg: '5101',
  });
  // A successful send empties the form, the chosen file included, whereas a refused one keeps it,
  // as the next test shows.
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await expect(page.getByText('No file chosen')).toBeVisible();
});

test('a refused reply keeps the form filled and a second send uploads nothing again', async ({
  page,
  standIn,
}) => {
  await openInboxMessage(page);
  await page.getByRole('button', { name: 'Reply' }).click();
  await page.getByRole('textbox', { name: 'Message' }).fill('Our answer');
  await pickFiles(page, [file('answer.pdf')]);
  await standIn.nextReply('student/ReplyMailInboxStudent.php', {
    body: { success: false, message: 'Mailbox closed' },
  });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Mailbox closed')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Our answer');
  await expect(page.getByText('answer.pdf')).toBeVisible();

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Message Sent')).toBeVisible();
  // The first send uploaded the file before its reply was refused. The second reuses that upload,
  // which gives one upload against two replies.
  expect(await standIn.requests('student/MailIboxUploadAttachment.php')).toHaveLength(1);
  expect(await standIn.requests('student/ReplyMailInboxStudent.php')).toHaveLength(2);
});

test('a teacher composes a mail to a parent', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Mail Box').click();
  await page.getByRole('button', { name: 'Compose' }).click();
  await tick(page, 'Parents', ['Helen Clarke (parent of Benjamin Clarke)']);
  await page.getByRole('textbox', { name: 'title' }).fill('Science fair');
  await page.getByRole('textbox', { name: 'Message' }).fill('Amira did very well.');
  // The "Mail screens" navigation has a "Send" button of its own, so the search is limited to the
  // main area.
  await page.getByRole('main').getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Message Sent')).toBeVisible();

  const sent = await standIn.lastFields('staff/addMailInbox.php');
  // Recipients left unticked go out in different forms: `regnum` as the word "null", `managers` as
  // an empty JSON list and `regno` as empty text. The ticked parent goes out as a list of one
  // quoted id.
  expect(sent).toEqual({
    FileName: '[]',
    year: '2025-2026',
    staffid: '2208',
    regnum: 'null',
    title: 'Science fair',
    message: 'Amira did very well.',
    managers: '[]',
    regno: '',
    parentid: '["4102"]',
  });
  await expect(page.getByRole('textbox', { name: 'title' })).toHaveValue('');
});

test('the management broadcasts to two classes with a file', async ({ page, standIn }) => {
  await signInAs(page, 'management');
  await tile(page, 'By Class').click();
  // Stage and grade are chosen before the classes are ticked; the field named "Student" lists
  // classes here.
  await choose(page, 'Select Stage', 'Primary Stage');
  await choose(page, 'Select Grade', 'Grade 4');
  await tick(page, 'Student', ['Grade 4 - A', 'Grade 4 - B']);
  await page.getByRole('textbox', { name: 'title' }).fill('Class photos');
  await pickFiles(page, [file('photos.pdf')]);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Message Sent')).toBeVisible();

  const uploads = await standIn.requests('management/uploadFiles.php');
  expect(uploads).toHaveLength(1);
  // The message box was left untouched, so a broadcast goes out with an empty `message`. Both
  // ticked classes travel in one request, as the list 41 and 42.
  expect(await standIn.lastFields('management/addByClass.php')).toEqual({
    FileName: JSON.stringify([uploads[0].files[0].filename]),
    yearmk: '2025-2026',
    staffid: '9001',
    title: 'Class photos',
    message: '',
    section: '2',
    stage: '3',
    grade: '11',
    class: '["41","42"]',
  });
});

test('the management broadcasts to pupils found by a search', async ({ page, standIn }) => {
  await signInAs(page, 'management');
  await tile(page, 'Advanced').click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Amira');
  await page.getByRole('button', { name: 'Search' }).click();
  // The untouched stage and registration number are sent as empty text, while the section is
  // filled in without being chosen on this screen.
  expect(await standIn.lastFields('management/getStudentWithAdvancedSearch.php')).toMatchObject({
    section: '2',
    stage: '',
    year: '2025-2026',
    name: 'Amira',
    regno: '',
  });
  await tick(page, 'Student', ['Amira Nasser - Grade 4 - A', 'Chloé Martin - Grade 4 - A']);
  await page.getByRole('textbox', { name: 'title' }).fill('Trip');
  await page.getByRole('textbox', { name: 'Message' }).fill('Bring a packed lunch.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Message Sent')).toBeVisible();
  // Two ticked pupils give one request with two quoted ids in `regno`, in the order they were
  // ticked.
  expect(await standIn.lastFields('management/addAdvanced.php')).toEqual({
    FileName: '[]',
    yearmk: '2025-2026',
    staffid: '9001',
    title: 'Trip',
    message: 'Bring a packed lunch.',
    section: '2',
    regno: '["1024","1026"]',
  });
  // After the send the search form is in view again, ready for another round.
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

for (const name of ['Advanced', 'SMS']) {
  test(`the back arrow of ${name} leads back to the home grid`, async ({ page }) => {
    await signInAs(page, 'management');
    await tile(page, name).click();
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile(page, name)).toBeVisible();
    // The tile in view would not by itself prove that the search screen has gone, so its button is
    // checked as well.
    await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
  });
}

test('a teacher writes a memo that a parent then views for its date', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Memo').click();
  await choose(page, 'Select Student', 'Benjamin Clarke');
  await pickDate(page, 'Date', '2025-11-04');
  await page.getByRole('checkbox', { name: 'Potty' }).check();
  await page.getByRole('textbox', { name: 'Potty count' }).fill('2');
  await page.getByRole('textbox', { name: 'Comment' }).fill('A calm day.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Memo Sent')).toBeVisible();
  // The ticked box and its count go out as two parallel lists, "1" in `ipotty` and "2" in
  // `pottyvalue`. Of the parts left alone, `breakValue` is a single space and `naptimefrom` is
  // empty.
  expect(await standIn.lastFields('staff/AddMemo.php')).toMatchObject({
    regno: '1025',
    dateFrom: '2025-11-04',
    Comment: 'A calm day.',
    ipotty: '["1"]',
    pottyvalue: '["2"]',
    breakValue: ' ',
    naptimefrom: '',
  });

  // The sign-in is saved in the browser, so cookies and local storage are both emptied before the
  // parent signs in on the same page.
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await signInAs(page, 'parent');
  await tile(page, 'Memo').click();
  await pickDate(page, 'Date', '2025-11-04');
  await page.getByRole('button', { name: 'View' }).click();
  const memo = page.getByRole('region', { name: 'Memo of 2025-11-04' });
  await expect(memo.getByRole('cell', { name: '2025-11-04' })).toBeVisible();
  await expect(
    memo.getByRole('cell', { name: 'Amira painted a lovely winter picture today.' }),
  ).toBeVisible();
  expect(await standIn.lastFields('student/GetMemoStudentDetails.php')).toMatchObject({
    regno: '886',
    date: '2025-11-04',
  });
});

test('a sent message opens without a read mark; its logo opens the home grid of the saved year', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 'student');
  await tile(page, 'Mail Box').click();
  await expect(page.getByRole('table', { name: 'Received messages' })).toBeVisible();
  // This "Send" opens the list of sent messages; it sends nothing.
  await page.getByRole('navigation', { name: 'Mail screens' }).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Question about the science fair' }).click();
  await expect(page.getByText('may we bring our own poster board')).toBeVisible();
  expect(await standIn.lastFields('getMessageDataOne.php')).toMatchObject({ id: '5201', flag: 'S' });

  // The sign-in has already asked for the home grid, so the count is taken first and the logo has
  // to add exactly one to it.
  const homeRequests = (await standIn.requests('getStudentPages.php')).length;
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(tile(page, 'Mail Box')).toBeVisible();
  const pages = await standIn.requests('getStudentPages.php');
  expect(pages).toHaveLength(homeRequests + 1);
  expect(Object.fromEntries(pages.at(-1)!.fields)).toEqual({ id: '881', year: '2025-2026', section: '2' });
  // This request may still be under way when the tile shows, so its year is polled rather than
  // read once.
  await expect
    .poll(async () => (await standIn.lastFields('student/stuViewProgressReportAlt.php')).year)
    .toBe('2025-2026');
  // Long after the view had its message, no read mark went out for it.
  expect(await standIn.requests('student/seenMessage.php')).toHaveLength(0);
});

// Three shapes of "no attachment": empty text, a plain word and an empty list. `JSON.stringify`
// keeps the test titles apart, since the empty text and the empty list would both print as
// nothing.
for (const attachment of ['', 'none', []] as const) {
  test(`a message whose attachment is ${JSON.stringify(attachment)} shows an empty download list`, async ({
    page,
    standIn,
  }) => {
    await signInAs(page, 'student');
    await tile(page, 'Mail Box').click();
    // Queued once the mail box is opening and before the message is clicked, as it replaces the
    // answer to that click.
    await standIn.nextReply('getMessageDataOne.php', {
      body: {
        success: true,
        id: '5101',
        datemsg: '2026-12-02',
        senderName: 'Ms. Hana Okafor',
        messageTitle: 'Science fair on 14 December',
        messageBody: 'No files this time.',
        attachment,
        messageReplayStatus: true,
        path: '',
      },
    });
    await page.getByRole('button', { name: 'Science fair on 14 December' }).click();
    await expect(page.getByText('No files this time.')).toBeVisible();
    const documents = page.getByRole('list', { name: 'Documents' });
    await expect(documents.getByText('Documents')).toBeVisible();
    // One item and not zero, because the empty list still holds its "Documents" caption.
    await expect(documents.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Reply' })).toBeVisible();
  });
}

test('a teacher tells two pupils of one name apart and mails the chosen one', async ({ page, standIn }) => {
  // Queued before the sign-in so that it is in place whenever the pupil list is fetched. Two
  // entries share a name and differ only by value, 1029 and 1030.
  await standIn.nextReply('staff/getStudentMailInbox.php', {
    body: {
      success: true,
      data: [
        { display: 'Amira Nasser', value: 1029 },
        { display: 'Amira Nasser', value: 1030 },
        { display: 'Benjamin Clarke', value: 1025 },
      ],
    },
  });
  await signInAs(page, 'staff');
  await tile(page, 'Mail Box').click();
  await page.getByRole('button', { name: 'Compose' }).click();
  await page.getByRole('button', { name: /^Student: / }).click();
  const dialog = page.getByRole('dialog');
  // Three checkboxes for three entries prove that the namesakes were not merged into one.
  await expect(dialog.getByRole('checkbox')).toHaveCount(3);
  await expect(dialog.getByRole('checkbox', { name: 'Amira Nasser (1029)' })).toBeVisible();
  await dialog.getByRole('checkbox', { name: 'Amira Nasser (1030)' }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Student: Amira Nasser (1030)' })).toBeVisible();
  await page.getByRole('textbox', { name: 'title' }).fill('Reading club');
  await page.getByRole('main').getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Message Sent')).toBeVisible();
  // The id goes out as a bare number because the list gave it as one; the parent's id in the
  // compose test was quoted text.
  expect(await standIn.lastFields('staff/addMailInbox.php')).toMatchObject({
    regnum: '[1030]',
    title: 'Reading club',
  });
});
