/*
 * Checks what the frame's logo and sign-out button do to a real page stack, with msw answering for
 * the service and a fake key-value store holding the sign-in. `renderStack` mounts a provider and
 * pushes pages, the tests click as a user would, and `pageHeadings` tells which pages are left.
 * The msw handler notes each sign-out body in `signOuts` and answers through `answerSignOut`,
 * which a test swaps before it clicks. The store, that list and that answer are shared between
 * tests, so `afterEach` puts them back.
 */
import type { HomeValues } from '../store/screenValues';
import { useState } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageStackProvider, type PageStack } from '../app/pageStack';
import { setShellScreens } from '../app/routes';
import { keyValueStore, type FakeKeyValueStore, type KeyValueStore } from '../platform/keyValue';
import { signInForTest } from '../store/testing';
import { setSettings } from '../settings';
import { SchoolScreenFrame } from './SchoolScreenFrame';
import { SIGN_OUT_WITHOUT_NOTICE, signOutAs } from '../store/signOutValues';

const ORIGIN = 'http://service.test';
const signOuts: string[] = [];
/**
 * The handler calls this when a request arrives, so a test changes the answer by assigning it,
 * without registering a new handler.
 */
let answerSignOut: () => Promise<Response> = async () => HttpResponse.json({ success: true });

const server = setupServer(
  http.post(`${ORIGIN}/tutorgrove/api/logOut.php`, async ({ request }) => {
    // The body is noted before the answer is asked for, so a notice is recorded even when its
    // answer fails or never comes.
    signOuts.push(await request.text());
    return answerSignOut();
  }),
);

function LoginScreen() {
  return <h2>Sign in</h2>;
}

function HomeScreen({ home }: { readonly home: HomeValues }) {
  // All four values are written out, so a heading such as "Home of Staff 3 T7 2024-2025" proves
  // which `home` reached the screen.
  return (
    <h2>{`Home of ${home.userType} ${String(home.section)} ${String(home.id)} ${String(home.academicYear)}`}</h2>
  );
}

const home: HomeValues = { userType: 'Staff', section: '3', id: 'T7', academicYear: '2024-2025' };

function FeatureScreen({
  name,
  logoLeadsHome = true,
}: {
  readonly name: string;
  /**
   * When false the frame gets no `home`, and then it shows no Home button.
   */
  readonly logoLeadsHome?: boolean;
}) {
  const [text, setText] = useState('');
  return (
    <SchoolScreenFrame
      home={logoLeadsHome ? home : undefined}
      signOut={signOutAs({ userType: 'Staff', userId: 'T7' })}
    >
      <h2>{name}</h2>
      <input aria-label={`${name} note`} value={text} onChange={(event) => setText(event.target.value)} />
    </SchoolScreenFrame>
  );
}

/**
 * The first name becomes the bottom page and the last one the top: 'Start', 'Mail' leaves Mail
 * showing over Start. The provider must have called `onReady` by the end of `render`, since
 * `stack` is used straight after it.
 */
function renderStack(...names: string[]) {
  let stack: PageStack | undefined;
  render(
    <PageStackProvider firstPage={<FeatureScreen name={names[0]} />} onReady={(ready) => (stack = ready)} />,
  );
  for (const name of names.slice(1)) act(() => stack!.push(<FeatureScreen name={name} />));
  return stack!;
}

/**
 * `hidden: true` also finds headings outside the accessibility tree, so covered pages are listed
 * too, the lowest first. Queries without it see only the top page, which is why asking for the one
 * Home button works with several framed pages open.
 */
const pageHeadings = () =>
  screen.getAllByRole('heading', { level: 2, hidden: true }).map((heading) => heading.textContent);

let store: FakeKeyValueStore;
let previousStore: KeyValueStore;

beforeAll(() => {
  // A request to an address without a handler is reported as an error instead of going out to the
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  setSettings({ serviceOrigin: ORIGIN });
  // `returnToHome` and `logOutToLogin` build their pages from these, so they must be set before a
  // test clicks.
  setShellScreens({ login: () => <LoginScreen />, home: (ctx) => <HomeScreen home={ctx} /> });
});
beforeEach(() => {
  // Read before `signInForTest` sets up its own store, so that `afterEach` can restore the earlier
  // one.
  previousStore = keyValueStore.get();
  store = signInForTest({ id: 'T7', type: 'Staff' }).store;
});
afterEach(() => {
  keyValueStore.set(previousStore);
  // Emptied in place, because the handler keeps pushing to this same array.
  signOuts.length = 0;
  answerSignOut = async () => HttpResponse.json({ success: true });
});
afterAll(() => server.close());

