import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures';
import { topicsCovered } from './lessons';
import { chooseAt, signInAs, tile } from './signIn';

/**
 * Ids, names and limits below are worked out from this length, but the test titles spell out 2,000
 * and the Back test expects rows beyond index 1000, so a new value has to fit those too.
 */
const LONG = 2000;

/** Scrolls an element to its end until the wanted row is in the page (rows measured on the way move the end). */
async function scrollUntil(scroller: Locator, wanted: Locator): Promise<void> {
  // One jump can fall short, because rows measured on the way lengthen the list, so the jump is
  // repeated until the wanted row exists. After 50 steps the loop just ends, and the expectation
  // below reports the failure.
  for (let step = 0; step < 50 && (await wanted.count()) === 0; step++) {
    await scroller.evaluate((element) => {
      // This is more than the largest possible offset; the browser cuts it down to the real end.
      element.scrollTop = element.scrollHeight;
    });
    // Gives the page time to render the rows of the new position before they are counted again.
    await scroller.page().waitForTimeout(50);
  }
  await expect(wanted).toBeVisible();
}

const rowsIn = (list: Locator) => list.getByRole('listitem').count();

test('a teacher’s 2,000 topics keep few cards in the page and scroll to the last one', async ({
  page,
  standIn,
}) => {
  await standIn.nextReply('staff/topic_covered_staff/showTopicCover.php', {
    body: topicsCovered(LONG),
  });
  await signInAs(page, 'staff');
  await tile(page, 'Topics Covered').click();
  await chooseAt(page, 'Select Date', 1);

  const list = page.getByRole('list', { name: 'Topics covered' });
  // The count on the next line is taken once, without retrying, and an empty list would pass it,
  // so the first card has to be there before. The exact match keeps Division 10 and its like out.
  await expect(list.getByText('Division 1', { exact: true })).toBeVisible();
  expect(await rowsIn(list)).toBeLessThan(100);
  // With so few cards in the page, this attribute is what tells a screen reader the full length of
  // the list.
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(LONG));
  // A topic's text is in the page only once its card is opened.
  await expect(page.getByText('What was covered in lesson 1.', { exact: true })).toHaveCount(0);

  const last = list.getByText(`Division ${LONG}`, { exact: true });
  await scrollUntil(page.getByRole('main'), last);
  // Counted again at the far end, since cards that were passed must have left the page and not
  // piled up.
  expect(await rowsIn(list)).toBeLessThan(100);
  await last.click();
  await expect(page.getByText(`What was covered in lesson ${LONG}.`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: `Delete Division ${LONG}` }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Deleted' })).toBeVisible();
  // Ids start at 9000 for Division 1, so Division 2000 has 9000 + 2000 - 1 = 10999.
  expect((await standIn.lastFields('staff/topic_covered_staff/delete.php')).id).toBe(String(9000 + LONG - 1));
});

test('a multi-choice dialog of 2,000 pupils keeps few boxes in the page and its last pupil can be ticked', async ({
  page,
  standIn,
}) => {
  // Pupil 1 has the value 50000 and Pupil 2000 the value 51999; the last expectation of this test
  // relies on that step of one.
  await standIn.nextReply('staff/getStudentMailInbox.php', {
    body: {
      success: true,
      message: 'Data found',
      data: Array.from({ length: LONG }, (_, i) => ({ display: `Pupil ${i + 1}`, value: String(50000 + i) })),
    },
  });
  await signInAs(page, 'staff');
  await tile(page, 'Student Attendance').click();
  await page.getByRole('button', { name: /^Present: / }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('checkbox', { name: 'Pupil 1', exact: true })).toBeVisible();
  expect(await dialog.getByRole('checkbox').count()).toBeLessThan(100);

  const last = dialog.getByRole('checkbox', { name: `Pupil ${LONG}`, exact: true });
  // The boxes scroll inside the dialog's own content element, so moving the page's main would not
  // bring the last pupil in.
  await scrollUntil(dialog.locator('.MuiDialogContent-root'), last);
  expect(await dialog.getByRole('checkbox').count()).toBeLessThan(100);
  await last.check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: `Present: Pupil ${LONG}` })).toBeVisible();

  await page.getByLabel('Date', { exact: true }).click();
  await page.getByRole('dialog').getByLabel('Date').fill('2026-12-08');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Added' })).toBeVisible();
  // The field is JSON text holding an array of strings, here ["51999"], which shows that the tick
  // belongs to the last pupil and not to another box drawn in the same place.
  expect((await standIn.lastFields('staff/takeAttendance.php')).Present).toBe(`["${50000 + LONG - 1}"]`);
});

