/*
 * Checks the page stack from the outside: what stays mounted, what is hidden, and what Back does.
 * The first group drives a bare `PageStackProvider` through the handle it gives to `onReady`. The
 * second puts a fake in place of the shared back button and presses it under the whole `MyApp`.
 * The third draws a page ahead of its turn through a page's own handle and then swaps it in.
 * Counters in the pages' labels and in module variables show whether a page kept its state, was
 * mounted anew or rendered again.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton, FakeBackButton, takeBackPresses, type BackButton } from '../platform/backButton';
import { MyApp } from './MyApp';
import { clearSchoolToasts, showSchoolToast } from '../ui/toast';
import {
  PageStackProvider,
  usePage,
  usePagePlace,
  usePageStack,
  type PageHandle,
  type PageStack,
} from './pageStack';

/**
 * The count lives in the component's state, so it survives only while the page stays mounted:
 * `home count 1` after a return proves the page was kept, and `home count 0` would mean it was
 * built again.
 */
function CounterPage({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  const stack = usePageStack();
  return (
    <section aria-label={name}>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      <button onClick={() => stack.push(<CounterPage name={`${name}+`} />)}>open next</button>
    </section>
  );
}

/**
 * Needs `onReady` to have been called by the time `render` returns, and throws otherwise, so that
 * a test never goes on with an undefined stack.
 */
function renderStack(firstPage: ReactElement) {
  let stack: PageStack | undefined;
  render(<PageStackProvider firstPage={firstPage} onReady={(ready) => (stack = ready)} />);
  if (!stack) throw new Error('stack not ready');
  return stack;
}

/** Each render of the parts below: one reads the page's place, the other whether the page is on top. */
const pageRenders: string[] = [];

/**
 * Takes only the page's place, which does not change when another page covers it. It learns of its
 * return through the `whenShownAgain` callback instead of through a render.
 */
function ReadsPlace() {
  const page = usePagePlace();
  pageRenders.push('place');
  useEffect(() => page.whenShownAgain(() => pageRenders.push('shown again')), [page]);
  return null;
}

/**
 * Reads `isTop`, so it has to render whenever the page is covered or uncovered, and logs the value
 * it saw.
 */
function ReadsTop() {
  pageRenders.push(`on top: ${usePage().isTop}`);
  return null;
}

describe('page stack', () => {
  it('keeps the state of a lower page while another page is on top', async () => {
    const user = userEvent.setup();
    const stack = renderStack(<CounterPage name="home" />);
    await user.click(screen.getByRole('button', { name: 'home count 0' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));

    // A covered page stays in the document but out of the accessibility tree, so the role query
    // finds nothing although `home` is still mounted.
    expect(screen.queryByRole('button', { name: /^home count/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'home+ count 0' })).toBeVisible();
    expect(stack.canPop()).toBe(true);

    act(() => stack.pop());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
    expect(stack.canPop()).toBe(false);
  });

  it('hides lower pages from screen readers and from the keyboard', async () => {
    const user = userEvent.setup();
    renderStack(<CounterPage name="home" />);
    await user.click(screen.getByRole('button', { name: 'open next' }));
    // `hidden: true` lets the query reach the covered page. Its parent is the element the stack
    // wraps round the page, which carries the hiding attributes.
    const lower = screen.getByRole('region', { name: 'home', hidden: true }).parentElement!;
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(lower).not.toBeVisible();
    expect(lower).toHaveAttribute('inert');
  });

  it('takes the focus off a covered page in the task after the covering one, unless the page is shown again by then', async () => {
    const stack = renderStack(<CounterPage name="home" />);
    const control = screen.getByRole('button', { name: 'home count 0' });
    act(() => control.focus());
    act(() => stack.push(<CounterPage name="next" />));
    expect(control).toHaveFocus();
    // The focus is taken off in a later task, so the push itself does not wait for it. This timer
    // is set after the push and lets that task run first.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(control).not.toHaveFocus();

    act(() => stack.pop());
    expect(control).toHaveFocus();
    // Push and pop fall together before the delayed task runs. When it comes, the page is on top
    // again, and the control must keep its focus.
    act(() => {
      stack.push(<CounterPage name="again" />);
      stack.pop();
    });
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(control).toHaveFocus();
  });

  it('drops a text caret left on the page the user leaves, and keeps a selected stretch of text', () => {
    const stack = renderStack(<p>Larkspur Seaview</p>);
    const text = screen.getByText('Larkspur Seaview').firstChild!;
    const selection = document.getSelection()!;
    // Collapsing to offset 3 leaves a bare caret after `Lar`, with nothing selected; leaving the
    // page must clear it.
    act(() => selection.collapse(text, 3));
    act(() => stack.push(<CounterPage name="next" />));
    expect(selection.type).toBe('None');

    act(() => stack.pop());
    // From 0 to 8 covers the eight letters of `Larkspur`. This is a real selection, which the user
    // may still want to copy, so the push leaves it alone.
    act(() => selection.setBaseAndExtent(text, 0, text, 8));
    act(() => stack.push(<CounterPage name="again" />));
    expect(selection.toString()).toBe('Larkspur');
  });

  it('replaces only the top page, and resetTo leaves one page', async () => {
    const user = userEvent.setup();
    const stack = renderStack(<CounterPage name="first" />);
    // Raises the count to 1 so that the later pop can show that replacing the page above left this
    // one untouched.
    await user.click(screen.getByRole('button', { name: 'first count 0' }));
    act(() => stack.push(<CounterPage name="second" />));
    act(() => stack.replace(<CounterPage name="third" />));
    expect(screen.getByRole('region', { name: 'third' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'second', hidden: true })).toBeNull();

    act(() => stack.pop());
    expect(screen.getByRole('button', { name: 'first count 1' })).toBeVisible();

    // Three changes in one `act`: the reset has to drop pages pushed just before it as well as the
    // first page. The query below includes hidden regions, so a page left mounted underneath would
    // show up in the list.
    act(() => {
      stack.push(<CounterPage name="a" />);
      stack.push(<CounterPage name="b" />);
      stack.resetTo(<CounterPage name="login" />);
    });
    expect(screen.getAllByRole('region', { hidden: true }).map((r) => r.getAttribute('aria-label'))).toEqual([
      'login',
    ]);
    expect(stack.canPop()).toBe(false);
  });

  it('renders again only the parts of a page that follow whether it is on top, and tells it when it is shown again', async () => {
    const stack = renderStack(
      <>
        <ReadsPlace />
        <ReadsTop />
      </>,
    );
    // The log is shared by the whole module and already holds the first renders, so only what
    // comes after this point is compared.
    const before = pageRenders.length;
    act(() => stack.push(<CounterPage name="next" />));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    act(() => stack.pop());
    // The push logs `on top: false`, the pop `on top: true`, and the callback comes last, once the
    // page has rendered as the top one. No `place` appears, which shows that `ReadsPlace` did not
    // render again.
    expect(pageRenders.slice(before)).toEqual(['on top: false', 'on top: true', 'shown again']);
  });

  it('never pops the last page', () => {
    const stack = renderStack(<CounterPage name="only" />);
    act(() => stack.pop());
    expect(screen.getByRole('region', { name: 'only' })).toBeVisible();
  });

  it('answers canPop at once after a push, before the next render', () => {
    const stack = renderStack(<CounterPage name="home" />);
    let answer: boolean | undefined;
    // Asks inside the same `act` as the push, where React has not drawn the new page yet. The
    // answer must therefore come from the stack's own list and not from rendered state, or a Back
    // right after a tap would be judged by the old pages.
    act(() => {
      stack.push(<CounterPage name="next" />);
      answer = stack.canPop();
    });
    expect(answer).toBe(true);
  });
});

describe('back button', () => {
  let fake: FakeBackButton;
  let previous: BackButton;
  // The back button is shared by the whole module graph, so the previous one is kept here and put
  // back after each test.
  beforeEach(() => {
    previous = backButton.get();
    fake = new FakeBackButton();
    backButton.set(fake);
  });
  afterEach(() => backButton.set(previous));

  it('pops the top page, and leaves the app on the last page', async () => {
    const user = userEvent.setup();
    render(<MyApp firstPage={<CounterPage name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'home count 0' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));

    act(() => fake.press());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
    expect(fake.exits).toBe(0);

    // With one page left there is nothing to pop: the press is counted as an exit, and the page
    // stays drawn with its count of 1.
    act(() => fake.press());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
    expect(fake.exits).toBe(1);
  });

  it('closes a layer over the pages first, and only then the top page', async () => {
    const user = userEvent.setup();
    render(<MyApp firstPage={<CounterPage name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'open next' }));
    const closeLayer = vi.fn();
    // The handler gives up its claim on the presses as it closes, so the second press goes to the
    // stack. It can name `release` because it runs only on a press, after the constant has been
    // set.
    const release = takeBackPresses(() => {
      closeLayer();
      release();
    });
    act(() => fake.press());
    expect(closeLayer).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'home count 0' })).toBeNull();
    act(() => fake.press());
    expect(screen.getByRole('button', { name: 'home count 0' })).toBeVisible();
    expect(closeLayer).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the app is unmounted', () => {
    const { unmount } = render(<MyApp firstPage={<CounterPage name="home" />} />);
    expect(fake.listenerCount).toBe(1);
    unmount();
    expect(fake.listenerCount).toBe(0);
  });
});

