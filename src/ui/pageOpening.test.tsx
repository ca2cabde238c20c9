import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { cloneElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStackProvider, type PageStack } from '../app/pageStack';
import { readOk } from '../service/readers';
import { openedPage, type FirstLoad } from './pageOpening';
import { useLoad } from './useLoad';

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
    const listing = { rows: [`Row of request ${++requests}`] };
    handedOut.push(new WeakRef(listing));
    return Promise.resolve(readOk(listing));
  },
};

function ListingScreen() {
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
    expect(requests).toBe(1);

    await act(async () => stack?.pop());
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    collectGarbage();
    expect(handedOut[0].deref()).toBeUndefined();

    // A copy of the closed page asks afresh.
    await act(async () => stack?.push(cloneElement(page)));
    expect(await screen.findByText('Row of request 2')).toBeInTheDocument();
  });
});
