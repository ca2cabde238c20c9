import { useState, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton, FakeBackButton, takeBackPresses, type BackButton } from '../platform/backButton';
import { MyApp } from './MyApp';
import { PageStackProvider, usePageStack, type PageStack } from './pageStack';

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

function renderStack(firstPage: ReactElement) {
  let stack: PageStack | undefined;
  render(<PageStackProvider firstPage={firstPage} onReady={(ready) => (stack = ready)} />);
  if (!stack) throw new Error('stack not ready');
  return stack;
}

describe('page stack', () => {
  it('keeps the state of a lower page while another page is on top', async () => {
    const user = userEvent.setup();
    const stack = renderStack(<CounterPage name="home" />);
    await user.click(screen.getByRole('button', { name: 'home count 0' }));
    await user.click(screen.getByRole('button', { name: 'open next' }));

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
    const lower = screen.getByRole('region', { name: 'home', hidden: true }).parentElement!;
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(lower).not.toBeVisible();
    expect(lower).toHaveAttribute('inert');
  });

  it('replaces only the top page, and resetTo leaves one page', async () => {
    const user = userEvent.setup();
    const stack = renderStack(<CounterPage name="first" />);
    await user.click(screen.getByRole('button', { name: 'first count 0' }));
    act(() => stack.push(<CounterPage name="second" />));
    act(() => stack.replace(<CounterPage name="third" />));
    expect(screen.getByRole('region', { name: 'third' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'second', hidden: true })).toBeNull();

    act(() => stack.pop());
    expect(screen.getByRole('button', { name: 'first count 1' })).toBeVisible();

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

  it('never pops the last page', () => {
    const stack = renderStack(<CounterPage name="only" />);
    act(() => stack.pop());
    expect(screen.getByRole('region', { name: 'only' })).toBeVisible();
  });

  it('answers canPop at once after a push, before the next render', () => {
    const stack = renderStack(<CounterPage name="home" />);
    let answer: boolean | undefined;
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

    act(() => fake.press());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
    expect(fake.exits).toBe(1);
  });

  it('closes a layer over the pages first, and only then the top page', async () => {
    const user = userEvent.setup();
    render(<MyApp firstPage={<CounterPage name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'open next' }));
    const closeLayer = vi.fn();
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
