/*
 * Tests of how long a toast lives and of the form reset that tells its outcome through one. The
 * toast tests call `showSchoolToast` from outside the tree and read what `SchoolToastHost`
 * renders; the reset tests press a form's button on a page stack, where the page is replaced and
 * the message has to land on the fresh copy. The standing toast is held at module level, not in
 * the host, so it outlives an unmounted tree and has to be cleared between tests.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider, type PageStack } from '../app/pageStack';
import { AFTER_SEND_QUIET_MS } from './afterSendQuiet';
import { useFreshFormReset } from './freshForm';
import { clearSchoolToasts, SchoolToastHost, showSchoolToast, TOAST_DURATION_MS } from './toast';

afterEach(() => {
  // Clearing tells a host that is still mounted to render again, hence the `act`.
  act(() => clearSchoolToasts());
  // Done here rather than at the end of a test, so that a failing one does not leave its fake
  // clock to the next.
  vi.useRealTimers();
});

describe('showSchoolToast', () => {
  it('shows the message for the long duration, in the app colour', async () => {
    vi.useFakeTimers();
    render(<SchoolToastHost />);
    act(() => showSchoolToast('Data Sent'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Data Sent');
    // The colour is written out rather than taken from `APP_COLOUR`, so a change of that constant
    // shows up here.
    expect(toast).toHaveStyle({ backgroundColor: '#003564', color: '#fff', fontSize: '16px' });

    // 2900 of the 3000 ms have passed: the toast still stands.
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Data Sent');

    // At 3100 ms the Snackbar has asked to close. The exit transition starts only once that is
    // rendered, so the second step of 1000 ms is needed for it to end and for `onExited` to empty
    // the store.
    await act(async () => vi.advanceTimersByTime(200));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a new message replaces the standing one at once, and nothing waits behind it', async () => {
    vi.useFakeTimers();
    render(<SchoolToastHost />);
    act(() => showSchoolToast('Wrong user name or password'));
    // Uses up a third of the first message's time, so a timer carried over from it would end the
    // last toast too early.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Both calls write the same single slot before the host renders, so the middle message is
    // never seen. The new id is the Snackbar's key, which mounts it anew with a full 3000 ms.
    act(() => {
      showSchoolToast('Registration refused');
      showSchoolToast('Added');
    });
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['Added']);

    // The newest toast stands its full time from when it was shown, then nothing follows it.
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Added');
    await act(async () => vi.advanceTimersByTime(200));
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => vi.advanceTimersByTime(TOAST_DURATION_MS * 3));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('goes with the page it was shown on when that page is replaced or closed, not when it is covered', () => {
    // Caught from `onReady`, so the test can move between pages without controls on them.
    let stack: PageStack | undefined;
    render(
      <PageStackProvider firstPage={<h2>Sign in</h2>} onReady={(ready) => (stack = ready)}>
        <SchoolToastHost />
      </PageStackProvider>,
    );
    act(() => showSchoolToast('Wrong user name or password'));
    // Replacing closes the page the toast was shown on, and the store drops it. The Snackbar's key
    // changes with it, so it is gone at once, with no exit transition to wait for.
    act(() => stack!.replace(<h2>Start</h2>));
    expect(screen.queryByRole('status')).toBeNull();

    act(() => showSchoolToast('Saved'));
    // The first page is covered but still open, so its toast stays.
    act(() => stack!.push(<h2>Home grid</h2>));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    act(() => stack!.pop());
    expect(screen.getByRole('status')).toHaveTextContent('Saved');

    act(() => stack!.push(<h2>Mail</h2>));
    // This toast belongs to the Mail page, so closing that page takes it away.
    act(() => showSchoolToast('Message Sent'));
    act(() => stack!.pop());
    expect(screen.queryByRole('status')).toBeNull();
  });
});

/** Sends only with some text; an empty form is refused. */
function Form({ label }: { readonly label: string }) {
  // Kept in the component, so an empty field after a send shows that the form was mounted anew.
  const [text, setText] = useState('');
  const reset = useFreshFormReset();
  return (
    <>
      <input aria-label={label} value={text} onChange={(event) => setText(event.target.value)} />
      <button onClick={() => (text === '' ? showSchoolToast('Please Select Class') : reset('Data Sent'))}>
        Send
      </button>
    </>
  );
}

/** The form on a page stack with the toasts, filled in and not yet sent. */
async function openFilledForm() {
  const user = userEvent.setup();
  render(
    <PageStackProvider firstPage={<Form label="Description" />}>
      <SchoolToastHost />
    </PageStackProvider>,
  );
  // With text in the field, Send takes the reset branch instead of the refusal.
  await user.type(screen.getByRole('textbox', { name: 'Description' }), 'homework');
  return user;
}

describe('FreshFormReset', () => {
  it('replaces the form page with a fresh copy of the same screen and tells the outcome', async () => {
    const user = await openFilledForm();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('Data Sent');
  });

  it('a reset drops the toast of the filled form, and shows the outcome on the fresh one', async () => {
    const user = await openFilledForm();
    // Shown directly, as a filled form would not refuse; the toast belongs to the page that the
    // reset is about to replace.
    act(() => showSchoolToast('Please Select Class'));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['Data Sent']);
  });

  it('a send that ends after the user left its form tells the outcome and leaves the taps alone', async () => {
    function SlowForm() {
      const reset = useFreshFormReset();
      // The delay leaves time to open another page before the reset runs.
      return <button onClick={() => setTimeout(() => reset('Data Sent'), 50)}>Send</button>;
    }
    let stack: PageStack | undefined;
    const user = userEvent.setup();
    render(
      <PageStackProvider firstPage={<SlowForm />} onReady={(ready) => (stack = ready)}>
        <SchoolToastHost />
      </PageStackProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'Send' }));
    act(() => stack!.push(<button>Mail</button>));
    expect(await screen.findByRole('status')).toHaveTextContent('Data Sent');
    await user.click(screen.getByRole('button', { name: 'Mail' }));
    // A reset that quietened taps here would block the page the user has moved on to.
    expect(document.body.style.pointerEvents).toBe('');
  });

  it('the fresh form ignores a tap that follows the send at once, so the outcome stays', async () => {
    const user = await openFilledForm();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The tap hits no control, and one that reaches the button anyway does nothing.
    await expect(user.click(screen.getByRole('button', { name: 'Send' }))).rejects.toThrow(/pointer-events/);
    // `fireEvent` skips user-event's pointer-events check, so the click reaches the button. The
    // fresh form is empty: were the tap let through, the refusal would replace 'Data Sent'.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('status')).toHaveTextContent('Data Sent');

    // A real wait, 100 ms past the quiet time, after which the same tap is answered again.
    await act(() => new Promise((resolve) => setTimeout(resolve, AFTER_SEND_QUIET_MS + 100)));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('status')).toHaveTextContent('Please Select Class');
  });
});