/** The indexes of the list rows that stand within the visible part of the top page's scroller. */
const rowsOnScreen = (page: Page) =>
  page.evaluate(() => {
    // Several page slots can be in the document at once; the first one not hidden by its inline
    // display style is taken as the top page.
    const top = [...document.querySelectorAll<HTMLElement>('[data-page]')].find(
      (slot) => slot.style.display !== 'none',
    );
    const scroller = top?.querySelector('main');
    // Without a scroller the result is an empty list instead of an exception, so a poll on the
    // number of indexes simply tries again.
    if (!scroller) return { scrollTop: -1, indexes: [] };
    const view = scroller.getBoundingClientRect();
    const indexes = [...scroller.querySelectorAll<HTMLElement>('[data-index]')]
      .filter((row) => {
        // A row counts as soon as part of it overlaps the view. With a view from 100 to 800, a row
        // from 60 to 101 is in, while one from 60 to 100 only touches the edge and is out.
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
      })
      .map((row) => Number(row.dataset.index));
    return { scrollTop: scroller.scrollTop, indexes };
  });

/**
 * Each entry carries its own way to open the list and to find the button of a row, so that one
 * test body serves both. Mail Box has to stay first, because the focus test below takes the first
 * entry.
 */
const LONG_LISTS = [
  {
    name: 'Mail Box',
    script: 'student/getMailStudent.php',
    body: {
      successss: true,
      message: 'Data found',
      data: Array.from({ length: LONG }, (_, i) => ({
        id: String(5101 + i),
        senderName: `Sender ${i + 1}`,
        messageTitle: `Message ${i + 1}`,
      })),
    },
    open: (page: Page) => tile(page, 'Mail Box').click(),
    // Indexes count from 0 and titles from 1, so index 139 gives Message 140. Without the exact
    // match that name would also find Message 1400.
    opener: (index: number) => ({ name: `Message ${index + 1}`, exact: true }),
  },
  {
    name: 'Assignments',
    script: 'student/getSubjectAssignmentsData.php',
    body: {
      success: true,
      message: 'Data found',
      data: Array.from({ length: LONG }, (_, i) => ({
        id: String(301 + i),
        Subject: `Subject ${i + 1}`,
        Date: '2026-12-01',
      })),
    },
    async open(page: Page) {
      await tile(page, 'Assignments').click();
      await chooseAt(page, 'Select Subject', 2);
      await chooseAt(page, 'Select Teacher', 2);
    },
    // The comma closes the number: Subject 14 followed by a comma does not match the button of
    // Subject 140.
    opener: (index: number) => ({ name: new RegExp(`^Read Description.*Subject ${index + 1},`) }),
  },
] as const;

