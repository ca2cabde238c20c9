/*
 * Drives the staff send form and the pupil reply form through the rendered screen and checks what
 * reaches a mock service. The server appends each upload and record request to `recorded`, and
 * takes its answers from `uploadStatus` and `recordReply`, which it reads at the moment of the
 * request, so a test can change the outcome between two presses of Send. Tests fill the form,
 * press Send, read the toast and then look at both the recorded calls and what is left in the
 * form. The shared variables go back to their defaults after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeFile } from '../../platform/filePicker';
import { clearSchoolToasts } from '../../ui';
import { AssignmentReplyPage } from './replyForms';
import { SendToClass } from './staffForms';
import { API, PARENT_RECORD, renderScreen, STAFF_RECORD } from './testing';

interface Recorded {
  /**
   * Folder and script name together, such as `staff/addSendToClass.php`.
   */
  readonly script: string;
  readonly fields: Record<string, string>;
  /**
   * Set for uploads only, and possibly an empty string, so uploads are told apart by comparing
   * with `undefined`, not by truthiness.
   */
  readonly fileName?: string;
}

let recorded: Recorded[] = [];
/**
 * `count` is the number of uploads so far in the test, the current one included: the first upload
 * gets 1.
 */
let uploadStatus: (count: number) => number = () => 200;
let recordReply: () => object = () => ({ success: true });

/**
 * Reads the body, which can be read only once. A field sent twice would keep its last value.
 */
async function fieldsOf(request: Request): Promise<Record<string, string>> {
  return Object.fromEntries(new URLSearchParams(await request.text()));
}

/**
 * The class list lies directly below `API`, so the two-segment handler does not match it and class
 * loads never show up in `recorded`. One class value is text and the other a number, which lets a
 * test see that each keeps its type on the way back.
 */
const server = setupServer(
  http.post(`${API}getClassStaffData.php`, () =>
    HttpResponse.json({
      success: true,
      data: [
        { display: '3A', value: '31' },
        { display: '3B', value: 32 },
      ],
    }),
  ),
  http.post(`${API}:folder/:script`, async ({ request, params }) => {
    const script = `${String(params.folder)}/${String(params.script)}`;
    // Without its first letter the word matches both spellings in use, `uploadSendToClass.php` and
    // `replyAssignmentUploadAttachment.php`.
    if (script.includes('pload')) {
      const body = await request.text();
      // The part's own file name does not survive jsdom's multipart encoding; its presence is what counts.
      const fileName = /name="file"; filename="([^"]*)"/.exec(body)?.[1] ?? '';
      // Recorded before the status is chosen, so an upload answered with 500 counts as well.
      recorded.push({ script, fields: {}, fileName });
      const uploads = recorded.filter((r) => r.fileName !== undefined).length;
      return new HttpResponse('ok', { status: uploadStatus(uploads) });
    }
    recorded.push({ script, fields: await fieldsOf(request) });
    return HttpResponse.json(recordReply());
  }),
);

// A request that no handler matches raises an error, so a call to an unexpected address cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// `resetHandlers` drops handlers a test added with `server.use`. `recorded` gets a new array,
// which the helpers below see because they read the variable on each call.
afterEach(() => {
  server.resetHandlers();
  recorded = [];
  uploadStatus = () => 200;
  recordReply = () => ({ success: true });
});
afterAll(() => server.close());

const uploads = () => recorded.filter((r) => r.fileName !== undefined);
const records = (script: string) => recorded.filter((r) => r.script === script);

/**
 * Waits for text of the form before handing over, so that no test acts on a screen still opening.
 * The result also carries what `renderScreen` returns, the file picker among it.
 */
async function openSendToClass() {
  const user = userEvent.setup();
  const view = renderScreen(<SendToClass />, STAFF_RECORD);
  await screen.findByText('Primary');
  return { user, ...view };
}

/**
 * The button is found by the start of its name, since more text may follow. The wait at the end
 * lets the dialog go away, so the next query looks at the form and not at a dialog still closing.
 */
