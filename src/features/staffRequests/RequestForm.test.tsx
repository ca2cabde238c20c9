import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PERIOD_TEXT, REQUIRED_TEXT } from './requestChecks';
import { LeaveRequest, UnPaidVacationRequest } from './RequestForm';
import { pickLikeAPhone } from '../../test/pickLikeAPhone';
import { choose, fieldsOf, pick, renderScreen, toastText, withStandInForStaff } from './testSupport';

const standIn = withStandInForStaff();

/**
 * All parts are optional so that a case can leave out just the one it is about. Times are written
 * in 24-hour form here, although the form shows and sends them as "9:00 AM".
 */
interface Entry {
  readonly reason?: string;
  readonly date?: string;
  readonly from?: string;
  readonly to?: string;
}

/**
 * The type has to come before the name, since the names are loaded for the chosen type.
 */
async function openLeaveForm() {
  const user = renderScreen(<LeaveRequest />);
  await choose(user, 'Select leave Type', '2');
  await choose(user, 'Select leave Name', '22');
  return user;
}

/**
 * Skips whatever the entry leaves out. The flag is needed because the vacation form titles its
 * last field "to" and the leave form "To".
 */
async function fill(user: ReturnType<typeof renderScreen>, entry: Entry, dates: boolean) {
  if (entry.reason) await user.type(screen.getByRole('textbox', { name: 'Reason' }), entry.reason);
  if (entry.date) await pick('Date', entry.date);
  if (entry.from) await pick('From', entry.from);
  if (entry.to) await pick(dates ? 'to' : 'To', entry.to);
}

describe('leave request form checks', () => {
  // The blank reason is really typed, as a string of spaces is truthy, and is refused only after
  // trimming. The two period cases compare minutes after midnight: 555 (09:15) is before 810
  // (13:30), and 725 (12:05) is before 750 (12:30).
  it.each<[string, Entry, string]>([
    ['nothing typed', {}, REQUIRED_TEXT],
    ['no reason', { date: '2026-12-03', from: '09:00', to: '11:00' }, REQUIRED_TEXT],
    ['a blank reason', { reason: '   ', date: '2026-12-03', from: '09:00', to: '11:00' }, REQUIRED_TEXT],
    ['no date', { reason: 'Dentist', from: '09:00', to: '11:00' }, REQUIRED_TEXT],
    ['no end time', { reason: 'Dentist', date: '2026-12-03', from: '09:00' }, REQUIRED_TEXT],
    [
      'an end before the start',
      { reason: 'Dentist', date: '2026-12-03', from: '13:30', to: '09:15' },
      PERIOD_TEXT,
    ],
    [
      'an afternoon end before a later afternoon start',
      { reason: 'Dentist', date: '2026-12-03', from: '12:30', to: '12:05' },
      PERIOD_TEXT,
    ],
  ])('with %s sends nothing and says why', async (_case, entry, message) => {
    const user = await openLeaveForm();
    await fill(user, entry, false);
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await toastText()).toBe(message);
    // The toast has been awaited by now, so the check has run and a count of zero means that it
    // stopped the request.
    expect(standIn().requests('staff/addLeaveRequest.php')).toHaveLength(0);
  });

  it('sends a complete request once, in the order the service expects, then starts afresh', async () => {
    // The delay keeps the first request under way while the second half of the double click
    // arrives.
    standIn().nextReply('staff/addLeaveRequest.php', { delayMs: 300 });
    const user = await openLeaveForm();
    // Start and end are equal on purpose: only an end before the start is refused.
    await fill(user, { reason: 'Dentist', date: '2026-12-03', from: '09:00', to: '09:00' }, false);
    const add = screen.getByRole('button', { name: 'ADD' });
    await user.dblClick(add);
    expect(await toastText()).toBe('Added');
    // Fields are compared as ordered pairs, so a change in their order fails the test even if the
    // values are right.
    expect(fieldsOf(standIn(), 'staff/addLeaveRequest.php')).toEqual([
      [
        ['staffId', '2208'],
        ['myyear', '2026'],
        ['typeId', '2'],
        ['nameId', '22'],
        ['reason', 'Dentist'],
        ['date', '2026-12-03'],
        ['from', '9:00 AM'],
        ['to', '9:00 AM'],
      ],
    ]);
    expect(await screen.findByRole('combobox', { name: 'Select leave Type' })).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: 'Reason' })).toBeNull();
  });

  it('keeps what was typed when the service refuses, and may be sent again', async () => {
    // Only one refusal is queued. The second ADD at the end shows that a refused attempt leaves
    // the form able to send.
    standIn().nextReply('staff/addLeaveRequest.php', {
      body: { success: false, message: 'Leave balance used up' },
    });
    const user = await openLeaveForm();
    await fill(user, { reason: 'Dentist', date: '2026-12-03', from: '09:00', to: '10:00' }, false);
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await toastText()).toBe('Leave balance used up');
    expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('Dentist');
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('2026-12-03');
    expect(screen.getByRole('textbox', { name: 'To' })).toHaveValue('10:00 AM');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(standIn().requests('staff/addLeaveRequest.php')).toHaveLength(2));
  });
});

describe('choosing the leave type already chosen', () => {
  it('forgets the leave name, hides the details and loads the names again', async () => {
    const user = await openLeaveForm();
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Dentist');
    const type = screen.getByRole('combobox', { name: 'Select leave Type' }) as HTMLSelectElement;
    // Picks the option that openLeaveForm has already chosen, type 2, so the value itself does not
    // change.
    pickLikeAPhone(type, 'Sick leave');

    // Checked without waiting: the details must go with the pick itself, not when the names
    // arrive.
    expect(screen.queryByRole('textbox', { name: 'Reason' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Select leave Name' })).toHaveValue('');
    // The first request dates from opening the form, the second from picking the type again.
    await waitFor(() => expect(fieldsOf(standIn(), 'staff/leaveNameOptions.php')).toHaveLength(2));
    expect(fieldsOf(standIn(), 'staff/leaveNameOptions.php')[1]).toEqual([['typeId', '2']]);

    await choose(user, 'Select leave Name', '22');
    // The reason survives because the typed entry is kept outside the fields that were hidden.
    expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('Dentist');
  });
});

describe('vacation request form checks', () => {
  async function openVacationForm() {
    const user = renderScreen(<UnPaidVacationRequest />);
    await choose(user, 'Select Vacation Type', '1');
    await choose(user, 'Select Vacation Name', '12');
    return user;
  }

  // A case without a message is one that must be sent. A single day passes because equal dates are
  // allowed, whereas 2026-12-19 sorts before 2026-12-20 and is refused.
  it.each<[string, Entry, string | undefined]>([
    ['no last day', { reason: 'Travel', from: '2026-12-20' }, REQUIRED_TEXT],
    ['a last day before the first', { reason: 'Travel', from: '2026-12-20', to: '2026-12-19' }, PERIOD_TEXT],
    ['one day', { reason: 'Travel', from: '2026-12-20', to: '2026-12-20' }, undefined],
  ])('with %s', async (_case, entry, message) => {
    const user = await openVacationForm();
    await fill(user, entry, true);
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await toastText()).toBe(message ?? 'Added');
    const sent = fieldsOf(standIn(), 'staff/addUnPaidvacationRequest.php');
    if (message) {
      expect(sent).toHaveLength(0);
    } else {
      // Only the typed values matter here, so the pairs become an object and their order is
      // ignored.
      expect(Object.fromEntries(sent[0])).toMatchObject({
        reason: 'Travel',
        from: '2026-12-20',
        to: '2026-12-20',
      });
    }
  });
});
