import { devices, type Browser, type Page } from '@playwright/test';
import { expect, test, useFakeLayer } from './fixtures';
import { fillStaffStart, logIn, signInAs, tile } from './signIn';

/**
 * The room name ends in the teacher's id 2208, the subject id 7 and the grade id 11, the same
 * values the join requests carry. Teacher and pupil must both arrive at this exact string, or they
 * would sit in different rooms.
 */
const ROOM = 'larkspurseaviewTutorgrove2208' + '7' + '11';

interface FakeMeetingWindow {
  fakeVideoMeeting: {
    /**
     * Lists just part of what a join holds: the tests also match `subject`, `audioMuted` and
     * `videoMuted`, which are not declared here.
     */
    joins: { options: { room: string; serverURL?: string; userDisplayName: string; audioOnly: boolean } }[];
    emit(kind: 'willJoin' | 'joined' | 'terminated'): void;
    failNextJoin(): void;
  };
}

/** The end-to-end build uses the recording meeting layer when the page address asks for it. */
const useFakeMeetings = (page: Page) => useFakeLayer(page, 'meetingLayer');

/**
 * Returns a copy of the options of every join recorded so far, oldest first, so callers can check
 * both the count and the order.
 */
const joins = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as FakeMeetingWindow).fakeVideoMeeting.joins.map((join) => join.options),
  );
/** The meeting layer is made when a meeting screen first needs it, so wait for it before setting it up. */
async function failNextJoin(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<FakeMeetingWindow>).fakeVideoMeeting);
  await page.evaluate(() => (window as unknown as FakeMeetingWindow).fakeVideoMeeting.failNextJoin());
}
/**
 * The kind is handed over as an argument because a function run in the page cannot see the test's
 * variables.
 */
const emit = (page: Page, kind: 'willJoin' | 'joined' | 'terminated') =>
  page.evaluate((k) => (window as unknown as FakeMeetingWindow).fakeVideoMeeting.emit(k), kind);

/**
 * Gives the pupil a browser context of their own, so that the pupil's sign-in does not share
 * storage with the teacher's page. The caller has to close that context.
 */
async function pupilPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  await useFakeMeetings(page);
  return page;
}

/** The teacher of Grade 4 - A, teaching Science. */
async function teacherOfGradeFour(page: Page): Promise<void> {
  await logIn(page, 'Staff', 'staff');
  await fillStaffStart(page, { grade: 'Grade 4', className: 'Grade 4 - A' });
  await page.getByRole('button', { name: 'GO' }).click();
}

test('a teacher hosts a class conference and a pupil of the class joins it from the list', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  // Replies are used up in order: the teacher joins first and gets join id 501, the pupil second
  // and gets 502. The end requests are checked against these ids.
  await standIn.nextReply('JoinConference.php', { body: { success: true, message: 'Joined', data: 501 } });
  await standIn.nextReply('JoinConference.php', { body: { success: true, message: 'Joined', data: 502 } });
  await standIn.nextReply('student/GetConferenceData.php', {
    body: {
      successss: true,
      data: [{ teacher: 'Ms. Hana Okafor', subject: 'Science', staffid: '2208', subjectid: '7', live: '0' }],
    },
  });

  await useFakeMeetings(page);
  await teacherOfGradeFour(page);
  await tile(page, 'Student Conference').click();
  await tile(page, 'Conference').click();
  for (const box of ['Audio Only', 'Audio Muted', 'Video Muted']) {
    await expect(page.getByRole('checkbox', { name: box })).toBeChecked();
  }
  // Just one of the three ticked boxes is cleared, so the join below must show `videoMuted` false
  // while the other two stay true.
  await page.getByRole('checkbox', { name: 'Video Muted' }).uncheck();
  await page.getByRole('button', { name: 'Conference', exact: true }).click();
  await expect.poll(() => joins(page)).toHaveLength(1);
  expect((await joins(page))[0]).toMatchObject({
    room: ROOM,
    serverURL: 'https://meet.larkspur.example',
    subject: 'Tutorgrove Conference',
    audioOnly: true,
    audioMuted: true,
    videoMuted: false,
  });
  await expect.poll(async () => (await standIn.requests('JoinConference.php')).length).toBe(1);
  await emit(page, 'willJoin');
  await emit(page, 'joined');

  const pupil = await pupilPage(browser, baseURL ?? '');
  await signInAs(pupil, 'student');
  await tile(pupil, 'Conference').click();
  const row = pupil.getByRole('row', { name: /Ms\. Hana Okafor/ });
  await expect(row.getByRole('cell', { name: 'Science', exact: true })).toBeVisible();
  await row.getByRole('button', { name: /^Conference/ }).click();
  await expect.poll(() => joins(pupil)).toHaveLength(1);
  // The teacher chose audio only and muted audio, yet the pupil's options are all false: the
  // teacher's boxes do not carry over to the pupil's join.
  expect((await joins(pupil))[0]).toMatchObject({
    room: ROOM,
    userDisplayName: 'Omar Khalil',
    audioOnly: false,
    audioMuted: false,
    videoMuted: false,
  });
  await expect.poll(async () => (await standIn.requests('JoinConference.php')).length).toBe(2);
  await emit(pupil, 'willJoin');
  await emit(pupil, 'joined');

  // The pupil leaves first, then the teacher ends the meeting; each end carries its own join id.
  await emit(pupil, 'terminated');
  await emit(page, 'terminated');
  await expect.poll(async () => (await standIn.requests('TerminatedConference.php')).length).toBe(2);

  // The pupil joined only after the teacher's request had been counted, so the first entry is the
  // teacher's.
  const [teacherJoin, pupilJoin] = (await standIn.requests('JoinConference.php')).map((r) =>
    Object.fromEntries(r.fields),
  );
  // `toEqual` also fails on an extra field, so this pins the whole set of fields the teacher
  // sends; for the three `expect.any` entries any string will do.
  expect(teacherJoin).toEqual({
    userID: '2208',
    year: '2025-2026',
    section: expect.any(String),
    stage: expect.any(String),
    grade: '11',
    class: '41',
    usersemester: expect.any(String),
    type: 'staff',
    SubjectId: '7',
    room: ROOM,
  });
  expect(pupilJoin).toMatchObject({
    userID: '881',
    grade: '11',
    type: 'student',
    SubjectId: '7',
    room: ROOM,
  });
  const ends = (await standIn.requests('TerminatedConference.php')).map((r) => Object.fromEntries(r.fields));
  // The pupil left first, so 502 comes before 501, the reverse of the order of joining.
  expect(ends).toEqual([{ joinId: '502' }, { joinId: '501' }]);
  await pupil.context().close();
});