describe('a page rendered ahead', () => {
  let renders = 0;
  let effectsRun = 0;
  // `renders` goes up in the body and `effectsRun` in the effect, so a test can tell a page that
  // was merely drawn from one whose effects ran. The toast stands for an effect that shows outside
  // the page.
  function NextPage({ name }: { readonly name: string }) {
    renders++;
    const [count, setCount] = useState(0);
    useEffect(() => {
      effectsRun++;
      showSchoolToast(`${name} opened`);
    }, [name]);
    return (
      <section aria-label={name}>
        <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      </section>
    );
  }
  let first: PageHandle | undefined;
  // Hands its page handle out from an effect, and again whenever the handle changes, so `first`
  // belongs to the splash page mounted last.
  function FirstPage({ onPage }: { readonly onPage: (page: PageHandle) => void }) {
    const page = usePage();
    useEffect(() => {
      onPage(page);
    }, [onPage, page]);
    return <section aria-label="splash" />;
  }
  const firstPageElement = () => <FirstPage onPage={(page) => (first = page)} />;
  const firstPage = () => {
    if (!first) throw new Error('first page not rendered');
    return first;
  };
  beforeEach(() => {
    renders = 0;
    effectsRun = 0;
    first = undefined;
  });
  // Toasts are held outside the rendered tree and would otherwise reach the next test. Clearing
  // them can update mounted components, hence the `act`.
  afterEach(() => act(() => clearSchoolToasts()));

  // Hidden elements have no accessible name to find them by.
  const slotOf = (name: string) => screen.getByLabelText(name).closest('[data-page]');

  // A row holds the words for the test's title, the mode given to `prepareReplacement`, and how
  // many effects may have run while the page is hidden. In both modes the total is 1 after the
  // page is shown: `run` must not repeat the effect, and `held` must run it then.
  it.each([
    ['its effects running, its toast waiting until it is shown', 'run' as const, 1],
    ['its effects held until it is shown', 'held' as const, 0],
  ])('stays hidden and out of reach, %s, and is shown as rendered', (_, effects, effectsWhileHidden) => {
    render(<MyApp firstPage={firstPageElement()} browserHistory={null} />);
    // Kept in a constant because the same element goes to both calls; that is how the page drawn
    // ahead is recognised as the one to show.
    const next = <NextPage name="sign-in" />;
    act(() => firstPage().prepareReplacement(next, effects));

    expect(screen.getByRole('region', { name: 'splash' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'sign-in' })).toBeNull();
    const slot = slotOf('sign-in');
    expect(slot).toHaveAttribute('aria-hidden', 'true');
    expect(slot).toHaveAttribute('inert');
    const button = screen.getByText('sign-in count 0');
    expect(button).not.toBeVisible();
    expect(effectsRun).toBe(effectsWhileHidden);
    expect(screen.queryByRole('status')).toBeNull();
    const rendered = renders;

    act(() => firstPage().replaceSelf(next));
    expect(screen.queryByRole('region', { name: 'splash', hidden: true })).toBeNull();
    expect(screen.getByRole('region', { name: 'sign-in' })).toBeVisible();
    expect(slotOf('sign-in')).not.toHaveAttribute('inert');
    // The same elements, not rendered again.
    expect(screen.getByRole('button', { name: 'sign-in count 0' })).toBe(button);
    expect(renders).toBe(rendered);
    expect(effectsRun).toBe(1);
    expect(screen.getByRole('status')).toHaveTextContent('sign-in opened');
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
  });

  it('stays hidden and out of reach once the browser has worked out how it will look when shown', async () => {
    render(<MyApp firstPage={firstPageElement()} browserHistory={null} />);
    const next = <NextPage name="sign-in" />;
    act(() => firstPage().prepareReplacement(next, 'run'));
    // Leaves time for the work that follows the first hidden drawing. The page is then hidden by
    // `visibility` with a fixed position, which lets the browser lay it out without showing it or
    // moving the splash page.
    await act(() => new Promise((done) => setTimeout(done, 50)));

    const slot = slotOf('sign-in');
    expect(slot).toHaveAttribute('aria-hidden', 'true');
    expect(slot).toHaveAttribute('inert');
    expect(slot).toHaveStyle({ visibility: 'hidden', position: 'fixed' });
    expect(screen.getByText('sign-in count 0')).not.toBeVisible();
    expect(screen.getByRole('region', { name: 'splash' })).toBeVisible();

    act(() => firstPage().replaceSelf(next));
    expect(screen.getByRole('button', { name: 'sign-in count 0' })).toBeVisible();
    expect(slotOf('sign-in')).toHaveStyle({ minHeight: '100%' });
  });

  it('is dropped with the page it was to replace, and a different element replaces that page afresh', () => {
    let stack: PageStack | undefined;
    render(
      <MyApp
        firstPage={firstPageElement()}
        browserHistory={null}
        onStackReady={(ready) => (stack = ready)}
      />,
    );
    act(() => firstPage().prepareReplacement(<NextPage name="sign-in" />, 'run'));
    // An element other than the prepared one: the page drawn ahead is thrown away and `student` is
    // mounted from scratch.
    act(() => firstPage().replaceSelf(<NextPage name="student" />));
    expect(screen.getByRole('region', { name: 'student' })).toBeVisible();
    expect(screen.queryByLabelText('sign-in')).toBeNull();
    // The toast of the page that was never shown is gone with it.
    expect(screen.getByRole('status')).toHaveTextContent('student opened');

    // Mounts a new splash page, whose effect sets `first` again, so the next call prepares a
    // replacement for that page and not for the one already gone.
    act(() => stack?.resetTo(firstPageElement()));
    act(() => firstPage().prepareReplacement(<NextPage name="sign-in" />, 'run'));
    act(() => stack?.resetTo(<NextPage name="other" />));
    expect(screen.queryByLabelText('sign-in')).toBeNull();
    // The page drawn ahead for the old page is neither left in the document nor counted as an open
    // page.
    expect(stack?.pageCount()).toBe(1);
  });
});
