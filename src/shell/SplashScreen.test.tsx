import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app';
import type { JsonMap } from '../model';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValue';
import { STUDENT_RECORD } from '../store/testing';
import { withStandInForScreens } from '../test/standInForScreens';
import { screenAfterSplash } from './launch';
import { takeLoginTypes } from './loginTypes';
import { SplashScreen } from './SplashScreen';

const standIn = withStandInForScreens();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Nothing left from an earlier test's early request.
  await takeLoginTypes();
  // Comes after the early request is drained, so that a request caused by the draining is not
  // among those the tests count: they expect exactly one or none for the login types.
  standIn().reset();
});

/** Opens the app on the splash with a saved user (or nobody); `end` ends the splash time. */
function openApp(saved?: JsonMap) {
  // Has to stand before the render, because the app reads the saved user as it opens. The type is
  // stored under its own key beside the user's JSON.
  keyValueStore.set(
    new FakeKeyValueStore(saved ? { type: String(saved.type), user: JSON.stringify(saved) } : {}),
  );
  let end = () => {};
  // The executor runs at once, so end is already the resolver by the time the function returns.
  const splashEnds = new Promise<void>((done) => (end = done));
  render(<MyApp firstPage={<SplashScreen next={screenAfterSplash(splashEnds)} />} browserHistory={null} />);
  // The async act lets the promises that hang on the end of the splash settle before a test goes
  // on.
  return { end: () => act(async () => end()) };
}

/** The element is in the page but neither seen, nor reachable by keyboard or screen reader. */
function expectOutOfReach(element: HTMLElement) {
  // Two checks, because being invisible alone does not keep an element from the keyboard or a
  // screen reader: one ancestor must be both inert and aria-hidden.
  expect(element).not.toBeVisible();
  expect(element.closest('[inert][aria-hidden="true"]')).not.toBeNull();
}

/**
 * A query gives null instead of throwing, so it serves for the splash being there and for its
 * being gone.
 */
const splash = () => screen.queryByRole('main', { name: 'Starting' });

describe('the splash', () => {
  it('renders the sign-in with its login types under it, and only shows it when its time is over', async () => {
    const app = openApp();
    const select = await screen.findByLabelText('Select');
    // Leaves out the empty placeholder option, so 5 counts real login types only.
    await waitFor(() => expect(select.querySelectorAll('option[value]:not([value=""])')).toHaveLength(5));
    expectOutOfReach(select);
    expectOutOfReach(screen.getByText('Log In'));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log In' })).toBeNull();
    expect(splash()).toBeVisible();

    await app.end();
    const shown = await screen.findByRole('combobox', { name: 'Select' });
    // The form rendered under the splash is the one shown, not a new one.
    expect(shown).toBe(select);
    expect(shown).toBeVisible();
    expect(screen.getByRole('option', { name: 'Staff' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log In' })).toBeVisible();
    expect(splash()).toBeNull();
    // One request in all: the form took the reply asked for during the splash instead of asking
    // again.
    expect(standIn().requests('loginType.php')).toHaveLength(1);
  });

  it('keeps the message of login types that could not be loaded until the sign-in shows', async () => {
    standIn().nextReply('loginType.php', { fault: 'drop' });
    const app = openApp();
    const retry = await screen.findByText('Try again');
    expectOutOfReach(retry);
    // The notice is already in the hidden form, but the toast has to wait: shown now, it could be
    // over before the user sees the form.
    expect(screen.queryByRole('status')).toBeNull();

    await app.end();
    expect(await screen.findByRole('status')).toHaveTextContent('Some error happened.. try again later');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  it('renders a saved student’s start screen under it, its years already loaded, and shows it when its time is over', async () => {
    const app = openApp(STUDENT_RECORD);
    const year = await screen.findByLabelText('Select Academic Year');
    await waitFor(() =>
      expect([...year.querySelectorAll('option')].map((o) => o.textContent)).toContain('2026-2027'),
    );
    expectOutOfReach(year);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(splash()).toBeVisible();
    // With a saved user the sign-in is not the next screen, so its login types are never asked
    // for.
    expect(standIn().requests('loginType.php')).toHaveLength(0);

    await app.end();
    // Compares the element itself: a start screen rendered anew would have a different select and
    // would have to load its years again.
    expect(await screen.findByRole('combobox', { name: 'Select Academic Year' })).toBe(year);
    expect(year).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeVisible();
    expect(splash()).toBeNull();
  });
});