test('a meeting that cannot start says so, ends its join, and starts again on "Try again"', async ({
  page,
  standIn,
}) => {
  await standIn.nextReply('JoinConference.php', { body: { success: true, message: 'Joined', data: 601 } });
  await standIn.nextReply('JoinConference.php', { body: { success: true, message: 'Joined', data: 602 } });
  await standIn.nextReply('student/GetConferenceData.php', {
    body: {
      successss: true,
      data: [{ teacher: 'Ms. Hana Okafor', subject: 'Science', staffid: '2208', subjectid: '7', live: '0' }],
    },
  });
  await useFakeMeetings(page);
  await signInAs(page, 'student');
  await tile(page, 'Conference').click();
  const join = page
    .getByRole('row', { name: /Ms\. Hana Okafor/ })
    .getByRole('button', { name: /^Conference/ });
  await expect(join).toBeEnabled();

  // The failure has to be set up before the click, since the click is what starts the meeting.
  await failNextJoin(page);
  await join.click();
  const failure = page.getByRole('alert').filter({ hasText: 'The meeting could not be started.' });
  await expect(failure).toBeVisible();
  // The server had already accepted the join as 601 when the meeting failed, so that id must be
  // ended even though no meeting took place.
  await expect
    .poll(async () =>
      (await standIn.requests('TerminatedConference.php')).map((r) => Object.fromEntries(r.fields)),
    )
    .toEqual([{ joinId: '601' }]);

  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0);
  // The failed attempt counts as a recorded join too, so the second try makes two, both for the
  // same room.
  await expect.poll(() => joins(page)).toHaveLength(2);
  expect((await joins(page)).map((options) => options.room)).toEqual([ROOM, ROOM]);
  await expect.poll(async () => (await standIn.requests('JoinConference.php')).length).toBe(2);
  await emit(page, 'willJoin');
  await emit(page, 'joined');
  await emit(page, 'terminated');
  await expect
    .poll(async () =>
      (await standIn.requests('TerminatedConference.php')).map((r) => Object.fromEntries(r.fields)),
    )
    .toEqual([{ joinId: '601' }, { joinId: '602' }]);
});

test('a class conference whose meeting cannot start tells the teacher and ends the accepted join', async ({
  page,
  standIn,
}) => {
  await standIn.nextReply('JoinConference.php', { body: { success: true, message: 'Joined', data: 701 } });
  await useFakeMeetings(page);
  await teacherOfGradeFour(page);
  await tile(page, 'Student Conference').click();
  await tile(page, 'Conference').click();
  // Called after the conference screen is opened, because the helper waits for a meeting layer
  // that does not exist earlier.
  await failNextJoin(page);
  await page.getByRole('button', { name: 'Conference', exact: true }).click();

  await expect(page.getByRole('alert')).toContainText('The meeting could not be started.');
  // The button must come back to life after the failure, so that the teacher can start again
  // without leaving the screen.
  await expect(page.getByRole('button', { name: 'Conference', exact: true })).toBeEnabled();
  await expect
    .poll(async () =>
      (await standIn.requests('TerminatedConference.php')).map((r) => Object.fromEntries(r.fields)),
    )
    .toEqual([{ joinId: '701' }]);
  // Read after the end of 701 has arrived: the failure alone must not send a second join.
  expect(await standIn.requests('JoinConference.php')).toHaveLength(1);
});
