import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreviousLeaveRequest, UnPaidPreviousLeaveRequest } from './PreviousRequestList';
import { fieldsOf, renderScreen, toastText, withStandInForStaff } from './testSupport';

const standIn = withStandInForStaff();
const args = { staffId: '2208', academicYear: '2026', section: '2' };
const deleteButton = () => screen.getByRole('button', { name: 'Delete' });
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('earlier leave requests', () => {
  it('withdraws the ticked requests in the order ticked and lists again', async () => {
    const user = renderScreen(<PreviousLeaveRequest {...args} />);
    await user.click(screen.getByRole('button', { name: 'View' }));
    await screen.findByRole('table', { name: 'Earlier leave requests' });
    expect(fieldsOf(standIn(), 'staff/getPreviousLeaveRequest.php')).toEqual([
      [
        ['staffId', '2208'],
        ['datefrom', ''],
        ['dateTo', ''],
      ],
    ]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(deleteButton()).toBeDisabled();

    // The order of the ticks is what counts here: after these four clicks the selection has gone
    // [305], [305, 301], [301], [301, 305]. Unticking a row drops its place, and ticking it again
    // puts it last.
    await user.click(box('Select Bank or government office 2026-12-15'));
    await user.click(box("Select Doctor's appointment 2026-12-03"));
    await user.click(box('Select Bank or government office 2026-12-15'));
    await user.click(box('Select Bank or government office 2026-12-15'));
    await user.click(deleteButton());
    expect(await toastText()).toBe('Deleted');
    expect(fieldsOf(standIn(), 'staff/deleteLeaveRequest.php')).toEqual([
      [['leaveRequests', '["301","305"]']],
    ]);
    // The first listing request came from View, the second from the reload that follows a
    // successful withdrawal.
    await waitFor(() => expect(standIn().requests('staff/getPreviousLeaveRequest.php')).toHaveLength(2));
    await screen.findByRole('table');
    expect(box("Select Doctor's appointment 2026-12-03")).not.toBeChecked();
  });

  it('keeps the ticks when the withdrawal is refused', async () => {
    // A refusal triggers no reload, so the rows and their ticks stay as they were and Delete can
    // be pressed again.
    standIn().nextReply('staff/deleteLeaveRequest.php', {
      body: { success: false, message: 'Already approved' },
    });
    const user = renderScreen(<PreviousLeaveRequest {...args} />);
    await user.click(screen.getByRole('button', { name: 'View' }));
    await user.click(await screen.findByRole('checkbox', { name: "Select Doctor's appointment 2026-12-03" }));
    await user.click(deleteButton());
    expect(await toastText()).toBe('Already approved');
    expect(box("Select Doctor's appointment 2026-12-03")).toBeChecked();
    expect(deleteButton()).toBeEnabled();
  });

  it('a failed listing says so and lists again on request', async () => {
    standIn().nextReply('staff/getPreviousLeaveRequest.php', { status: 500, bodyText: 'down' });
    const user = renderScreen(<PreviousLeaveRequest {...args} />);
    await user.click(screen.getByRole('button', { name: 'View' }));
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByRole('table');
  });
});

describe('earlier unpaid leave requests', () => {
  it('counts rows that arrive ticked, and a new View clears the ticks', async () => {
    // One id is a number and the other a string, and only the first row brings its own tick.
    const rows = [
      { id: 7, name: 'Personal matter', date: '2026-12-01', showCheckBox: 'checkBox', checkBoxchecked: true },
      { id: '8', name: 'Family occasion', date: '2026-12-02', showCheckBox: 'checkBox' },
    ];
    standIn().nextReply('staff/getPreviousUnPaidLeaveRequest.php', {
      body: { success: true, data: rows },
    });
    const user = renderScreen(<UnPaidPreviousLeaveRequest {...args} />);
    await user.click(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByRole('checkbox', { name: 'Select Personal matter 2026-12-01' })).toBeChecked();
    await user.click(box('Select Family occasion 2026-12-02'));

    standIn().nextReply('staff/getPreviousUnPaidLeaveRequest.php', {
      body: { success: true, data: rows },
    });
    await user.click(screen.getByRole('button', { name: 'View' }));
    // The lookup throws while no table is shown, and waitFor simply tries again until the new rows
    // are there.
    await waitFor(() => expect(box('Select Family occasion 2026-12-02')).not.toBeChecked());
    await user.click(deleteButton());
    expect(await toastText()).toBe('Deleted');
    // The id 7 goes out without quotes, as it arrived, and 8 is missing because the second View
    // dropped the tick made by hand.
    expect(fieldsOf(standIn(), 'staff/deleteUnPaidLeaveRequest.php')).toEqual([[['leaveRequests', '[7]']]]);
  });
});
