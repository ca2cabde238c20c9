/*
 * Checks where the keyboard focus lands as pages of the stack open, close and replace one another.
 * The tests draw a real `PageStackProvider`, act on it by clicks or through the stack handle, then
 * look at which element holds the focus. Pages carry an `h1`, because that heading is what takes
 * the focus when a page opens. The role queries pass over covered pages, so a button name that
 * several open pages share still finds just the one on top.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageStackProvider, usePage, usePageStack, type PageHandle, type PageStack } from './pageStack';

/**
 * A page opened from this one gets one more plus sign in its name, so the heading tells how deep
 * the stack is: `home`, then `home+`, then `home++`.
 */
function TitledPage({ name }: { readonly name: string }) {
  const stack = usePageStack();
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <button onClick={() => stack.push(<TitledPage name={`${name}+`} />)}>open next</button>
      <button onClick={() => stack.pop()}>close</button>
    </section>
  );
}

/** A page whose title comes late (its code or data on their way), drawn first out of sight. */
let revealLatePage: () => void = () => undefined;
/**
 * Goes through three stages: no heading for 10 ms, then a heading under `display: none`, then a
 * visible one once the test calls `revealLatePage`, which is usable only after the effect has run.
 */
function LatePage() {
  const [stage, setStage] = useState<'loading' | 'hidden' | 'shown'>('loading');
  useEffect(() => {
    const timer = setTimeout(() => setStage('hidden'), 10);
    revealLatePage = () => setStage('shown');
    return () => clearTimeout(timer);
  }, []);
  if (stage === 'loading') return <p>Loading</p>;
  return (
    <div style={stage === 'hidden' ? { display: 'none' } : undefined}>
      <h1>late</h1>
    </div>
  );
}

/**
 * Returns a getter rather than the stack, so the handle is read when a test needs it, after
 * `onReady` has set it.
 */
function renderStack() {
  let stack: PageStack | undefined;
  render(<PageStackProvider firstPage={<TitledPage name="home" />} onReady={(ready) => (stack = ready)} />);
  return () => stack!;
}

describe('the focus as pages open and close', () => {
  it('stays where the browser put it on the page the app starts on', () => {
    renderStack();
    expect(document.body).toHaveFocus();
  });

  it('goes to the title of a page that opens, and back to the control that opened it when it closes', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    expect(screen.getByRole('heading', { name: 'home+' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    expect(screen.getByRole('heading', { name: 'home++' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('button', { name: 'open next' })).toHaveFocus();
    expect(screen.getByRole('heading', { name: 'home+' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('button', { name: 'open next' })).toHaveFocus();
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
  });

  it('returns to the control tapped on a phone whose taps focus nothing', async () => {
    const stack = renderStack();
    const opener = screen.getByRole('button', { name: 'open next' });
    // `fireEvent` sends bare events and, unlike `userEvent`, does not move the focus. The opener
    // can then be known only from the pointer press, as on a phone.
    fireEvent.pointerDown(opener);
    fireEvent.click(opener);
    expect(screen.getByRole('heading', { name: 'home+' })).toHaveFocus();
    act(() => stack().pop());
    expect(opener).toHaveFocus();
  });

  it('leaves the focus on the field that a page that opens gave it', () => {
    const stack = renderStack();
    act(() =>
      stack().push(
        <section aria-label="search">
          <h1>search</h1>
          {/* eslint-disable-next-line jsx-a11y/no-autofocus */}
          <input aria-label="name" autoFocus />
        </section>,
      ),
    );
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveFocus();
  });

  it('waits for a title that is not there or not shown yet, and never focuses a hidden one', async () => {
    const stack = renderStack();
    act(() => stack().push(<LatePage />));
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    // Found by text, because a heading under `display: none` has no place among the roles.
    expect(screen.getByText('late', { selector: 'h1' })).not.toHaveFocus();
    act(() => revealLatePage());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'late' })).toHaveFocus());
  });

  it('gives a page drawn ahead the focus on its title once it is shown, never while it is hidden', async () => {
    let splash: PageHandle | undefined;
    function Splash() {
      const page = usePage();
      // `void` makes the effect return undefined; React would otherwise take the returned page
      // handle for a cleanup function.
      useEffect(() => void (splash = page), [page]);
      return <p>splash</p>;
    }
    render(<PageStackProvider firstPage={<Splash />} />);
    const next = <TitledPage name="sign-in" />;
    act(() => splash?.prepareReplacement(next, 'run'));
    await new Promise((done) => setTimeout(done, 50));
    expect(document.body).toHaveFocus();

    act(() => splash?.replaceSelf(next));
    // Waited for, since a page drawn ahead gets the focus only after the frame that shows it has
    // painted.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'sign-in' })).toHaveFocus());
  });
});