async function chooseClasses(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
  await user.click(screen.getByRole('button', { name: /^Class \(required\)/ }));
  const dialog = await screen.findByRole('dialog');
  for (const name of names) await user.click(within(dialog).getByRole('checkbox', { name }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * Clears the toast after reading it; otherwise the next call could find this one and check the
 * wrong message.
 */
async function toastSays(text: string) {
  expect(await screen.findByRole('status')).toHaveTextContent(text);
  act(() => clearSchoolToasts());
}

describe('the staff send form', () => {
  it('checks the classes before it uploads anything and keeps what was typed and picked', async () => {
    const { user, picker } = await openSendToClass();
    picker.willPick([fakeFile('notes.pdf', 1000)]);
    await user.type(screen.getByRole('textbox', { name: 'Comment' }), 'Read chapter 4');
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    await screen.findByText('notes.pdf');

    await user.click(screen.getByRole('button', { name: 'Send' }));

    // The class check comes first in the form's own checks, and its refusal returns before the
    // upload step, which is why the picked file has caused no request.
    await toastSays('Please Select Class');
    expect(uploads()).toHaveLength(0);
    expect(records('staff/addSendToClass.php')).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Read chapter 4');
    expect(screen.getByText('notes.pdf')).toBeInTheDocument();
  });

  // The limit is inclusive: 5,000,000 bytes pass and one byte more is refused. The small file
  // comes along in both rows to show that a refusal takes only the offending file out of the form.
  it.each([
    [5_000_000, 'passes', true],
    [5_000_001, 'is refused before any upload', false],
  ])('a second file of %i bytes %s', async (size, _outcome, passes) => {
    const { user, picker } = await openSendToClass();
    picker.willPick([fakeFile('small.pdf', 10), fakeFile('big.mp4', size)]);
    await chooseClasses(user, '3A');
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    await screen.findByText('big.mp4');
    await user.click(screen.getByRole('button', { name: 'Send' }));

    if (!passes) {
      await toastSays('max size of one file allowed 5 MB');
      // Sizes are checked for the whole list before the first upload, so not even the small file
      // has been sent.
      expect(uploads()).toHaveLength(0);
      expect(screen.queryByText('big.mp4')).not.toBeInTheDocument();
      expect(screen.getByText('small.pdf')).toBeInTheDocument();
    } else {
      await toastSays('Comment and File Uploaded');
      expect(uploads()).toHaveLength(2);
      const [record] = records('staff/addSendToClass.php');
      // Stored names carry twelve digits before the file's own name; cutting them off leaves the
      // part that can be compared.
      expect((JSON.parse(record.fields.FileName) as string[]).map((n) => n.slice(12))).toEqual([
        'small.pdf',
        'big.mp4',
      ]);
    }
  });

  // First press: one.pdf is upload 1 and gets 200, two.pdf is upload 2 and gets 500, so no record
  // goes out. Second press: only two.pdf is sent, as upload 3, and the record follows.
  it('stops at a failed upload, sends no record, and a retry uploads only the file not yet stored', async () => {
    const { user, picker } = await openSendToClass();
    uploadStatus = (count) => (count === 2 ? 500 : 200);
    picker.willPick([fakeFile('one.pdf', 10), fakeFile('two.pdf', 20)]);
    await chooseClasses(user, '3A', '3B');
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    await screen.findByText('two.pdf');

    await user.click(screen.getByRole('button', { name: 'Send' }));
    await toastSays('Some error happened.. try again later');
    expect(records('staff/addSendToClass.php')).toHaveLength(0);
    expect(screen.getByText('one.pdf')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Send' }));
    await toastSays('Comment and File Uploaded');
    // Two from the first attempt and one from the retry; uploading both files again would make
    // four.
    expect(uploads()).toHaveLength(3);
    const [record] = records('staff/addSendToClass.php');
    const names = JSON.parse(record.fields.FileName) as string[];
    expect(names.map((n) => n.slice(12))).toEqual(['one.pdf', 'two.pdf']);
    // This name was stored by the first attempt and reused, yet it still stands first, because the
    // record lists names in the order of the files.
    expect(names[0]).toMatch(/^\d{12}one\.pdf$/);
    // Compared as raw JSON, so that the text "31" and the number 32 must both come back in the
    // type the service gave them.
    expect(record.fields.ClassId).toBe('["31",32]');
    expect(record.fields.StaffId).toBe('T7');
  });

  it('keeps the input when the service refuses the record, and resets only after a success', async () => {
    const { user } = await openSendToClass();
    recordReply = () => ({ success: false, message: 'Class is closed' });
    await chooseClasses(user, '3A');
    await user.type(screen.getByRole('textbox', { name: 'Comment' }), 'Bring a pencil');

    await user.click(screen.getByRole('button', { name: 'Send' }));
    await toastSays('Class is closed');
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Bring a pencil');

    // The handler calls `recordReply` for each request, so the new answer holds from the next
    // press on.
    recordReply = () => ({ success: true });
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await toastSays('Comment and File Uploaded');
    // The toast does not prove that the fields are already empty, so the reset is waited for.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue(''));
    // The refused record was recorded too, hence the same comment twice.
    expect(records('staff/addSendToClass.php').map((r) => r.fields.Comment)).toEqual([
      'Bring a pencil',
      'Bring a pencil',
    ]);
  });

  it('sends once however often Send is pressed while a send runs', async () => {
    const { user } = await openSendToClass();
    await chooseClasses(user, '3A');
    await user.type(screen.getByRole('textbox', { name: 'Comment' }), 'Once');
    // Held before the double click, because the form puts an hourglass in the button's place while
    // it sends.
    const send = screen.getByRole('button', { name: 'Send' });
    await user.dblClick(send);
    await toastSays('Comment and File Uploaded');
    expect(records('staff/addSendToClass.php')).toHaveLength(1);
  });

  it('stays as it was, its text box unmeasured, while a page opened from its tab bar covers it', async () => {
    const { user } = await openSendToClass();
    await user.type(screen.getByRole('textbox', { name: 'Comment' }), 'Read chapter 4');
    // Leaving the text box renders it again (its outline); the tap comes after.
    await user.tab();
    // Counts reads of `scrollHeight` on text areas, the sign that the growing text box measured
    // itself.
    let textBoxMeasures = 0;
    // The real getter is fetched before the spy replaces it, and the spy passes each read on to
    // it. The mock is a plain function because the element arrives as `this`.
    const scrollHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      if (this instanceof HTMLTextAreaElement) textBoxMeasures++;
      return (scrollHeight?.get?.call(this) as number | undefined) ?? 0;
    });

    await user.click(screen.getByRole('button', { name: 'Student Reply' }));
    expect(await screen.findByRole('table', { name: 'Replies' })).toBeInTheDocument();
    // Role queries skip hidden elements, so this says that the form is covered, not that it is
    // gone; its text is back after Back.
    expect(screen.queryByRole('textbox', { name: 'Comment' })).not.toBeInTheDocument();
    expect(textBoxMeasures).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('textbox', { name: 'Comment' })).toHaveValue('Read chapter 4');
  });
});

describe("the staff form's class field", () => {
  it('says "Loading…" until the classes come and "Nothing to choose from" when none came', async () => {
    // Does nothing until the request arrives; from then on, calling it releases the held reply.
    let answer = () => undefined as void;
    server.use(
      http.post(`${API}getClassStaffData.php`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ success: true, data: [] });
      }),
    );
    const user = userEvent.setup();
    renderScreen(<SendToClass />, STAFF_RECORD);
    const field = await screen.findByRole('button', { name: /^Class \(required\)/ });
    expect(field).toHaveAccessibleDescription('Loading…');
    await user.click(field);
    expect(within(screen.getByRole('dialog')).getByText('Loading…')).toBeInTheDocument();

    await waitFor(() => answer());
    await waitFor(() => expect(field).toHaveAccessibleDescription('Nothing to choose from'));
    // The dialog has stayed open since the tap, so the change from loading to empty must reach it
    // while it is shown.
    expect(within(screen.getByRole('dialog')).getByText('Nothing to choose from')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).queryByRole('checkbox')).toBeNull();
  });
});

