import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageStackProvider } from '../../app/pageStack';
import { fakeFile } from '../../platform/filePicker';
import { NO_ROWS_TEXT, VALUES_MISSING_TEXT, withDistinctNames } from '../../ui';
import { mailHome, mailRolesOf, mailScopeOf, type MailRole } from './mailScope';
import type { SignedInAs } from '../../store/signedIn';
import { MailInboxPage, SendMailInbox } from './MailLists';
import { VirtualMailTable } from './VirtualMailTable';
import { Memo } from './Memo';
import { formFiles, runSend, type StoredNames } from '../../ui/sendForm';
import { mailChecks } from './sendFlow';
import { currentSignedIn } from '../../store/signedIn';
import { signInForTest } from '../../store/testing';
import { withStandInForScreens } from '../../test/standInForScreens';
import { MAIL_RECORDS, openSignedIn, type MailUserType } from './testing';

const standIn = withStandInForScreens();

const RECORDS = MAIL_RECORDS;

function signIn(type: MailUserType) {
  signInForTest(RECORDS[type]);
}

/** The values a mail screen of the user type sends, as it reads them from the signed-in user. */
function mailValues(type: MailUserType) {
  const signedIn = currentSignedIn();
  // A record whose role differs from the one the screen type expects yields undefined instead of
  // another user's values.
  if (!signedIn || signedIn.role !== mailRolesOf(type)[0]) return undefined;
  const scope = mailScopeOf(signedIn as SignedInAs<MailRole>);
  // The user is taken out of the scope so that the rest can be compared as flat fields beside the
  // user's type and id.
  const { signedIn: user, ...values } = scope;
  return { ...values, userType: user.userType, userId: user.ownId, homeId: mailHome(scope).id };
}

describe('the values a mail screen sends for each user type', () => {
  it.each([
    ['Student', { userId: '881', section: '2', studentClass: '51', homeId: '881' }],
    // A parent writes as the parent, with the selected child's section, class and id for the home grid.
    ['Parent', { userId: '7001', section: '2', grade: '12', studentClass: '52', homeId: '886' }],
    ['Staff', { userId: '2208', studentClass: '51', homeId: '2208' }],
    ['Management', { userId: '9001', stage: '', grade: '', studentClass: '', homeId: '9001' }],
  ] as const)('%s', async (type, expected) => {
    signIn(type);
    // Only the listed fields are compared, so a row can leave out values it makes no claim about.
    expect(mailValues(type)).toMatchObject({
      userType: type,
      academicYear: '2025-2026',
      ...expected,
    });
  });

  it('finds no values when the saved record is not of the kind the screen expects', async () => {
    signIn('Management');
    expect(mailValues('Student')).toBeUndefined();
  });
});

