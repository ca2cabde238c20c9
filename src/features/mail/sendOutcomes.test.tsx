import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { QueuedReply } from '../../../dev/stand-in/server.mjs';
import { pickLikeAPhone } from '../../test/pickLikeAPhone';
import { withStandInForScreens } from '../../test/standInForScreens';
import { MAIL_RECORDS, openSignedIn } from './testing';
import { ByClassPage, BySelectPage } from './ClassBroadcast';
import { MailInboxCompose } from './MailInboxCompose';
import { AdvancedPage, SMSPage } from './PupilBroadcast';

const standIn = withStandInForScreens();

const STAFF = MAIL_RECORDS.Staff;
const MANAGER = MAIL_RECORDS.Management;
const open = openSignedIn;

/** Generous waits: the machine that runs these tests may be busy. */
const LONG = { timeout: 10_000 };

const toast = async (text: string) =>
  expect(await screen.findByRole('status', {}, LONG)).toHaveTextContent(text);

async function choose(hint: string, option: string) {
  const select = await screen.findByRole('combobox', { name: hint }, LONG);
  await waitFor(() => expect(within(select).getByRole('option', { name: option })).toBeInTheDocument(), LONG);
  await userEvent.selectOptions(select, option);
}

async function searchPupils() {
  await userEvent.click(await screen.findByRole('button', { name: 'Search' }, LONG));
  await screen.findByRole('button', { name: /^Student: / }, LONG);
}

const typeInto = async (label: string, text: string) =>
  userEvent.type(await screen.findByRole('textbox', { name: label }, LONG), text);

const NOT_DELIVERED = 'Please Enter Comment or Choose File (max size of file 5 MB)';
const PHP_FATAL: QueuedReply = {
  bodyText: '<br />\n<b>Fatal error</b>: Uncaught Error in addMailInbox.php on line 9',
  contentType: 'text/html; charset=UTF-8',
};
const HTML_PAGE: QueuedReply = {
  bodyText: '<!DOCTYPE html><html><body><h1>500</h1></body></html>',
  contentType: 'text/plain',
};
const REFUSED: QueuedReply = { body: { success: false, message: 'Not allowed' } };
const REFUSED_SILENTLY: QueuedReply = { body: { success: false } };

interface SendCase {
  readonly name: string;
  readonly script: string;
  readonly open: () => void;
  /** Fills the form up to the point where "Send" reaches the service. */
  readonly fill: () => Promise<void>;
  /** What a send that was not delivered and carries no reason shows. */
  readonly notDelivered: string;
  /** The text field filled in, which a send that was not delivered keeps. */
  readonly kept: 'title' | 'Message';
}

const SENDS: readonly SendCase[] = [
  {
    name: 'the staff compose form',
    script: 'staff/addMailInbox.php',
    open: () => open(<MailInboxCompose type="Staff" id="2208" />, STAFF),
    fill: () => typeInto('title', 'Trip'),
    notDelivered: NOT_DELIVERED,
    kept: 'title',
  },
  {
    name: 'the management compose form',
    script: 'staff/addMailInbox.php',
    open: () => open(<MailInboxCompose type="Management" id="9001" />, MANAGER),
    fill: () => typeInto('title', 'Trip'),
    notDelivered: NOT_DELIVERED,
    kept: 'title',
  },
  {
    name: 'AdvancedPage',
    script: 'management/addAdvanced.php',
    open: () => open(<AdvancedPage />, MANAGER),
    fill: async () => {
      await searchPupils();
      await typeInto('title', 'Trip');
    },
    notDelivered: NOT_DELIVERED,
    kept: 'title',
  },
  {
    name: 'SMSPage',
    script: 'management/addSMS.php',
    open: () => open(<SMSPage />, MANAGER),
    fill: async () => {
      await searchPupils();
      await typeInto('Message', 'Bring a coat');
    },
    notDelivered: 'Some error happened.. try again later',
    kept: 'Message',
  },
  {
    name: 'ByClassPage',
    script: 'management/addByClass.php',
    open: () => open(<ByClassPage />, MANAGER),
    fill: async () => {
      await choose('Select Stage', 'Primary Stage');
      await choose('Select Grade', 'Grade 4');
      await typeInto('title', 'Trip');
    },
    notDelivered: NOT_DELIVERED,
    kept: 'title',
  },
  {
    name: 'BySelectPage',
    script: 'management/addBySelect.php',
    open: () => open(<BySelectPage />, MANAGER),
    fill: async () => {
      await choose('Select Stage', 'Primary Stage');
      await choose('Select Grade', 'Grade 4');
      await choose('Select Class', 'Grade 4 - A');
      await typeInto('title', 'Trip');
    },
    notDelivered: NOT_DELIVERED,
    kept: 'title',
  },
];

