// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeRequests } from '../testing/requestTable';
import { mailOps } from './mail';
import { canReply, readMailMessage, readReceivedMail, readRecipientChoices } from './mail.readers';

// The values in a row differ where a mix-up of positions would matter. In `ReplyMailIboxStudent`,
// '5101' must reach `idmesg` and '3001' must reach `id`. In `addMailInboxStaff`, the chosen pupils
// go to `regnum` while 'R-12' goes to the similarly named `regno`. A missing list or year is
// expected as the word "null", an empty list as `[]`, and an empty string stays empty.
describeRequests('mail requests', [
  {
    op: 'getMailStudent',
    args: ['1024', undefined],
    script: 'student/getMailStudent.php',
    fields: [
      ['userID', '1024'],
      ['year', 'null'],
    ],
    successKey: 'successss',
  },
  {
    op: 'getSentMails',
    args: [1024, '2026-2027'],
    script: 'student/getSentMails.php',
    fields: [
      ['userID', '1024'],
      ['year', '2026-2027'],
    ],
    successKey: 'successss',
  },
  {
    op: 'getMessageDetails',
    args: ['5101', '2', 'I'],
    script: 'getMessageDataOne.php',
    fields: [
      ['id', '5101'],
      ['section', '2'],
      ['flag', 'I'],
    ],
  },
  {
    op: 'seenMessageMailBox',
    args: [null],
    script: 'student/seenMessage.php',
    fields: [['id', 'null']],
  },
  {
    op: 'addMailIboxStudent',
    args: [
      ['482913746201worksheet.pdf'],
      ['3001', '3002'],
      undefined,
      'R-77',
      '',
      'Trip & picnic',
      'x=1+2 مرحبا',
      '2026-2027',
      '2',
      '5',
      '44',
      '7',
      '1024',
      'Student',
    ],
    script: 'student/addMailInboxStudent.php',
    fields: [
      ['FileName', '["482913746201worksheet.pdf"]'],
      ['managers', '["3001","3002"]'],
      ['teachers', 'null'],
      ['regnum', 'R-77'],
      ['username', ''],
      ['title', 'Trip & picnic'],
      ['message', 'x=1+2 مرحبا'],
      ['Section', '2'],
      ['Stage', '5'],
      ['Grade', '44'],
      ['Class', '7'],
      ['yearmk', '2026-2027'],
      ['id', '1024'],
      ['httype', 'Student'],
    ],
  },
  {
    op: 'ReplyMailIboxStudent',
    args: [
      [],
      '5101',
      'Re: Science fair',
      'See you there + thanks',
      '2026-2027',
      '2',
      '',
      '',
      '',
      '3001',
      'Management',
    ],
    script: 'student/ReplyMailInboxStudent.php',
    fields: [
      ['FileName', '[]'],
      ['title', 'Re: Science fair'],
      ['message', 'See you there + thanks'],
      ['Section', '2'],
      ['Stage', ''],
      ['Grade', ''],
      ['Class', ''],
      ['yearmk', '2026-2027'],
      ['id', '3001'],
      ['httype', 'Management'],
      ['idmesg', '5101'],
    ],
  },
  {
    op: 'addMailInboxStaff',
    args: [
      ['100000000001notes.txt', '200000000002worksheet.pdf'],
      '2026-2027',
      '2207',
      ['1024', '1025'],
      undefined,
      ['4101'],
      'Élan & effort',
      'Well done = great work',
      'R-12',
    ],
    script: 'staff/addMailInbox.php',
    fields: [
      ['FileName', '["100000000001notes.txt","200000000002worksheet.pdf"]'],
      ['year', '2026-2027'],
      ['staffid', '2207'],
      ['regnum', '["1024","1025"]'],
      ['title', 'Élan & effort'],
      ['message', 'Well done = great work'],
      ['managers', 'null'],
      ['regno', 'R-12'],
      ['parentid', '["4101"]'],
    ],
  },
  {
    op: 'getManagersId',
    args: ['2', ''],
    script: 'student/MangerDataMailIndox.php',
    fields: [
      ['section', '2'],
      ['stage', ''],
    ],
  },
  { op: 'getStaffManagersId', args: [], script: 'staff/getMangerMailInbox.php', fields: [] },
  {
    op: 'getTeacherId',
    args: ['2', '5', '44', '7', '2026-2027'],
    script: 'student/TeacherDataMailIndox.php',
    fields: [
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'getStudentOfStaffMailInboxId',
    args: ['2', '', '', '', '2026-2027'],
    script: 'staff/getStudentMailInbox.php',
    fields: [
      ['section', '2'],
      ['stage', ''],
      ['grade', ''],
      ['class', ''],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'getParentOfStaffMailInboxId',
    args: ['2', '5', '44', '7', '2026-2027'],
    script: 'staff/getParentMailInbox.php',
    fields: [
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
      ['year', '2026-2027'],
    ],
  },
]);

describe('mail readers', () => {
  it('reads received rows and refuses rows of the wrong shape', () => {
    // The id is a number here on purpose, because the reader has to hand it on as text: 5101
    // becomes '5101'.
    const rows = [{ id: 5101, senderName: 'Ms. Hana Okafor', messageTitle: 'Science fair' }];
    expect(readReceivedMail({ success: true, object: { successss: true, data: rows } })).toEqual({
      ok: true,
      value: [{ id: '5101', senderName: 'Ms. Hana Okafor', messageTitle: 'Science fair' }],
    });
    // A list reply has no "none" form: text in place of the rows makes the read fail. This differs
    // from a message's attachment, where `readMailMessage` accepts the same text as "no files".
    expect(readReceivedMail({ success: true, object: { successss: true, data: 'none' } }).ok).toBe(false);
    // When the call itself failed, its text comes through as the message of the failed read, and
    // no rows are looked for.
    expect(readReceivedMail({ success: false, object: 'No mail found' })).toEqual({
      ok: false,
      message: 'No mail found',
    });
  });

  /** One message as the service sends it, with the given attachment and reply status. */
  const messageReply = (changes: { attachment: unknown; messageReplayStatus: unknown }) => ({
    success: true,
    object: {
      success: true,
      id: '5101',
      datemsg: '2026-12-02',
      senderName: 'Ms. Hana Okafor',
      messageTitle: 'Science fair',
      messageBody: 'See you there',
      path: '',
      ...changes,
    },
  });

  // The status may arrive as a boolean or as text. `readMailMessage` writes it as text first, so
  // true and 'true' meet in the one comparison `canReply` makes. A missing status turns into some
  // other text and therefore offers no reply.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('offers a reply for messageReplayStatus %s: %s', (status, expected) => {
    // A filled attachment list goes along with each status, which shows that the status has no
    // effect on how the files are read.
    const read = readMailMessage(
      messageReply({
        attachment: [{ name: 'worksheet.pdf', link: 'http://127.0.0.1:8780/files/worksheet.pdf' }],
        messageReplayStatus: status,
      }),
    );
    expect(read.ok).toBe(true);
    // The expectation above already fails the test on a refused read; this condition is there for
    // the type checker, which allows `read.value` only once `ok` is known to be true.
    if (read.ok) {
      expect(canReply(read.value)).toBe(expected);
      expect(read.value.attachment).toEqual([
        { name: 'worksheet.pdf', link: 'http://127.0.0.1:8780/files/worksheet.pdf' },
      ]);
    }
  });

  // Only an array is read as attachment rows. The texts '' and 'none', null and an absent key all
  // give an empty list, so a message without files still opens.
  it.each([
    ['the empty text', '', []],
    ['"none"', 'none', []],
    ['null', null, []],
    ['absent', undefined, []],
    ['an empty list', [], []],
    [
      'a list',
      [{ name: 'notes.txt', link: 'http://127.0.0.1:8780/files/notes.txt' }],
      [{ name: 'notes.txt', link: 'http://127.0.0.1:8780/files/notes.txt' }],
    ],
  ])('reads a message whose attachment is %s', (_label, attachment, expected) => {
    const read = readMailMessage(messageReply({ attachment, messageReplayStatus: true }));
    // `toMatchObject` ignores the other message fields, but a nested array must match in length,
    // so an expected `[]` really means no attachment. The body is checked as well to show that the
    // rest of the message survives an odd attachment.
    expect(read).toMatchObject({ ok: true, value: { messageBody: 'See you there', attachment: expected } });
  });

  it('keeps recipient rows in the order received, each value as sent', () => {
    // One value is text and the other a number, and the rows are not in numeric order, so sorting
    // or converting them would show up in the result.
    const data = [
      { display: 'Mr. Daniel Osei', value: '3002' },
      { display: 'Mrs. Grace Whitfield', value: 3001 },
    ];
    // Each row carries its value twice: `id` is always text, while `value` keeps the type
    // received. The second row therefore has id '3001' beside value 3001.
    expect(readRecipientChoices({ success: true, object: { success: true, data } })).toEqual({
      ok: true,
      value: [
        { id: '3002', name: 'Mr. Daniel Osei', value: '3002' },
        { id: '3001', name: 'Mrs. Grace Whitfield', value: 3001 },
      ],
    });
  });
});