describe('a mail send', () => {
  // Uploads are answered here: jsdom's multipart bodies do not reach a real socket.
  const uploadStatuses: number[] = [];
  const uploadNames: string[] = [];
  // Notes the file name of each upload it receives and answers with the next queued status, or 200
  // once the queue is empty.
  const uploads = setupServer(
    http.post('*/tutorgrove/api/student/MailIboxUploadAttachment.php', async ({ request }) => {
      const body = await request.text();
      uploadNames.push(/filename="([^"]*)"/.exec(body)?.[1] ?? '');
      return new HttpResponse('ok', { status: uploadStatuses.shift() ?? 200 });
    }),
  );
  // Requests without a handler here pass through instead of failing the test.
  beforeAll(() => uploads.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => uploads.close());
  // The arrays are emptied in place because the upload handler holds these same two arrays.
  beforeEach(() => {
    uploadStatuses.length = 0;
    uploadNames.length = 0;
  });

  // Records the file names of each mail call and reports success. An empty list therefore proves
  // that the mail itself was never sent, whatever happened to the uploads.
  const sendAndCount = (names: string[][]) => async (fileNames: string[]) => {
    names.push(fileNames);
    return { success: true };
  };

  // The last value says who must refuse. For the missing title the message is handed in as the
  // form's refusal; for the large file nothing is handed in, so the size check has to produce the
  // text itself.
  it.each([
    ['a missing title', [fakeFile('a.pdf', 10)], 'Please Enter Title', true],
    [
      'a file above 5,000,000 bytes',
      [fakeFile('big.pdf', 5_000_001)],
      'max size of one file allowed 5 MB',
      false,
    ],
  ] as const)('stops before any upload for %s', async (_case, files, message, refuse) => {
    const sent: string[][] = [];
    const outcome = await runSend({
      files: formFiles(files),
      checks: mailChecks(true)(refuse ? message : undefined),
      uploadScript: 'student/MailIboxUploadAttachment.php',
      stored: new Map(),
      send: sendAndCount(sent),
    });
    expect(outcome).toMatchObject({ kind: 'refused', message });
    expect(uploadNames).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it('passes a file of exactly 5,000,000 bytes and uploads each file once over a retry', async () => {
    const files = formFiles([fakeFile('ok.pdf', 5_000_000), fakeFile('b.pdf', 3)]);
    // Both attempts receive this one map through the plan, so names stored by the first are at
    // hand for the second.
    const stored: StoredNames = new Map();
    const sent: string[][] = [];
    const plan = {
      files,
      checks: mailChecks(true)(undefined),
      uploadScript: 'student/MailIboxUploadAttachment.php',
      stored,
    };
    // The first attempt uses up both statuses: one upload succeeds, one fails, and no mail goes
    // out. The retry finds the queue empty and gets 200 for the remaining file, which makes 2 + 1
    // = 3 uploads in all.
    uploadStatuses.push(200, 500);
    expect(await runSend({ ...plan, send: sendAndCount(sent) })).toMatchObject({ kind: 'failed' });
    expect(sent).toHaveLength(0);
    expect(await runSend({ ...plan, send: sendAndCount(sent) })).toEqual({ kind: 'sent' });
    // The first file was stored by the failed attempt and is not uploaded again.
    expect(uploadNames).toHaveLength(3);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toHaveLength(2);
    // The name passed to the mail has 12 characters in front of the picked file's name, so only
    // the rest is compared. The order of the picked files must survive the retry.
    expect(sent[0][0].slice(12)).toBe('ok.pdf');
    expect(sent[0][1].slice(12)).toBe('b.pdf');
  });
});

// The name shared by 1024 and 1029 gets an id on both choices, not only on the later one. The name
// that occurs once stays as it is, and the order is kept.
it('keeps pupils of equal names as separate choices that can be told apart', () => {
  expect(
    withDistinctNames([
      { id: '1024', name: 'Amira Nasser' },
      { id: '1025', name: 'Benjamin Clarke' },
      { id: '1029', name: 'Amira Nasser' },
    ]),
  ).toEqual([
    { id: '1024', name: 'Amira Nasser (1024)' },
    { id: '1025', name: 'Benjamin Clarke' },
    { id: '1029', name: 'Amira Nasser (1029)' },
  ]);
});

describe('the inbox', () => {
  const renderInbox = (type: MailUserType) => openSignedIn(<MailInboxPage type={type} />, RECORDS[type]);

  // The title holds markup characters, and finding the button by the literal string shows that
  // they are not interpreted. The request must carry the parent's 7001, not the selected child's
  // 886.
  it('asks with the parent’s own id and shows titles as text', async () => {
    renderInbox('Parent');
    expect(
      await screen.findByRole('button', { name: '<b>Sports day</b> & the relay teams' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Sender Name' })).toBeInTheDocument();
    expect(standIn().requests('student/getMailStudent.php')[0].fields).toEqual([
      ['userID', '7001'],
      ['year', '2025-2026'],
    ]);
  });

  it('shows a failed list as a failure with a way to try again, never as an empty list', async () => {
    standIn().nextReply('student/getMailStudent.php', { body: { successss: false, message: 'No access' } });
    renderInbox('Student');
    expect(await screen.findByRole('alert', {}, { timeout: 10_000 })).toHaveTextContent('No access');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByRole('button', { name: 'Science fair on 14 December' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });

  it.each([
    ['received', 'student/getMailStudent.php', MailInboxPage, 'Sender Name'],
    ['sent', 'student/getSentMails.php', SendMailInbox, 'Reciever Name'],
  ] as const)('says so under the titles when no message was %s', async (_kind, script, List, nameHeader) => {
    standIn().nextReply(script, { body: { successss: true, data: [] } });
    openSignedIn(<List type="Staff" />, RECORDS.Staff);
    expect(await screen.findByText(NO_ROWS_TEXT, {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.getByRole('columnheader', { name: nameHeader })).toBeInTheDocument();
    // The one row left is the header, which stays even when the list is empty.
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });

  it('puts only the rows on screen into the page, also for 5,000 messages, and opens the one tapped', async () => {
    const data = Array.from({ length: 5000 }, (_, i) => ({
      id: String(i),
      senderName: `Sender ${i}`,
      messageTitle: `Title ${i}`,
    }));
    standIn().nextReply('student/getMailStudent.php', { body: { successss: true, data } });
    renderInbox('Student');
    expect(await screen.findByRole('button', { name: 'Title 0' })).toBeInTheDocument();
    await act(async () => undefined);
    // The table announces its full length, 5,000 messages and the header, although few rows are in
    // the page.
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '5001');
    await waitFor(() => expect(screen.getAllByRole('row').length).toBeLessThan(60));
    expect(screen.getByRole('cell', { name: 'Sender 7' })).toBeInTheDocument();

    // The ids equal the positions in the list, so a request for id 7 shows that the tapped row
    // opened its own message.
    await userEvent.click(screen.getByRole('button', { name: 'Title 7' }));
    await waitFor(() => expect(standIn().requests('getMessageDataOne.php')).toHaveLength(1));
    expect(Object.fromEntries(standIn().requests('getMessageDataOne.php')[0].fields)).toMatchObject({
      id: '7',
    });
  });

  it('shows only the messages on screen in its first frame, and the ones below them once it has painted', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      id: String(i),
      name: `Sender ${i}`,
      title: `Title ${i}`,
    }));
    render(
      <main>
        <VirtualMailTable
          label="Received messages"
          nameHeader="Sender Name"
          rows={rows}
          keyOf={(row) => row.id}
          nameOf={(row) => row.name}
          titleOf={(row) => row.title}
          onOpen={() => undefined}
        />
      </main>,
    );
    // Row places as announced, in page order: the header is 1 and the message at index 0 is 2.
    const places = () => screen.getAllByRole('row').map((row) => Number(row.getAttribute('aria-rowindex')));
    // Read straight after render with nothing awaited, so these are the rows of the first commit.
    const first = places();
    expect(first.slice(0, 2)).toEqual([1, 2]);
    await waitFor(() => expect(places().length).toBeGreaterThan(first.length));
    // The rows added later must follow the first ones without moving them, and the places must run
    // 1, 2, 3 and so on without a gap or a swap.
    expect(places().slice(0, first.length)).toEqual(first);
    expect(places()).toEqual(places().map((_, at) => at + 1));
  });
});

describe('the memo form', () => {
  // Copies of the teacher's record with some fields left out; the shared record itself is not
  // changed.
  const { stage: _stage, grade: _grade, staffClass: _class, ...teacherWithoutClass } = RECORDS.Staff;
  const { academicYear: _year, ...teacherWithoutYear } = RECORDS.Staff;
  const openMemo = (record: Record<string, unknown>) => {
    signInForTest(record);
    render(<PageStackProvider firstPage={<Memo />} />);
  };

  // The missing values must be sent as empty strings. The exact comparison also fixes the order of
  // the fields and would fail if one were dropped.
  it('asks a class-less teacher’s lists with empty stage, grade and class', async () => {
    openMemo(teacherWithoutClass);
    await waitFor(() => expect(standIn().requests('staff/MemoOptions.php')).toHaveLength(1));
    await waitFor(() => expect(standIn().requests('staff/GetStudentMemo.php')).toHaveLength(1));
    for (const script of ['staff/GetStudentMemo.php', 'staff/MemoOptions.php'])
      expect(standIn().requests(script)[0].fields).toEqual([
        ['section', '2'],
        ['stage', ''],
        ['grade', ''],
        ['class', ''],
        ['year', '2025-2026'],
      ]);
  });

  // A missing year, unlike a missing class, stops the form: the alert appears without a Try again
  // button, since asking again could not supply the value.
  it('opens nothing for a teacher record without a year, and says so', async () => {
    openMemo(teacherWithoutYear);
    expect(await screen.findByRole('alert')).toHaveTextContent(VALUES_MISSING_TEXT);
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    // An absent request cannot be waited for, so the test gives a late one 50 ms to show up before
    // checking that none was made.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(standIn().requests()).toEqual([]);
  });
});
