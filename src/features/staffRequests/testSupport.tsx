/*
 * Helpers for the tests of the staff request screens: a saved staff record, an in-process service
 * with that record signed in, and rendering inside a page stack with a toast host. The other
 * helpers fill fields through their pickers and read back what the screen showed or sent.
 * `withStandInForStaff` belongs where the tests are declared, since it registers a `beforeEach`;
 * `renderScreen` comes first within a test, because the field helpers search the rendered page
 * through `screen`.
 */
import type { ReactElement } from 'react';
import { render, screen, waitFor, within, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect } from 'vitest';
import type { StandIn } from '../../../dev/stand-in/server.mjs';
import { PageStackProvider } from '../../app';
import { Staff } from '../../model';
import { signInForTest } from '../../store/testing';
import { withStandInForScreens } from '../../test/standInForScreens';
import { SchoolToastHost } from '../../ui';

export const savedStaff = Object.assign(new Staff(), {
  id: '2208',
  type: 'Staff',
  name: 'Hana Okafor',
  section: '2',
  academicYear: '2026',
});

/** Runs the tests of a file against an in-process stand-in service, with a staff member signed in. */
export function withStandInForStaff(): () => StandIn {
  const standIn = withStandInForScreens();
  beforeEach(() => signInForTest(savedStaff.toJson()));
  return standIn;
}

export function renderScreen(element: ReactElement) {
  const user = userEvent.setup();
  render(
    <PageStackProvider firstPage={element}>
      <SchoolToastHost />
    </PageStackProvider>,
  );
  return user;
}

/** Fills a date or time field through its picker. */
export async function pick(label: string, value: string) {
  fireEvent.click(screen.getByRole('textbox', { name: label }));
  const dialog = await screen.findByRole('dialog', { name: label });
  fireEvent.change(within(dialog).getByLabelText(label), { target: { value } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waiting until the dialog has gone keeps a following `pick` from meeting two dialogs.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

export const toastText = async () => (await screen.findByRole('status')).textContent;

export const fieldsOf = (standIn: StandIn, script: string) => standIn.requests(script).map((r) => r.fields);

/** Chooses an entry of a drop-down once its list has arrived. */
export async function choose(user: ReturnType<typeof renderScreen>, hint: string, id: string) {
  const select = await screen.findByRole('combobox', { name: hint });
  // The drop-down can be on the page before its entries are, and selecting an `id` that is not
  // listed yet would fail.
  await waitFor(() => expect(select.querySelector(`option[value="${id}"]`)).not.toBeNull());
  await user.selectOptions(select, id);
}