describe('mail prints', () => {
  // This undoes the `fetch` stub even after a failing test. The console spy is not a stubbed
  // global, so the test restores it itself.
  afterEach(() => vi.unstubAllGlobals());

  it('prints the reply values before sending a reply, without the class', async () => {
    // The op really runs here, so `fetch` has to answer with a decodable reply. A new `Response`
    // is built for each call because a response body can be read only once.
    vi.stubGlobal('fetch', async () => new Response('{"success":true}'));
    // The empty implementation keeps the lines out of the test output while the spy still records
    // them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The class '7' is the ninth argument, index 8, which `replyLines` passes over; it has a value
    // here so that a printed class line would be noticed.
    await mailOps.ReplyMailIboxStudent(
      [],
      '5101',
      'Re: Fair',
      'Thanks',
      '2026-2027',
      '2',
      '5',
      '44',
      '7',
      '1024',
      'Student',
    );
    // Label and value are joined without a separator, so 'idmessage' and '5101' give
    // 'idmessage5101'. Comparing the whole list fixes the order and also rules out further lines,
    // such as one for the class, the attachments or the reply.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'idmessage5101',
      'titleRe: Fair',
      'messageThanks',
      'year2026-2027',
      'section2',
      'stage5',
      'grade44',
      'id1024',
      'typeStudent',
    ]);
    log.mockRestore();
  });
});
