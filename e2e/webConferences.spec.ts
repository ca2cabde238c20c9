import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, signInAs, tile } from './signIn';

/**
 * Ends in a slash, and the expected addresses below add `/demo/` after it, so they contain a
 * double slash that the exact comparison includes.
 */
const WEB_MEETING_SERVER = 'https://conference.larkspur.example/';

/** The exact address of the page that the next action hands to the browser. */
async function openedAddress(page: Page, action: () => Promise<void>): Promise<string> {
  // Listening starts before the action, since a page that opens while the action is still running
  // would otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await action();
  const popup = await opened;
  // A page that fails to load is accepted here, because only its address matters.
  await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
  const address = popup.url();
  await popup.close();
  return address;
}

// The route is set on the context and not on the page, so that it also covers the new pages the
// app opens.
test.beforeEach(async ({ page }) => {
  // The web-meeting server is outside the test machine; its pages are answered here.
  await page
    .context()
    .route(`${WEB_MEETING_SERVER}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Web meeting</h1>' }),
    );
});

test('a staff member opens an advanced staff meeting from the hub', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Advanced Staff Conference').click();

  const hubTiles = page.getByRole('list').getByRole('button');
  // Given a list, `toHaveText` checks the number of tiles and their order as well as their texts.
  await expect(hubTiles).toHaveText([
    'Advanced Staff Conference',
    'Advanced Join Conference',
    'Staff Recorded Conference',
    'Other Staff Recorded Conference',
  ]);
  const pageLists = await standIn.requests('getPagesStaff.php');
  expect(pageLists).toHaveLength(2);
  // Two page lists have been asked for by now, and the second is the hub's. Its `section` is kept
  // because the meeting address must repeat it.
  const hubRequest = Object.fromEntries(pageLists[1].fields);
  expect(hubRequest).toMatchObject({ staffId: '2208', supervisorStaff: '2208', checkSupervisor: 'false' });

  await page.getByRole('button', { name: 'Advanced Join Conference' }).click();
  await expect(page.getByRole('table', { name: 'Advanced staff conferences' })).toContainText(
    'Mr. Daniel Osei',
  );
  const address = await openedAddress(page, () =>
    page.getByRole('button', { name: 'Conference, Mr. Daniel Osei' }).click(),
  );
  expect(address).toBe(
    `${standIn.url}/tutorgrove/api/staff/joinStaffAdvancedConferenceStaffOne.php?s=3002&myid=2208&i=7802&section=${encodeURIComponent(hubRequest.section)}`,
  );
  // Still two: opening the meeting must not make the app load a page list again.
  await expect(standIn.requests('getPagesStaff.php')).resolves.toHaveLength(2);
});

test('a pupil picks a Cambridge session and opens a recording', async ({ page, standIn }) => {
  await signInAs(page, 'student');
  await tile(page, 'Advanced Conference Cambridge').click();

  const view = page.getByRole('button', { name: 'View' });
  // Nothing can be viewed until a session is chosen; the choice then travels as `sessionid` 62 in
  // the list request.
  await expect(view).toBeDisabled();
  await choose(page, 'Select Session', 'December 2026');
  await view.click();

  const table = page.getByRole('table', { name: 'Cambridge advanced conferences' });
  await expect(table).toContainText('IGCSE Physics');
  const list = await standIn.lastFields('cambrigdeConference/getCambridgeConferenceStudentData.php');
  expect(list).toMatchObject({ sessionid: '62', studentid: '881' });
  // The address of the meeting server is a request of its own, and it must have been made exactly
  // once before a recording is opened.
  await expect.poll(async () => (await standIn.requests('urlConferenceApi.php')).length).toBe(1);

  const address = await openedAddress(page, () =>
    page.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' }).click(),
  );
  expect(address).toBe(
    `${WEB_MEETING_SERVER}/demo/getrecordingstudent.jsp?meetingID=larkspurseaviewTutorgrove220740162`,
  );
});

test('a teacher publishes a live-stream notice to two classes', async ({ page, standIn }) => {
  await signInAs(page, 'staff');
  await tile(page, 'Live Stream').click();
  await expect(page.getByRole('button', { name: 'Click Here to open your channel' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Title' }).fill('Lab safety & goggles');
  await page.getByRole('button', { name: /^Class \(required\)/ }).click();
  const dialog = page.getByRole('dialog');
  const boxes = dialog.getByRole('checkbox');
  // Waits for the class list to arrive, as the boxes are picked by position next.
  await expect(boxes).not.toHaveCount(0);
  // The second class is ticked before the first on purpose: the check at the end depends on this
  // order.
  await boxes.nth(1).check();
  await boxes.nth(0).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Send Notification' }).click();

  await expect(page.getByRole('status').filter({ hasText: 'Data Sent' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('');
  const classes = await standIn.lastFields('getClassStaffData.php');
  const notice = await standIn.lastFields('staff/addLiveStream.php');
  // The ampersand in the title shows that the text survives the encoding of the form.
  expect(notice).toMatchObject({
    title: 'Lab safety & goggles',
    StaffId: '2208',
    SubjectId: expect.any(String),
  });
  // The stand-in's class list: grade 12 has classes 51 and 52, other grades 41, 42 and 43.
  const [first, second] = classes.grade === '12' ? ['51', '52'] : ['41', '42'];
  // `ClassId` is a JSON list in the order of ticking, not of the list on screen: for grade 12 it
  // is 52, 51, otherwise 42, 41.
  expect(JSON.parse(notice.ClassId)).toEqual([second, first]);
});

test('a pupil waits for the web-meeting server address, tries again, and then opens the live meeting', async ({
  page,
  standIn,
}) => {
  await standIn.nextReply('urlConferenceApiByStage.php', {
    body: { success: false, message: 'No conference server for this stage' },
  });
  await standIn.nextReply('student/GetConferenceData.php', {
    body: {
      successss: true,
      data: [{ teacher: 'Ms. Hana Okafor', subject: 'Science', staffid: '2208', subjectid: '7', live: '1' }],
    },
  });
  await signInAs(page, 'student');
  await tile(page, 'Advanced Conference').click();

  const failure = page.getByRole('alert');
  await expect(failure).toContainText(
    "The meeting server's address could not be loaded. No conference server for this stage",
  );
  const live = page.getByRole('button', { name: 'Live, Ms. Hana Okafor' });
  const recordings = page.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' });
  // The conference list has loaded, but both buttons need the server's address, so they stay
  // disabled until it is known.
  await expect(live).toBeDisabled();
  await expect(recordings).toBeDisabled();

  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0);
  await expect(live).toBeEnabled();
  // One failed request and one retry make two; the app must not have asked more often by itself.
  expect(await standIn.requests('urlConferenceApiByStage.php')).toHaveLength(2);
  const address = await openedAddress(page, () => live.click());
  // The meeting name is the same string as the room in videoMeetings.spec.ts, and a pupil enters
  // with `isModerator` false. The space in the user's name must arrive as %20.
  expect(address).toBe(
    `${WEB_MEETING_SERVER}/demo/demo_iframeBlank.jsp?username=Omar%20Khalil` +
      '&meetingname=larkspurseaviewTutorgrove2208711&isModerator=false&action=create',
  );
});