describe('SchoolScreenFrame', () => {
  it('shows the title, the logo and a sign-out button a screen reader can name', () => {
    renderStack('Mail');
    expect(screen.getByRole('heading', { level: 1, name: 'Larkspur Seaview' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'School logo' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeVisible();
  });

  it('the logo closes the pages above the lowest home grid and opens a new one in its place', async () => {
    const user = userEvent.setup();
    const stack = renderStack('Start');
    // The older grid carries another year, so the heading expected below shows that a new grid was
    // opened and the old one was not just uncovered.
    act(() => stack.push(<HomeScreen home={{ ...home, academicYear: 'earlier' }} />));
    act(() => stack.push(<FeatureScreen name="Mail" />));
    act(() => stack.push(<FeatureScreen name="Message" />));
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(pageHeadings()).toEqual(['Start', 'Home of Staff 3 T7 2024-2025']);
    expect(stack.pageCount()).toBe(2);

    act(() => stack.push(<FeatureScreen name="Mail" />));
    // Each click closes Mail and replaces the grid, leaving Start and Home; the push makes three
    // again. Had the click pushed a grid, the count would grow by two a trip.
    for (let trip = 0; trip < 5; trip++) {
      await user.click(screen.getByRole('button', { name: 'Home' }));
      act(() => stack.push(<FeatureScreen name="Mail" />));
    }
    expect(stack.pageCount()).toBe(3);
    act(() => stack.pop());
    act(() => stack.pop());
    expect(screen.getByRole('heading', { level: 2, name: 'Start' })).toBeVisible();
  });

  it('without a home grid below, the logo opens one in place of the current page', async () => {
    const user = userEvent.setup();
    const stack = renderStack('Start', 'Mail');
    await user.type(screen.getByRole('textbox', { name: 'Mail note' }), 'draft');
    await user.click(screen.getByRole('button', { name: 'Home' }));
    // No page here is a `HomeScreen`, so Mail itself is replaced, its draft included, and Start
    // stays below.
    expect(pageHeadings()).toEqual(['Start', 'Home of Staff 3 T7 2024-2025']);
    act(() => stack.pop());
    expect(screen.getByRole('heading', { level: 2, name: 'Start' })).toBeVisible();
  });

  it('the logo does nothing on screens whose logo does not lead home', () => {
    render(<PageStackProvider firstPage={<FeatureScreen name="Start" logoLeadsHome={false} />} />);
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });
});

describe('signing out', () => {
  it('closes every page, opens the sign-in screen, tells the service and empties the store', async () => {
    const user = userEvent.setup();
    const stack = renderStack('Start', 'Home grid', 'Mail');
    await user.click(screen.getByRole('button', { name: 'Sign out' }));

    // The stack is reset within the click, so this needs no waiting. The notice and the clearing
    // of the store start later, in microtasks, hence `waitFor` for those two.
    expect(pageHeadings()).toEqual(['Sign in']);
    expect(stack.canPop()).toBe(false);
    await waitFor(() => expect(signOuts).toEqual(['type=Staff&id=T7']));
    await waitFor(() => expect(store.entries.size).toBe(0));
  });

  it('opens the sign-in screen without waiting for the service', async () => {
    const user = userEvent.setup();
    // This answer never settles, so the test would fail if the sign-in screen waited for it.
    answerSignOut = () => new Promise(() => undefined);
    renderStack('Start', 'Mail');
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByRole('heading', { level: 2, name: 'Sign in' })).toBeVisible();
  });

  it('opens the sign-in screen when the service cannot be reached', async () => {
    const user = userEvent.setup();
    // A network failure rejects only the notice's own chain; the store is cleared in a separate
    // one and still empties.
    answerSignOut = async () => HttpResponse.error();
    renderStack('Mail');
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByRole('heading', { level: 2, name: 'Sign in' })).toBeVisible();
    await waitFor(() => expect(store.entries.size).toBe(0));
  });

  it('signs out without the notice where the screen asks for it', async () => {
    const user = userEvent.setup();
    function ItemView() {
      return <SchoolScreenFrame signOut={SIGN_OUT_WITHOUT_NOTICE} />;
    }
    render(<PageStackProvider firstPage={<ItemView />} />);
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByRole('heading', { level: 2, name: 'Sign in' })).toBeVisible();
    // The store is awaited first: a notice would be started before the clearing, so an empty list
    // means more once the clearing is done.
    await waitFor(() => expect(store.entries.size).toBe(0));
    expect(signOuts).toEqual([]);
  });
});
