import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../app/pageStack';
import { useFreshForm, useFreshFormReset } from './freshForm';
import { clearSchoolToasts, SchoolToastHost, showSchoolToast, TOAST_DURATION_MS } from './toast';

afterEach(() => {
  act(() => clearSchoolToasts());
  vi.useRealTimers();
});

describe('showSchoolToast', () => {
  it('shows one message at a time, each for the long duration, in the app colour', async () => {
    vi.useFakeTimers();
    render(<SchoolToastHost />);
    act(() => {
      showSchoolToast('Data Sent');
      showSchoolToast('Please Select Class');
    });
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Data Sent');
    expect(toast).toHaveStyle({ backgroundColor: '#003564', color: '#fff', fontSize: '16px' });

    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByRole('status')).toHaveTextContent('Data Sent');

    await act(async () => vi.advanceTimersByTime(200));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('Please Select Class');

    await act(async () => vi.advanceTimersByTime(TOAST_DURATION_MS + 100));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

function Form({ label }: { readonly label: string }) {
  const [text, setText] = useState('');
  const reset = useFreshFormReset();
  return (
    <>
      <input aria-label={label} value={text} onChange={(event) => setText(event.target.value)} />
      <button onClick={() => reset('Data Sent')}>Send</button>
    </>
  );
}

describe('FreshFormReset', () => {
  it('replaces the form page with a fresh copy of the same screen and tells the outcome', async () => {
    const user = userEvent.setup();
    render(
      <PageStackProvider firstPage={<Form label="Description" />}>
        <SchoolToastHost />
      </PageStackProvider>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Description' }), 'homework');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('Data Sent');
  });

  it('a form that is one part of a page starts afresh by its key', async () => {
    const user = userEvent.setup();
    function Page() {
      const { formKey, reset } = useFreshForm();
      const [title, setTitle] = useState('');
      return (
        <>
          <input aria-label="Page title" value={title} onChange={(event) => setTitle(event.target.value)} />
          <Part key={formKey} onSend={() => reset('Message Sent')} />
        </>
      );
    }
    function Part({ onSend }: { readonly onSend: () => void }) {
      const [text, setText] = useState('');
      return (
        <>
          <input aria-label="Reply" value={text} onChange={(event) => setText(event.target.value)} />
          <button onClick={onSend}>Send</button>
        </>
      );
    }
    render(
      <>
        <Page />
        <SchoolToastHost />
      </>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Page title' }), 'kept');
    await user.type(screen.getByRole('textbox', { name: 'Reply' }), 'gone');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('textbox', { name: 'Reply' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Page title' })).toHaveValue('kept');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Message Sent'));
  });
});
