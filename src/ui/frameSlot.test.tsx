/*
 * Checks that content set into a frame slot from a layout effect shows in the same commit,
 * wherever the slot stands, and that the slot's first element is kept when content of the same
 * kind follows. The first test uses a real root and a mutation observer to see what each commit
 * left in the page; the second compares DOM elements.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SlotContent, useFrameSlot, type FrameSlot } from './frameSlot';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Without a dependency list the effect runs on every commit of Rows, so a new `bar` reaches the
 * slot too.
 */
function Rows({ slot, bar }: { readonly slot: FrameSlot; readonly bar: ReactNode }) {
  useLayoutEffect(() => slot.set(bar));
  return <p>Rows</p>;
}

/**
 * Sibling layout effects run in tree order. With the foot first, `SlotContent` has subscribed
 * before Rows sets the bar; with it last, the bar is already set when `SlotContent` reads the
 * slot.
 */
function Screen({ bar, barFirst }: { readonly bar: ReactNode; readonly barFirst: boolean }) {
  const slot = useFrameSlot();
  const foot = (
    <footer>
      <SlotContent slot={slot} />
    </footer>
  );
  return (
    <>
      {barFirst && foot}
      <Rows slot={slot} bar={bar} />
      {!barFirst && foot}
    </>
  );
}

describe('a frame slot', () => {
  // Rendered as in the browser (not in `act`): each commit in its task, what it did seen after it.
  const actBefore = globalThis.IS_REACT_ACT_ENVIRONMENT;
  afterEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = actBefore;
    document.body.replaceChildren();
  });

  it.each([
    { where: 'below the content that fills it', barFirst: false },
    { where: 'above the content that fills it', barFirst: true },
  ])(
    'shows what is set in the commit that puts it in the page, in that commit ($where)',
    async ({ barFirst }) => {
      globalThis.IS_REACT_ACT_ENVIRONMENT = false;
      const page = document.body.appendChild(document.createElement('div'));
      const seen: string[] = [];
      // The observer's callback runs as a microtask, after the synchronous commit and the render
      // its layout effects caused. A slot filled only later would leave 'Rows' as the first entry.
      const observer = new MutationObserver(() => seen.push(page.textContent));
      observer.observe(page, { childList: true, subtree: true, characterData: true });
      const root = createRoot(page);
      root.render(<Screen bar="Delete" barFirst={barFirst} />);
      await expect.poll(() => page.textContent).toContain('Delete');
      expect(seen[0]).toBe(barFirst ? 'DeleteRows' : 'RowsDelete');

      root.render(<Screen bar="Deleting" barFirst={barFirst} />);
      await expect.poll(() => page.textContent).toContain('Deleting');
      expect(seen.at(-1)).toContain('Deleting');
      observer.disconnect();
      root.unmount();
    },
  );

  it('holds its first content from its first render, and what is set of the same kind takes over its elements', () => {
    const found: (Element | null)[] = [];
    function Filler({ slot }: { readonly slot: FrameSlot }) {
      // The DOM is in place before layout effects run, so the first entry is the hidden button
      // from the slot's first content.
      useLayoutEffect(() => {
        found.push(document.querySelector('button'));
        slot.set(<button type="button">Delete</button>);
      });
      return <p>Rows</p>;
    }
    function Page() {
      const slot = useFrameSlot(() => <button type="button" hidden />);
      return (
        <>
          <Filler slot={slot} />
          <SlotContent slot={slot} />
        </>
      );
    }
    render(<Page />);
    // Being the same element shows that React updated the button, dropping `hidden`, and did not
    // put in a new one.
    expect(found[0]).toBe(screen.getByRole('button', { name: 'Delete' }));
  });
});