describe('the pupil reply form', () => {
  it('refuses an empty reply with the 5 MB text and sends a parent reply under the child', async () => {
    const user = userEvent.setup();
    const { picker } = renderScreen(<AssignmentReplyPage type="Parent" assignmentId="88" />, PARENT_RECORD);
    await user.click(await screen.findByRole('button', { name: 'Send' }));
    await toastSays('Please Enter Comment or Choose File (max size of file 5 MB)');
    // Covers uploads and records alike: an empty reply causes no request at all.
    expect(recorded).toHaveLength(0);

    // Two picks are queued, one for each tap on Choose File. Both files must end up in the reply,
    // so a second pick adds to the first.
    picker.willPick([fakeFile('a.png', 5)]).willPick([fakeFile('b.png', 6)]);
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    await screen.findByText('b.png');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await toastSays('Message Sent');

    expect(uploads().map((u) => u.script)).toEqual([
      'student/replyAssignmentUploadAttachment.php',
      'student/replyAssignmentUploadAttachment.php',
    ]);
    const [reply] = records('student/ReplyAssignment.php');
    // The message is empty because files alone are enough for a reply.
    expect(reply.fields).toMatchObject({ message: '', idAssignment: '88', regno: 'S42' });
    expect((JSON.parse(reply.fields.FileName) as string[]).map((n) => n.slice(12))).toEqual([
      'a.png',
      'b.png',
    ]);
  });
});
