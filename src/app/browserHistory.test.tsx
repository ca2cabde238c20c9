/*
 * Drives the app against a fake of the browser's session history and checks that its entries and
 * the open pages stay in step. Buttons in a page push or pop on the page stack, while Back and
 * Forward move the fake, which tells the app by a popstate event in a later task. Tests therefore
 * wait with `waitFor` or `settle` before they compare the heading shown with the fake's index,
 * entries and `left` flag. Index 0 is the page before the app, so the start page sits at 1 and a
 * page opened over it at 2.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { usePageStack, type PageStack } from './pageStack';
import { MyApp } from './MyApp';
import type { HistoryWindow } from './browserHistory';
import { takeBackPresses } from '../platform/backButton';

/** A browser's session history: entries with their states, traversed asynchronously as browsers do. */
class FakeBrowserHistory implements HistoryWindow {
  readonly entries: unknown[] = ['the page before the app'];
  index = 0;
  /** True once Back went past the app's first entry. */
  left = false;
  /** Traversals asked for and not yet done. */
  pending = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    pushState: (state: unknown) => {
      // A push drops the entries ahead, as in a browser: with index 1 of [before, a, b], pushing c
      // leaves [before, a, c] and index 2.
      this.entries.splice(this.index + 1, Infinity, state);
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => this.traverse(delta ?? 0),
    state: null as unknown,
  };

  constructor() {
    this.entries.push(null);
    this.index = 1;
    // A getter, so that `state` follows `index` after each push and traversal; the null in the
    // literal would never change.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  /** The browser's own Back and Forward buttons. */
  back() {
    this.traverse(-1);
  }
  forward() {
    this.traverse(1);
  }

  /**
   * The target is fixed when the traversal is asked for and kept within the entries: Forward on
   * the last entry targets that same entry and fires no event.
   */
  private traverse(delta: number) {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.pending++;
    setTimeout(() => {
      // Counted down before the early returns, so that `settle` also ends after a traversal that
      // goes nowhere.
      this.pending--;
      if (target === this.index) return;
      this.index = target;
      // The app is gone once its first entry is passed, so its listeners hear nothing of this
      // step.
      if (target === 0) {
        this.left = true;
        return;
      }
      const event = { state: this.entries[target] } as PopStateEvent;
      // Loops over a copy, since a listener may add or remove listeners while it runs.
      for (const listener of [...this.listeners]) listener(event);
    }, 0);
  }
}

/**
 * The name tells the depth: start opens start+, which opens start++.
 */
function Page({ name }: { readonly name: string }) {
  const stack = usePageStack();
  return (
    <section aria-label={name}>
      <h2>{name}</h2>
      <button onClick={() => stack.push(<Page name={`${name}+`} />)}>open next</button>
      <button onClick={() => stack.pop()}>close</button>
    </section>
  );
}

/**
 * The history of the latest `renderApp`, which `settle` watches.
 */
let browser: FakeBrowserHistory;

/** Starts the app on the browser's history; given a history, as a reload of the page does. */
function renderApp(history = new FakeBrowserHistory()) {
  browser = history;
  let stack: PageStack | undefined;
  const { unmount } = render(
    <MyApp firstPage={<Page name="start" />} browserHistory={browser} onStackReady={(s) => (stack = s)} />,
  );
  return { browser, stack: () => stack!, unmount };
}

/**
 * `getByRole` skips hidden elements and throws on more than one match, so this also requires that
 * covered pages are hidden.
 */
const shown = () => screen.getByRole('heading', { level: 2 }).textContent;
/** Waits until every traversal asked for, including those the app asks for in answer, is done. */
const settle = () =>
  act(async () => {
    // A traversal that a listener asks for raises `pending` within the task that is finishing the
    // first one, so the loop sees it and waits on.
    do await new Promise((resolve) => setTimeout(resolve, 1));
    while (browser.pending > 0);
  });

describe('the browser history', () => {
  it('holds one entry per page; Back closes pages until the first, and only then leaves the app', async () => {
    const user = userEvent.setup();
    const { browser } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));
    // The page before the app, start, start+ and start++.
    expect(browser.entries).toHaveLength(4);

    browser.back();
    await waitFor(() => expect(shown()).toBe('start+'));
    browser.back();
    await waitFor(() => expect(shown()).toBe('start'));
    expect(browser.left).toBe(false);
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('Forward opens again the page that Back closed, until a new page is opened', async () => {
    const user = userEvent.setup();
    const { browser } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    browser.back();
    await waitFor(() => expect(shown()).toBe('start'));
    browser.forward();
    await waitFor(() => expect(shown()).toBe('start+'));

    browser.back();
    await waitFor(() => expect(shown()).toBe('start'));
    await user.click(screen.getByRole('button', { name: 'open next' }));
    expect(shown()).toBe('start+');
    browser.forward();
    await settle();
    expect(shown()).toBe('start+');
    // The page opened again is also called start+, so the heading cannot tell the two apart; the
    // index shows that no entry is left ahead.
    expect(browser.index).toBe(browser.entries.length - 1);
  });

  it('a page closed in the app moves the history back with it', async () => {
    const user = userEvent.setup();
    const { browser } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));
    await user.click(screen.getByRole('button', { name: 'close' }));
    await settle();
    // Closing start++ in the app moves the history from entry 3 to entry 2, that of start+.
    expect(browser.index).toBe(2);

    browser.back();
    await waitFor(() => expect(shown()).toBe('start'));
    expect(browser.left).toBe(false);
    browser.forward();
    await waitFor(() => expect(shown()).toBe('start+'));
  });

