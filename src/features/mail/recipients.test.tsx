import type { ReactElement } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withStandInForScreens } from '../../test/standInForScreens';
import { MAIL_RECORDS, openSignedIn } from './testing';
import { ByClassPage } from './ClassBroadcast';
import { MailInboxCompose } from './MailInboxCompose';
import { AdvancedPage, SMSPage } from './PupilBroadcast';

const standIn = withStandInForScreens();

function open(element: ReactElement, type: 'Student' | 'Staff' | 'Management') {
  openSignedIn(element, MAIL_RECORDS[type]);
}

/** Two pupils of one name, and their values as numbers, as PHP services often send them. */
const TWINS = [
  { display: 'Amira Nasser', value: 1029 },
  { display: 'Benjamin Clarke', value: 1025 },
  { display: 'Amira Nasser', value: 1030 },
];

const field = (title: string) =>
  screen.findByRole('button', { name: new RegExp(`^${title}: `) }, { timeout: 10_000 });

/** Generous waits: the machine that runs these tests may be busy. */
const LONG = { timeout: 10_000 };

/** Opens a multi-choice field, waits for the rows it offers (the list may still be on its way) and ticks some. */
async function tick(title: string, offered: readonly string[], ticked: readonly string[]) {
  await userEvent.click(await field(title));
  const dialog = await screen.findByRole('dialog', {}, LONG);
  await waitFor(
    () =>
      expect(
        within(dialog)
          .queryAllByRole('checkbox')
          .map((box) => box.closest('label')?.textContent),
      ).toEqual(offered),
    LONG,
  );
  for (const name of ticked) await userEvent.click(within(dialog).getByRole('checkbox', { name }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), LONG);
}

const sendButton = () => within(screen.getByRole('main')).getByRole('button', { name: 'Send' });
const sentFields = (script: string) => Object.fromEntries(standIn().requests(script).at(-1)?.fields ?? []);

interface PickerCase {
  readonly name: string;
  readonly open: () => void;
  /** The list scripts answered with the twins, and the field that offers them. */
  readonly lists: readonly string[];
  readonly field: string;
  readonly before?: () => Promise<void>;
  readonly text: string;
  readonly script: string;
  readonly sentKey: string;
  /** The fresh form after a send loads its lists again. */
  readonly reloads: boolean;
}

const CASES: readonly PickerCase[] = [
  {
    name: 'the staff form\u2019s "Student"',
    open: () => open(<MailInboxCompose type="Staff" id="2208" />, 'Staff'),
    lists: ['staff/getStudentMailInbox.php'],
    field: 'Student',
    text: 'title',
    script: 'staff/addMailInbox.php',
    sentKey: 'regnum',
    reloads: true,
  },
  {
    name: 'the staff form\u2019s "Parents"',
    open: () => open(<MailInboxCompose type="Staff" id="2208" />, 'Staff'),
    lists: ['staff/getParentMailInbox.php'],
    field: 'Parents',
    text: 'title',
    script: 'staff/addMailInbox.php',
    sentKey: 'parentid',
    reloads: true,
  },
  {
    name: 'the pupil form\u2019s "Teacher"',
    open: () => open(<MailInboxCompose type="Student" id="881" />, 'Student'),
    lists: ['student/TeacherDataMailIndox.php'],
    field: 'Teacher',
    text: 'title',
    script: 'student/addMailInboxStudent.php',
    sentKey: 'teachers',
    reloads: true,
  },
  {
    name: 'AdvancedPage\u2019s "Student"',
    open: () => open(<AdvancedPage />, 'Management'),
    lists: ['management/getStudentWithAdvancedSearch.php'],
    field: 'Student',
    before: async () => userEvent.click(await screen.findByRole('button', { name: 'Search' }, LONG)),
    text: 'title',
    script: 'management/addAdvanced.php',
    sentKey: 'regno',
    reloads: false,
  },
  {
    name: 'SMSPage\u2019s "Student"',
    open: () => open(<SMSPage />, 'Management'),
    lists: ['management/getStudentWithAdvancedSearch.php'],
    field: 'Student',
    before: async () => userEvent.click(await screen.findByRole('button', { name: 'Search' }, LONG)),
    text: 'Message',
    script: 'management/addSMS.php',
    sentKey: 'regno',
    reloads: false,
  },
];

describe.each(CASES)(
  '$name',
  ({ open: openScreen, lists, field: title, before, text, script, sentKey, reloads }) => {
    it('tells pupils of one name apart and sends the chosen values as the service gave them', async () => {
      for (const list of lists) standIn().nextReply(list, { body: { success: true, data: TWINS } });
      openScreen();
      await before?.();
      await tick(
        title,
        ['Amira Nasser (1029)', 'Benjamin Clarke', 'Amira Nasser (1030)'],
        ['Amira Nasser (1030)', 'Benjamin Clarke'],
      );
      expect(await field(title)).toHaveAccessibleName(`${title}: Amira Nasser (1030), Benjamin Clarke`);
      await userEvent.type(screen.getByRole('textbox', { name: text }), 'Trip');
      const loadedBeforeSend = [
        ...new Set(
          standIn()
            .requests()
            .map((request) => request.script),
        ),
      ];
      await userEvent.click(sendButton());
      await waitFor(() => expect(standIn().requests(script)).toHaveLength(1), LONG);
      expect(sentFields(script)[sentKey]).toBe('[1030,1025]');
      // Let the fresh form finish all its loads, which would otherwise meet the next test's replies.
      expect(await screen.findByRole('status', {}, LONG)).toHaveTextContent('Message Sent');
      await waitFor(() => expect(standIn().requests(lists[0])).toHaveLength(reloads ? 2 : 1), LONG);
      if (reloads)
        await waitFor(
          () => expect(loadedBeforeSend.filter((list) => standIn().requests(list).length < 2)).toEqual([]),
          LONG,
        );
    });
  },
);

it('ByClassPage sends the chosen classes\u2019 values as the service gave them', async () => {
  standIn().nextReply('management/getClassesList.php', {
    body: {
      success: true,
      data: [
        { display: 'Grade 4 - A', value: 41 },
        { display: 'Grade 4 - B', value: '42' },
      ],
    },
  });
  open(<ByClassPage />, 'Management');
  for (const [hint, option] of [
    ['Select Stage', 'Primary Stage'],
    ['Select Grade', 'Grade 4'],
  ]) {
    const select = await screen.findByRole('combobox', { name: hint }, LONG);
    await waitFor(
      () => expect(within(select).getByRole('option', { name: option })).toBeInTheDocument(),
      LONG,
    );
    await userEvent.selectOptions(select, option);
  }
  await tick('Student', ['Grade 4 - A', 'Grade 4 - B'], ['Grade 4 - B', 'Grade 4 - A']);
  await userEvent.type(screen.getByRole('textbox', { name: 'title' }), 'Photos');
  await userEvent.click(sendButton());
  await waitFor(() => expect(standIn().requests('management/addByClass.php')).toHaveLength(1), LONG);
  expect(sentFields('management/addByClass.php').class).toBe('["42",41]');
});
