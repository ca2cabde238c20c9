/*
 * Follows a page's first load from the moment `openedPage` sends its request until `useLoad` hands
 * the reply to the screen. One part holds the replies weakly and forces a garbage collection, to
 * prove that a closed page keeps none. The other uses `heldLoad` to deliver the reply before or
 * after the screen's first render, and compares the texts the screen committed and the toasts
 * shown.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { cloneElement, useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStackProvider, type PageStack } from '../app/pageStack';
import { readFailed, readOk, type Read } from '../service/readers';
import { openedPage, type FirstLoad } from './pageOpening';
import { clearSchoolToasts, SchoolToastHost } from './toast';
import { useLoad } from './useLoad';

// Node adds `gc` only to contexts created after the flag is set, so the function is fetched from a
// new context and not from the current global.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

interface Listing {
  readonly rows: readonly string[];
}

/** The replies the first load handed out, held weakly, so that the test sees when they are freed. */
const handedOut: WeakRef<Listing>[] = [];
let requests = 0;

const LISTING_LOAD: FirstLoad<object, Listing> = {
  request: () => () => {
    // Apart from the weak reference the test keeps no hold on the listing, so only the code under
    // test can keep it alive.
    const listing = { rows: [`Row of request ${++requests}`] };
    handedOut.push(new WeakRef(listing));
    return Promise.resolve(readOk(listing));
  },
};

function ListingScreen() {
  // `first` must be the very object set as `firstLoad`: a started load is matched to its screen by
  // identity.
  const { state } = useLoad(LISTING_LOAD.request({}, undefined), { first: LISTING_LOAD });
  return <p>{state.status === 'ready' ? state.value.rows.join(', ') : 'Loading'}</p>;
}
ListingScreen.firstLoad = LISTING_LOAD;

describe("a page's first load", () => {
  it('reaches its screen once, and a page that Back closed keeps none of it for Forward', async () => {
    let stack: PageStack | undefined;
    render(<PageStackProvider firstPage={<p>Home</p>} onReady={(ready) => (stack = ready)} />);
    // The element stays with whoever may open the page again, as the browser's Forward does.
    const page = openedPage(<ListingScreen />, undefined);
    await act(async () => stack?.push(page));
    expect(await screen.findByText('Row of request 1')).toBeInTheDocument();
    // One request means the screen took the reply already under way and sent none of its own.
    expect(requests).toBe(1);

    await act(async () => stack?.pop());
    // A timer turn lets the work queued by the pop finish, as it could still hold the listing when
    // garbage is collected.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    collectGarbage();
    expect(handedOut[0].deref()).toBeUndefined();

    // A copy of the closed page asks afresh.
    await act(async () => stack?.push(cloneElement(page)));
    // The clone carries the same started load, but its reply was removed when first taken, so the
    // screen sends request 2 itself.
    expect(await screen.findByText('Row of request 2')).toBeInTheDocument();
  });
});

/** A first load whose reply the test hands over when it chooses; each screen that shows it notes what it committed. */
function heldLoad() {
  // Does nothing until a request has run and put its own `resolve` here.
  let answer: (read: Read<string>) => void = () => undefined;
  const declared: FirstLoad<object, string> = {
    request: () => () => new Promise<Read<string>>((resolve) => (answer = resolve)),
  };
  const commits: string[] = [];
  function HeldScreen() {
    const { state } = useLoad(declared.request({}, undefined), { first: declared });
    const shown =
      state.status === 'ready' ? state.value : state.status === 'failed' ? 'Try again' : 'Loading';
    // Without a dependency list this runs at every commit, so even a brief 'Loading' is noted.
    useLayoutEffect(() => void commits.push(shown));
    return <p>{shown}</p>;
  }
  HeldScreen.firstLoad = declared;
  return {
    page: () => openedPage(<HeldScreen />, undefined),
    answer: (read: Read<string>) => answer(read),
    commits,
  };
}

async function openStack() {
  let stack: PageStack | undefined;
  // A toast left by an earlier test would otherwise be counted in this one.
  act(() => clearSchoolToasts());
  render(
    <>
      <PageStackProvider firstPage={<p>Home</p>} onReady={(ready) => (stack = ready)} />
      <SchoolToastHost />
    </>,
  );
  await act(async () => undefined);
  return stack!;
}

const toasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

describe('a first load that has come before its screen renders', () => {
  it.each([
    ['a list', readOk('Row of the reply'), ['Row of the reply'], []],
    [
      'a failure, toasted once',
      readFailed('No reply from the school'),
      ['Try again'],
      ['No reply from the school'],
    ],
  ])('is in the screen from its first render: %s', async (_case, read, commits, toasted) => {
    const stack = await openStack();
    const held = heldLoad();
    // The tap opens the page and its request leaves; the reply comes while the screen renders.
    await act(async () => {
      // `held.page()` sends the request at once, which sets the resolver that the next line calls;
      // the other order would lose the reply.
      stack.push(held.page());
      held.answer(read);
      await new Promise((done) => setTimeout(done, 0));
    });
    // A single entry proves that 'Loading' was never committed.
    expect(held.commits).toEqual(commits);
    expect(toasts()).toEqual(toasted);
    act(() => clearSchoolToasts());
    // Gives a second toast for the same failure time to appear.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(toasts()).toEqual([]);
  });

  it('still waits busy for a reply that comes after its first render', async () => {
    const stack = await openStack();
    const held = heldLoad();
    // This `act` ends before the answer is given, so 'Loading' is committed first.
    await act(async () => stack.push(held.page()));
    await act(async () => held.answer(readOk('Row of the reply')));
    expect(held.commits).toEqual(['Loading', 'Row of the reply']);
  });
});
