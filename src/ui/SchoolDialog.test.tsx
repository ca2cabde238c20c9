/*
 * Checks how an open dialog shares the Back button with the page it belongs to, inside the real
 * app shell. A form page is pushed over a home page, its title is filled in and its dialog opened;
 * the tests then press a fake Back button and look at which layer reacted. The typed title is the
 * witness that the form was kept and not mounted anew.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from '../app/MyApp';
import { usePageStack, type PageStack } from '../app/pageStack';
import { backButton, FakeBackButton, type BackButton } from '../platform/backButton';
import { PickerDialog } from './PickerDialog';
import { SchoolDialog } from './SchoolDialog';

/**
 * With `busyDialog` the form opens a dialog without `onClose`, which has no way to be dismissed;
 * otherwise it opens a picker that Cancel, OK and Back all close.
 */
function FormPage({ busyDialog = false }: { readonly busyDialog?: boolean }) {
  const stack = usePageStack();
  const [title, setTitle] = useState('');
  const [picking, setPicking] = useState(false);
  const close = () => setPicking(false);
  return (
    <section aria-label="form">
      <label>
        title
        <input value={title} onChange={(event) => setTitle(event.target.value)} />
      </label>
      <button onClick={() => setPicking(true)}>pick</button>
      <button onClick={() => stack.push(<section aria-label="next">next page</section>)}>open next</button>
      {busyDialog ? (
        <SchoolDialog open={picking}>Saving</SchoolDialog>
      ) : (
        <PickerDialog open={picking} title="Managers" onCancel={close} onOk={close}>
          choices
        </PickerDialog>
      )}
    </section>
  );
}

let fake: FakeBackButton;
let previous: BackButton;
beforeEach(() => {
  // The button in use is global to the module, so it is kept here and put back after the test.
  previous = backButton.get();
  fake = new FakeBackButton();
  backButton.set(fake);
});
afterEach(() => backButton.set(previous));

async function openFormWithPicker(busyDialog = false) {
  const user = userEvent.setup();
  // Filled by `onStackReady` during the render, which is why it can be used right after it.
  let stack: PageStack | undefined;
  render(
    <MyApp
      firstPage={<section aria-label="home">home</section>}
      browserHistory={null}
      onStackReady={(ready) => (stack = ready)}
    />,
  );
  // The form lies over home, so a Back that reaches the page stack uncovers home.
  act(() => stack!.push(<FormPage busyDialog={busyDialog} />));
  await user.type(screen.getByRole('textbox', { name: 'title' }), 'Science fair');
  await user.click(screen.getByRole('button', { name: 'pick' }));
  expect(screen.getByRole('dialog')).toBeVisible();
  return { user, stack: stack! };
}

describe('a dialog is a layer over its page', () => {
  it('Back closes the dialog and leaves the form as it was; the next Back closes the form', async () => {
    await openFormWithPicker();
    act(() => fake.press());
    // Closing may take a transition, so the dialog's removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'title' })).toHaveValue('Science fair');

    act(() => fake.press());
    expect(screen.getByRole('region', { name: 'home' })).toBeVisible();
    // Both presses were used up inside the app, one by the dialog and one by the form.
    expect(fake.exits).toBe(0);
  });

  it('is covered with its page, and takes Back again only once its page is on top', async () => {
    const { stack } = await openFormWithPicker();
    act(() => stack.push(<section aria-label="pushed">pushed</section>));
    // The query skips inaccessible elements, so this holds for a dialog that is merely hidden with
    // its page.
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => fake.press());
    // The first Back removed the pushed page only; the dialog was still open underneath and is
    // seen again.
    expect(screen.getByRole('dialog')).toBeVisible();
    act(() => fake.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'title' })).toHaveValue('Science fair');
  });

  it('a dialog that may not close now holds Back, and the form stays', async () => {
    await openFormWithPicker(true);
    act(() => fake.press());
    expect(screen.getByRole('dialog')).toHaveTextContent('Saving');
    // `hidden: true` is needed because an open modal hides the page behind it from the
    // accessibility tree.
    expect(screen.getByRole('textbox', { name: 'title', hidden: true })).toHaveValue('Science fair');
  });
});