  it('after pages above are dropped at once (the logo, a sign-out), Back still walks the open pages', async () => {
    const user = userEvent.setup();
    const { browser, stack } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));
    // Four pages stand at entries 1 to 4. Replacing start+ also drops the two above it, which
    // leaves start and home, so the history has to come back from 4 to 2.
    act(() =>
      stack().replaceLowest(
        (element) => (element.props as { name?: string }).name === 'start+',
        <Page name="home" />,
      ),
    );
    await settle();
    expect(browser.index).toBe(2);
    // Forward must bring back none of the dropped pages: home stays on top of two.
    browser.forward();
    await settle();
    expect(shown()).toBe('home');
    expect(stack().pageCount()).toBe(2);

    browser.back();
    await waitFor(() => expect(shown()).toBe('start'));
    expect(browser.left).toBe(false);
  });

  it('Back closes a layer over the pages first, and the pages stay as they were', async () => {
    const user = userEvent.setup();
    const { browser } = renderApp();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    let closed = 0;
    const release = takeBackPresses(() => closed++);
    browser.back();
    await settle();
    expect(closed).toBe(1);
    expect(shown()).toBe('start+');
    // The browser had already stepped to entry 1 when the layer took the press, so the app has to
    // move it forward again to match the page still open.
    expect(browser.index).toBe(2);
    release();

    browser.back();
    await waitFor(() => expect(shown()).toBe('start'));
  });

  it('after a reload, the first Back acts: it walks back the pages opened since, then leaves', async () => {
    const user = userEvent.setup();
    const first = renderApp();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));
    // A reload keeps the history's entries but loses the pages, so the second app starts with one
    // page on the same fake.
    first.unmount();

    renderApp(first.browser);
    await settle();
    // The first run left the history at entry 3; the new run has to return to its only page's
    // entry, or the first Back would seem to do nothing.
    expect(browser.index).toBe(1);
    await user.click(screen.getByRole('button', { name: 'open next' }));
    // The push from entry 1 replaces what the earlier run left ahead: the page before the app,
    // start and the new start+.
    expect(browser.entries).toHaveLength(3);
    browser.back();
    await waitFor(() => expect(shown()).toBe('start'));
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('after a reload, Forward onto an entry of the earlier run brings no page and stays on the app', async () => {
    const user = userEvent.setup();
    const first = renderApp();
    await user.click(screen.getByRole('button', { name: 'open next' }));
    first.unmount();

    renderApp(first.browser);
    await settle();
    browser.forward();
    await settle();
    expect(shown()).toBe('start');
    // Entry 2 has no page in this run, so the app steps back from it to its own entry.
    expect(browser.index).toBe(1);
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });
});
