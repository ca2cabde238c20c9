/*
 * Drives the date and time fields as a user does: open the picker from the field, change its
 * input, then confirm or cancel. Small harnesses hold the value as a form would and print it in an
 * output element, so a test reads what would be sent and not only what the field shows. The picker
 * works on a draft that reaches the harness on OK alone, and its closing has to be awaited before
 * the page behind can be queried by role again.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarDateField } from './CalendarDateField';
import { ClockTimeField } from './ClockTimeField';

/**
 * The field is controlled, so without this state a chosen date would never come back to it.
 */
function DateHarness({ start = '' }: { readonly start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <CalendarDateField label="From" value={value} onChange={setValue} />
      <output aria-label="sent">{value}</output>
    </>
  );
}

function TimeHarness({ start = '' }: { readonly start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <ClockTimeField label="Start time" value={value} onChange={setValue} />
      <output aria-label="sent">{value}</output>
    </>
  );
}

/**
 * An output element has the role "status", and its label tells it apart from other status
 * elements.
 */
const sent = () => screen.getByRole('status', { name: 'sent' });

/**
 * Expects one field with this label on screen and no picker open. The input is looked up inside
 * the dialog, because the field behind it carries the same label.
 */
async function openPicker(label: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('textbox', { name: label }));
  const dialog = screen.getByRole('dialog', { name: label });
  return { user, dialog, input: within(dialog).getByLabelText(label) as HTMLInputElement };
}

/**
 * The dialog leaves with a transition, and until it is gone the rest of the page is hidden from
 * role queries, so sent() would find nothing.
 */
async function dialogClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('CalendarDateField', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on today when empty and offers only 1996-01-01 to 2050-01-01', async () => {
    // Only Date is faked; the timers that user events and waitFor depend on keep running. Month 4
    // is May, so the expected day is 2024-05-09.
    vi.useFakeTimers({ now: new Date(2024, 4, 9, 23, 30), toFake: ['Date'] });
    render(<DateHarness />);
    const { input } = await openPicker('From');
    expect(input.value).toBe('2024-05-09');
    expect(input.min).toBe('1996-01-01');
    expect(input.max).toBe('2050-01-01');
  });

  it('opens on the field date and fills the field with the chosen one', async () => {
    render(<DateHarness start="2023-09-01" />);
    const { user, dialog, input } = await openPicker('From');
    expect(input.value).toBe('2023-09-01');
    fireEvent.change(input, { target: { value: '2023-10-15' } });
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await dialogClosed();
    expect(sent()).toHaveTextContent('2023-10-15');
  });

  it.each(['1995-12-31', '2050-01-02'])('refuses %s and keeps the picker open', async (outside) => {
    render(<DateHarness start="2023-09-01" />);
    const { user, dialog, input } = await openPicker('From');
    fireEvent.change(input, { target: { value: outside } });
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('dialog', { name: 'From' })).toBeVisible();
    expect(within(dialog).getByText('Choose a date from 1996-01-01 to 2050-01-01')).toBeVisible();
    // The picker is still open and hides the page behind it, hence the hidden option. The old date
    // shows that the refused one never reached onChange.
    expect(screen.getByRole('status', { name: 'sent', hidden: true })).toHaveTextContent('2023-09-01');
  });

  it('leaves the field as it was when the picker is cancelled, and the clear icon empties it', async () => {
    render(<DateHarness start="2023-09-01" />);
    const { user, dialog, input } = await openPicker('From');
    fireEvent.change(input, { target: { value: '2023-10-15' } });
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await dialogClosed();
    expect(sent()).toHaveTextContent('2023-09-01');

    await user.click(screen.getByRole('button', { name: 'Clear From' }));
    expect(sent()).toBeEmptyDOMElement();
  });

  it.each(['{Enter}', ' '])('opens the picker from the keyboard on %j', async (key) => {
    const user = userEvent.setup();
    render(<DateHarness start="2023-09-01" />);
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'From' })).toHaveFocus();
    await user.keyboard(key);
    // Focus alone must not open the picker; the dialog is expected only after the key.
    expect(within(screen.getByRole('dialog', { name: 'From' })).getByLabelText('From')).toHaveValue(
      '2023-09-01',
    );
  });

  it('opens nothing and offers no clearing while disabled', async () => {
    const user = userEvent.setup();
    render(<CalendarDateField label="From" value="2023-09-01" onChange={() => undefined} disabled />);
    const field = screen.getByRole('textbox', { name: 'From' });
    expect(field).toBeDisabled();
    // A disabled input takes no click itself, so the click goes to the control around it, where a
    // handler could still open the picker.
    await user.click(field.closest('.MuiFormControl-root') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear From' })).toBeNull();
  });
});

describe('ClockTimeField', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['09:05', '9:05 AM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['17:45', '5:45 PM'],
  ])('a clock time of %s is sent as %j', async (picked, text) => {
    render(<TimeHarness />);
    const { user, dialog, input } = await openPicker('Start time');
    // The time input works in 24-hour text while the field sends "h:mm a": 17:45 gives 17 % 12 = 5
    // and PM, so "5:45 PM".
    fireEvent.change(input, { target: { value: picked } });
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await dialogClosed();
    expect(sent()).toHaveTextContent(text);
  });

  it('opens on the field time, or on the current time when empty', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 9, 14, 7), toFake: ['Date'] });
    const { unmount } = render(<TimeHarness />);
    expect((await openPicker('Start time')).input.value).toBe('14:07');
    // Removes the first field with its open picker; otherwise two fields named "Start time" would
    // match the next lookup.
    unmount();

    render(<TimeHarness start="9:05 PM" />);
    expect((await openPicker('Start time')).input.value).toBe('21:05');
  });

  it('leaves the field as it was when the clock is cancelled', async () => {
    render(<TimeHarness start="9:05 AM" />);
    const { user, dialog, input } = await openPicker('Start time');
    fireEvent.change(input, { target: { value: '18:00' } });
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await dialogClosed();
    expect(sent()).toHaveTextContent('9:05 AM');
    // The field's own text is checked beside the sent value, since the dropped 18:00 must show in
    // neither.
    expect(screen.getByRole('textbox', { name: 'Start time' })).toHaveValue('9:05 AM');
  });
});
