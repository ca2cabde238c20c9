/*
 * Shared steps for screen tests: picking a date through the dialog, waiting for the dialog to go,
 * and reading the toasts on show.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { expect } from 'vitest';

export const dialogClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/** Picks a date in the attendance form's date field. */
export async function pickDate(user: UserEvent, date: string) {
  await user.click(screen.getByLabelText('Date'));
  // The search stays inside the dialog because the form behind it has a "Date" label too.
  const input = within(screen.getByRole('dialog')).getByLabelText('Date');
  await user.clear(input);
  await user.type(input, date);
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
  await dialogClosed();
}

/**
 * Gives an empty list, not an error, when no toast is shown.
 */
export const toasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);
