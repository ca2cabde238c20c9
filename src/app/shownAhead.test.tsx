/*
 * Checks that a page prepared hidden can be revealed by direct DOM changes first and join the page
 * stack only after the next paint. Each test opens the app on a splash page, takes that page's
 * handle and drives `prepareReplacement` and `showReplacement` on it. The module-level `renders`
 * and `first` carry results out of the components, so they are reset before each test. Role
 * queries skip hidden elements while text and label queries still find them, which is how the
 * tests tell a covered page from a removed one.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearSchoolToasts, showSchoolToast } from '../ui/toast';
import { MyApp } from './MyApp';
import { usePage, type AheadEffects, type PageHandle, type PageStack } from './pageStack';

let renders = 0;
function NextPage({ name }: { readonly name: string }) {
  renders++;
  useEffect(() => showSchoolToast(`${name} opened`), [name]);
  return (
    <section aria-label={name}>
      <button>{name}</button>
    </section>
  );
}

let first: PageHandle | undefined;
function FirstPage() {
  const page = usePage();
  useEffect(() => {
    // Stored from an effect, so `first` is set only after the commit; `render` flushes effects
    // before it returns, which lets `openApp` read it straight away.
    first = page;
  }, [page]);
  return <section aria-label="splash" />;
}

function openApp() {
  let stack: PageStack | undefined;
  render(<MyApp firstPage={<FirstPage />} browserHistory={null} onStackReady={(ready) => (stack = ready)} />);
  if (!first || !stack) throw new Error('the first page did not render');
  return { firstPage: first, stack };
}

/** Lets the browser paint a frame and run the task after it. */
const afterPaint = () => act(() => new Promise((done) => setTimeout(done, 100)));

/**
 * Queried afresh on each call, because the list `querySelectorAll` returns does not follow later
 * changes.
 */
const pageSlots = () => document.querySelectorAll('[data-page]');

beforeEach(() => {
  renders = 0;
  first = undefined;
});
afterEach(() => act(() => clearSchoolToasts()));

describe('a page rendered ahead, shown in the place of the page it replaces', () => {
  it('shows at once as rendered, with the page it replaces out of reach, and takes its place in the stack after the paint', async () => {
    const { firstPage, stack } = openApp();
    const next = <NextPage name="sign-in" />;
    act(() => firstPage.prepareReplacement(next, 'run'));
    const button = screen.getByText('sign-in');
    // The baseline is taken after preparation, so any later increase means that revealing or
    // replacing rendered the page again.
    const rendered = renders;

    let shown = false;
    act(() => {
      shown = firstPage.showReplacement(next);
    });
    expect(shown).toBe(true);
    expect(screen.getByRole('button', { name: 'sign-in' })).toBe(button);
    expect(screen.getByRole('region', { name: 'sign-in' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'splash' })).toBeNull();
    // Until the paint the splash is still mounted and only has `display: none`, so its label is
    // found although its role is not.
    expect(screen.getByLabelText('splash')).not.toBeVisible();
    expect(renders).toBe(rendered);

    // The idle work on its styles, due before the paint, leaves it shown and within reach.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // The idle callback returns early once `inert` is gone; without that check it would hide the
    // slot again and this query would fail.
    expect(screen.getByRole('button', { name: 'sign-in' })).toBe(button);

    await afterPaint();
    expect(screen.getByRole('button', { name: 'sign-in' })).toBe(button);
    expect(screen.getByRole('region', { name: 'sign-in' })).toBeVisible();
    expect(screen.queryByLabelText('splash')).toBeNull();
    expect(pageSlots()).toHaveLength(1);
    expect(stack.pageCount()).toBe(1);
    expect(renders).toBe(rendered);
    // Its toast waited until it took the place in the stack.
    expect(screen.getByRole('status')).toHaveTextContent('sign-in opened');
  });

  it.each([
    ['no page was rendered ahead', undefined],
    ['the page rendered ahead holds its effects until shown', 'held' as const],
  ])('is not done where %s', (_, effects: AheadEffects | undefined) => {
    const { firstPage } = openApp();
    const next = <NextPage name="sign-in" />;
    if (effects) act(() => firstPage.prepareReplacement(next, effects));
    // Starts as true so that the false expected below can only come from the call.
    let shown = true;
    act(() => {
      shown = firstPage.showReplacement(next);
    });
    expect(shown).toBe(false);
    expect(screen.getByRole('region', { name: 'splash' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'sign-in' })).toBeNull();
  });

  it('is not done for another element than the one rendered ahead', () => {
    const { firstPage } = openApp();
    act(() => firstPage.prepareReplacement(<NextPage name="sign-in" />, 'run'));
    let shown = true;
    act(() => {
      // This element looks the same but is a new object, and the prepared page is matched by
      // identity.
      shown = firstPage.showReplacement(<NextPage name="sign-in" />);
    });
    expect(shown).toBe(false);
    expect(screen.getByRole('region', { name: 'splash' })).toBeVisible();
  });

  it('lies under a page opened before the paint, and comes back when that page closes', async () => {
    const { firstPage, stack } = openApp();
    const next = <NextPage name="sign-in" />;
    act(() => firstPage.prepareReplacement(next, 'run'));
    act(() => {
      firstPage.showReplacement(next);
    });
    // The push first carries out the pending replacement, so the stack goes from splash to sign-in
    // and then to sign-in with message on top: two pages.
    act(() => stack.push(<NextPage name="message" />));

    expect(stack.pageCount()).toBe(2);
    expect(screen.getByRole('region', { name: 'message' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'sign-in' })).toBeNull();
    expect(screen.queryByLabelText('splash')).toBeNull();

    // The callback due after the paint finds its replacement already done and does nothing, so the
    // count stays at two.
    await afterPaint();
    expect(stack.pageCount()).toBe(2);
    expect(screen.getByRole('region', { name: 'message' })).toBeVisible();
    act(() => stack.pop());
    expect(screen.getByRole('region', { name: 'sign-in' })).toBeVisible();
    expect(pageSlots()).toHaveLength(1);
  });
});
