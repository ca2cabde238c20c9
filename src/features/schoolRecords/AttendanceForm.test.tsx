/*
 * Drives the attendance form through its visible controls, with a `send` function supplied by each
 * test, and checks both what is sent and what stays on screen. `renderForm` mounts the form over a
 * class list that can be replaced later, and `tick` fills one status through its dialog. The cases
 * cover one status per pupil, a missing date, a failed send, and a class list that changes or
 * repeats a pupil.
 */
import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../../app/pageStack';
import { clearSchoolToasts, SchoolToastHost } from '../../ui';
import type { PupilEntry } from '../../service/ops/schoolRecords.readers';
import { AttendanceForm, type SendOutcome, type StatusValues } from './AttendanceForm';
import { dialogClosed, pickDate, toasts } from './testSupport';

/**
 * One value is a number and the rest are text, so the sent lists show whether the type survives.
 * The two pupils named Sam Lee differ in value alone.
 */
const pupils = [
  { name: 'Amira Nasser', value: '1024' },
  { name: 'Benjamin Clarke', value: 1025 },
  { name: 'Sam Lee', value: '1030' },
  { name: 'Sam Lee', value: '1031' },
];

// Toasts are shown from outside the rendered form, so one test's text could otherwise satisfy the
// next test's check.
afterEach(() => act(() => clearSchoolToasts()));

function renderForm(
  send: (date: string, lists: StatusValues) => Promise<SendOutcome>,
  classList: readonly PupilEntry[] = pupils,
) {
  const user = userEvent.setup();
  // Does nothing until `LoadedClass` renders and puts its state setter here, which lets a test
  // replace the class list from outside the component.
  let showList: (list: readonly PupilEntry[]) => void = () => undefined;
  function LoadedClass() {
    const [list, setList] = useState(classList);
    showList = setList;
    return <AttendanceForm pupils={list} send={send} oneStatusPerPupil />;
  }
  render(
    <PageStackProvider firstPage={<LoadedClass />}>
      <SchoolToastHost />
    </PageStackProvider>,
  );
  return { user, reload: (list: readonly PupilEntry[]) => act(() => showList(list)) };
}

/**
 * The indexes are positions of checkboxes in the dialog, which follow the class list: index 1 is
 * Benjamin Clarke. It waits for the dialog to close, so that the next step meets the form itself.
 */
async function tick(user: UserEvent, status: string, indexes: number[]) {
  await user.click(screen.getByRole('button', { name: new RegExp(`^${status}: `) }));
  const dialog = screen.getByRole('dialog');
  const boxes = within(dialog).getAllByRole('checkbox');
  for (const index of indexes) await user.click(boxes[index]);
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await dialogClosed();
}

describe('AttendanceForm', () => {
  it('keeps each pupil under the first status given, and sends the values as the pupil list gave them', async () => {
    const send = vi.fn(async (): Promise<SendOutcome> => ({ sent: true }));
    const { user } = renderForm(send);
    await tick(user, 'Present', [0, 1]);
    // Benjamin Clarke (index 1) already stands under Present, so he is taken out with a toast and
    // Late keeps 1030 and 1031.
    await tick(user, 'Late', [1, 2, 3]);
    expect(toasts()).toContain('Duplicated status to same student');
    expect(screen.getByRole('button', { name: 'Late: Sam Lee (1030), Sam Lee (1031)' })).toBeInTheDocument();
    await pickDate(user, '2026-12-08');
    await user.click(screen.getByRole('button', { name: 'ADD' }));

    expect(send).toHaveBeenCalledTimes(1);
    // All six statuses are sent, the unused ones as empty lists, and 1025 is still a number
    // although the form keeps its ticks as text ids.
    expect(send).toHaveBeenCalledWith('2026-12-08', {
      Present: ['1024', 1025],
      OD: [],
      Absent: [],
      Medical: [],
      Late: ['1030', '1031'],
      Excuse: [],
    });
    // A successful send starts the form afresh, so Present is back to its empty prompt.
    expect(await screen.findByRole('button', { name: /^Present: Tap to select/ })).toBeInTheDocument();
  });

  it('sends nothing without a date', async () => {
    const send = vi.fn(async (): Promise<SendOutcome> => ({ sent: true }));
    const { user } = renderForm(send);
    await tick(user, 'Absent', [0]);
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toContain('Please Select Date');
    expect(screen.getByRole('button', { name: 'Absent: Amira Nasser' })).toBeInTheDocument();
  });

  it('cannot send twice while a send runs, and keeps the entries when the send fails', async () => {
    let answer: (outcome: SendOutcome) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the form in its busy state
    // for the checks in between.
    const send = vi.fn(() => new Promise<SendOutcome>((resolve) => (answer = resolve)));
    const { user } = renderForm(send);
    await tick(user, 'Medical', [1]);
    await pickDate(user, '2026-12-09');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(screen.queryByRole('button', { name: 'ADD' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Sending the attendance' })).toBeInTheDocument();

    // The async `act` lets the waiting `add` go on after its `await` and render before the next
    // checks.
    await act(async () => answer({ sent: false, message: 'Something Wrong' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('Something Wrong');
    expect(screen.getByRole('button', { name: 'Medical: Benjamin Clarke' })).toBeInTheDocument();
    expect(screen.getByLabelText('Date')).toHaveValue('2026-12-09');
    expect(screen.getByRole('button', { name: 'ADD' })).toBeEnabled();
  });

  it('keeps each tick with its pupil when the class list comes again in another order', async () => {
    const send = vi.fn(async (): Promise<SendOutcome> => ({ sent: true }));
    const { user, reload } = renderForm(send);
    await tick(user, 'Present', [0]);
    await tick(user, 'Absent', [3]);
    await tick(user, 'Late', [2]);

    // The second Sam Lee has left the class; the others come back in another order.
    reload([pupils[2], { name: 'Dina Haddad', value: '1040' }, pupils[1], pupils[0]]);
    expect(screen.getByRole('button', { name: 'Present: Amira Nasser' })).toBeInTheDocument();
    // Value 1031 is no longer in the list, so its tick is neither shown nor sent.
    expect(screen.getByRole('button', { name: /^Absent: Tap to select/ })).toBeInTheDocument();
    await pickDate(user, '2026-12-10');
    await user.click(screen.getByRole('button', { name: 'ADD' }));

    // Amira Nasser moved from first place to last, yet Present still sends 1024: ticks are held by
    // id and not by position.
    expect(send).toHaveBeenCalledWith('2026-12-10', {
      Present: ['1024'],
      OD: [],
      Absent: [],
      Medical: [],
      Late: ['1030'],
      Excuse: [],
    });
  });

  it('offers a pupil who comes twice in the class list once', async () => {
    // The number 1024 and the text '1024' both become the id "1024", so five entries give four
    // checkboxes.
    const { user } = renderForm(async () => ({ sent: true }), [...pupils, { name: 'Amira N.', value: 1024 }]);
    await user.click(screen.getByRole('button', { name: /^OD: / }));
    expect(within(screen.getByRole('dialog')).getAllByRole('checkbox')).toHaveLength(4);
  });
});