// Runs while the tests are being collected and declares one test per entry; the name in the title
// keeps the titles distinct, which Playwright requires within a file.
for (const list of LONG_LISTS) {
  test(`2,000 rows of the pupil’s ${list.name} are on screen where they were left after Back`, async ({
    page,
    standIn,
  }) => {
    await standIn.nextReply(list.script, { body: list.body, times: 5 });
    await signInAs(page, 'student');
    await list.open(page);
    const main = page.getByRole('main');
    await expect(page.locator('main [data-index="0"]')).toBeVisible();
    // With rows of about equal height, 70 percent of the way down is near row 1400, well clear of
    // the limit of 1000 checked below.
    await main.evaluate((element) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) * 0.7;
    });
    await expect.poll(async () => (await rowsOnScreen(page)).indexes.length).toBeGreaterThan(5);
    const before = await rowsOnScreen(page);
    expect(Math.min(...before.indexes)).toBeGreaterThan(1000);
    // The third row in view stands clear of the top edge. A click on a row cut off by the edge
    // could make Playwright scroll it into view and so change the position under test.
    const opened = before.indexes[2];
    await page.getByRole('button', list.opener(opened)).click();
    // A role query skips hidden elements, so this holds whether the list's page was removed or
    // only hidden under the opened one.
    await expect(page.getByRole('button', list.opener(opened))).toHaveCount(0);

    await page.goBack();
    await expect(page.getByRole('button', list.opener(opened))).toBeVisible({ timeout: 2000 });
    const after = await rowsOnScreen(page);
    // Compared without tolerance: the same offset and the same rows have to come back, not just
    // the opened row somewhere on screen.
    expect(after.scrollTop).toBe(before.scrollTop);
    expect(after.indexes).toEqual(before.indexes);
  });
}

test('a focused title of the pupil’s long Mail Box never reads as another message while the list scrolls', async ({
  page,
  standIn,
}) => {
  const [mailBox] = LONG_LISTS;
  await standIn.nextReply(mailBox.script, { body: mailBox.body });
  await signInAs(page, 'student');
  await mailBox.open(page);
  const title = page.getByRole('button', mailBox.opener(2));
  await title.focus();
  const main = page.getByRole('main');
  // When a focused row is taken out of the page, the focus falls back to the body. The pattern
  // used below is therefore anchored at the start, to judge a title and not the text of the whole
  // page.
  const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  // Goes from a small step of about 20 rows to long jumps and the very end, then back to the top,
  // where the title has to be in the page again for the click. At each stop Message 3 passes the
  // pattern, while Message 30 or Message 1400 fails.
  for (const share of [0.01, 0.3, 0.7, 1, 0]) {
    await main.evaluate((element, at) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
    }, share);
    await expect.poll(async () => (await rowsOnScreen(page)).indexes.length).toBeGreaterThan(5);
    // The focus stays on the title of message 3 while its row is in the page, and leaves with the row.
    expect(await focusedText()).not.toMatch(/^Message (?!3$)/);
  }
  await expect(title).toBeVisible();
  await title.click();
  // The click returns before its request is sure to be recorded, so the fields may still be absent
  // at first. Message 3 has the id 5101 + 2 = 5103.
  await expect.poll(async () => (await standIn.lastFields('getMessageDataOne.php'))?.id).toBe('5103');
});

test('a teacher’s long topics: a card opened and scrolled away comes back closed, and a focused Delete never reads as another topic', async ({
  page,
  standIn,
}) => {
  await standIn.nextReply('staff/topic_covered_staff/showTopicCover.php', { body: topicsCovered(LONG) });
  await signInAs(page, 'staff');
  await tile(page, 'Topics Covered').click();
  await chooseAt(page, 'Select Date', 1);
  const list = page.getByRole('list', { name: 'Topics covered' });
  // The exact name keeps out Division 20 as well as the Delete and Edit buttons, whose labels
  // contain the same words.
  const summary = (division: number) =>
    list.getByRole('button', { name: `Division ${division}`, exact: true });
  await summary(2).click();
  await expect(page.getByText('What was covered in lesson 2.', { exact: true })).toBeVisible();
  const remove = page.getByRole('button', { name: 'Delete Division 3' });
  await remove.focus();

  const main = page.getByRole('main');
  // These buttons are told apart by their aria-label. An element without one, such as the body
  // after the focused card has left, reads as an empty string and passes.
  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  for (const share of [0.01, 0.3, 0.7, 1, 0]) {
    await main.evaluate((element, at) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
    }, share);
    await expect.poll(async () => (await rowsOnScreen(page)).indexes.length).toBeGreaterThan(4);
    // The opened card left with its topic, and the focus stays on topic 3's Delete while its card is in
    // the page, and leaves with the card.
    await expect(list.locator('[aria-expanded="true"]')).toHaveCount(0);
    expect(await focusedLabel()).not.toMatch(/^(Delete|Edit) Division (?!3$)/);
  }
  // The summary is back in the page at the top of the list, but its opened state was not kept.
  await expect(summary(2)).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('What was covered in lesson 2.', { exact: true })).toHaveCount(0);
  await remove.click();
  await expect(page.getByRole('status').filter({ hasText: 'Deleted' })).toBeVisible();
  expect((await standIn.lastFields('staff/topic_covered_staff/delete.php')).id).toBe('9002');
});