const send = () => userEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'Send' }));

describe.each(SENDS)('a send of $name', ({ script, open: openScreen, fill, notDelivered, kept }) => {
  it.each([
    ['a PHP error page', PHP_FATAL, notDelivered],
    ['an HTML document', HTML_PAGE, notDelivered],
    ['a refusal with a reason', REFUSED, 'Not allowed'],
    ['a refusal without a reason', REFUSED_SILENTLY, notDelivered],
  ])('is not delivered on %s and keeps the form', async (_label, reply, text) => {
    openScreen();
    await fill();
    standIn().nextReply(script, reply);
    await send();
    await toast(text);
    expect(standIn().requests(script)).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: kept })).not.toHaveValue('');
  });

  it('is delivered on an empty reply', async () => {
    openScreen();
    await fill();
    standIn().nextReply(script, { bodyText: '', contentType: 'text/plain' });
    await send();
    await toast('Message Sent');
  });
});

describe('a class broadcast without its choices', () => {
  it.each([
    ['ByClassPage', <ByClassPage key="c" />, [], 'Please Select Stage'],
    ['ByClassPage', <ByClassPage key="c" />, [['Select Stage', 'Primary Stage']], 'Please Select Grade'],
    ['BySelectPage', <BySelectPage key="s" />, [['Select Stage', 'Primary Stage']], 'Please Select Grade'],
    [
      'BySelectPage',
      <BySelectPage key="s" />,
      [
        ['Select Stage', 'Primary Stage'],
        ['Select Grade', 'Grade 4'],
      ],
      'Please Select Class',
    ],
  ] as const)(
    '%s asks for the missing choice and sends nothing (%#)',
    async (_name, element, choices, text) => {
      open(element, MANAGER);
      for (const [hint, option] of choices) await choose(hint, option);
      await typeInto('title', 'Trip');
      await send();
      await toast(text);
      expect(standIn().requests('management/addByClass.php')).toHaveLength(0);
      expect(standIn().requests('management/addBySelect.php')).toHaveLength(0);
      expect(screen.getByRole('textbox', { name: 'title' })).toHaveValue('Trip');
    },
  );
});

it('BySelectPage asks only for the class drop-down, never for the class list it does not show', async () => {
  open(<BySelectPage />, MANAGER);
  await choose('Select Stage', 'Primary Stage');
  await choose('Select Grade', 'Grade 4');
  await choose('Select Class', 'Grade 4 - A');
  await choose('Select Grade', 'Grade 5');
  await screen.findByRole('combobox', { name: 'Select Class' }, LONG);
  await waitFor(() => expect(standIn().requests('management/getClass.php')).toHaveLength(2), LONG);
  expect(standIn().requests('management/getClassesList.php')).toHaveLength(0);
});

describe('By Class with the grade shown picked again', () => {
  it('asks for the classes again and leaves none chosen', async () => {
    const user = userEvent.setup();
    open(<ByClassPage />, MANAGER);
    await choose('Select Stage', 'Primary Stage');
    await choose('Select Grade', 'Grade 4');
    const classes = await screen.findByRole('button', { name: /^Student: / }, LONG);
    await waitFor(() => expect(standIn().requests('management/getClassesList.php')).toHaveLength(1), LONG);
    await user.click(classes);
    const dialog = await screen.findByRole('dialog', {}, LONG);
    await user.click((await within(dialog).findAllByRole('checkbox', {}, LONG))[0]);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), LONG);
    expect(screen.getByRole('button', { name: /^Student: / })).not.toHaveAccessibleName(/Tap to select/);

    pickLikeAPhone(screen.getByRole('combobox', { name: 'Select Grade' }) as HTMLSelectElement, 'Grade 4');
    await waitFor(() => expect(standIn().requests('management/getClassesList.php')).toHaveLength(2), LONG);
    const [first, again] = standIn()
      .requests('management/getClassesList.php')
      .map((request) => request.fields);
    expect(again).toEqual(first);
    expect(screen.getByRole('button', { name: /^Student: / })).toHaveAccessibleName(/Tap to select/);
  });
});