/** The pupil's next Mail Box: `count` messages whose titles take two lines on a phone. */
function nextLongMailBox(standIn: StandInControl, count: number): Promise<void> {
  // The long titles matter as much as the count: they make a row taller than one line of text, so
  // a length reckoned from one-line rows would be wrong.
  return standIn.nextReply('student/getMailStudent.php', {
    body: {
      successss: true,
      message: 'Data found',
      data: Array.from({ length: count }, (_, i) => ({
        id: String(70000 + i),
        senderName: `Sender number ${i + 1}`,
        messageTitle: `A message title long enough to wrap on a phone, number ${i + 1}`,
      })),
    },
  });
}

test('on a phone 390 pixels wide, the pupil’s Mail Box of 5,000 messages is as long in its first frame as once its rows are laid out', async ({
  page,
  standIn,
}) => {
  // From "Sender number 10" on, a name takes two lines there.
  await page.setViewportSize({ width: 390, height: 844 });
  const count = 5000;
  await nextLongMailBox(standIn, count);
  await signInAs(page, 'student');
  // The list's length in the first frame that holds its first row.
  const firstLength = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Checks once per animation frame until row 0 exists, then reports the scroller's length
        // at that moment. The promise is left unawaited until the tile has been clicked: awaiting
        // it earlier would wait forever, and starting it after the click could miss the first
        // frame.
        const frame = () => {
          const row = document.querySelector('main [data-index="0"]');
          const main = row?.closest('main');
          if (main) resolve(main.scrollHeight);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await tile(page, 'Mail Box').click();
  const main = page.getByRole('main');
  await expect(page.locator('main [data-index="0"]')).toBeVisible();
  const first = await firstLength;
  // Leaves time for rows to be measured; a correction of the length after the first frame would
  // then show as a difference.
  await page.waitForTimeout(500);
  expect(await main.evaluate((element) => element.scrollHeight)).toBe(first);
});

test('one scroll to the end of the pupil’s Mail Box of 5,000 two-line messages shows the last one, which stays', async ({
  page,
  standIn,
}) => {
  const count = 5000;
  await nextLongMailBox(standIn, count);
  await signInAs(page, 'student');
  await tile(page, 'Mail Box').click();
  const main = page.getByRole('main');
  await expect(page.locator('main [data-index="0"]')).toBeVisible();
  // A single jump, unlike scrollUntil, so the length has to be right before the rows at the end
  // have ever been laid out.
  await main.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const last = page.getByRole('cell', { name: `Sender number ${count}`, exact: true });
  // Being attached says nothing about being in view; that is checked by index below, where message
  // 5000 is row 4999.
  await expect(last).toBeAttached();
  // Once its rows have been laid out the list has not grown below the screen: it is still at its end.
  await page.waitForTimeout(500);
  expect(await rowsOnScreen(page)).toMatchObject({ indexes: expect.arrayContaining([count - 1]) });
  // The distance left to the end: had the list grown by 40 pixels after the jump, this would be 40
  // instead of 0.
  expect(
    await main.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
  ).toBe(0);
});
