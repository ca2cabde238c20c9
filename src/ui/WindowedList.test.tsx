/*
 * Checks the list inside a `main` element as its scroller, in three states: empty, short and long.
 * For long lists the tests play the browser's part by hand: they report layout through a stub
 * observer, move the scroller by setting its offset and sending a scroll event, and in one case
 * run the animation frames themselves. What was rendered is read back from each row's
 * `aria-posinset`, which is its index plus one. Rows are estimated at 40 pixels, so row index n
 * starts at n times 40.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_ROWS_TEXT } from './ScrollingTable';
import { WindowedList } from './WindowedList';

/** The list in the screen frame's scrolling body, as screens hold it. */
const renderList = (items: string[], initialOffset?: number) =>
  render(
    <main>
      <WindowedList
        label="Topics covered"
        items={items}
        itemKey={(item) => item}
        estimateSize={40}
        renderItem={(item) => <p>{item}</p>}
        initialOffset={initialOffset}
      />
    </main>,
  );

const topics = (count: number) => Array.from({ length: count }, (_, index) => `Topic ${index + 1}`);

describe('WindowedList', () => {
  it('says in one line that there is nothing to show when the reply is empty', () => {
    renderList([]);
    expect(screen.getByText(NO_ROWS_TEXT)).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('lists the items under its name otherwise', () => {
    renderList(['Fractions', 'Decimals']);
    expect(screen.getByRole('list', { name: 'Topics covered' })).toBeVisible();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Fractions',
      'Decimals',
    ]);
    expect(screen.queryByText(NO_ROWS_TEXT)).toBeNull();
  });

  it('renders a short list without laying the screen out: it neither scrolls nor measures its scroller', () => {
    const scrollTo = vi.fn();
    // Defined as the prototype's own property, and configurable, so that the `finally` block can
    // delete it again even when an expectation fails.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    // Reading a height or a rectangle can force the browser to lay the page out at once, which is
    // the cost this test rules out for a short list.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const place = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      renderList(topics(12));
      expect(screen.getAllByRole('listitem')).toHaveLength(12);
      expect(scrollTo).not.toHaveBeenCalled();
      expect(offsetHeight).not.toHaveBeenCalled();
      expect(place).not.toHaveBeenCalled();
    } finally {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  describe('a long list', () => {
    // Puts the real globals back, so that a stubbed observer or frame queue does not reach the
    // next test.
    afterEach(() => vi.unstubAllGlobals());

    /** A resize observer that reports when the test says the browser has laid the page out. */
    class LaidOutLater {
      /**
       * Each observer adds itself here when made, so a test empties the list first; otherwise
       * `layOut` would also report to observers left from earlier tests.
       */
      static all: LaidOutLater[] = [];
      constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
        LaidOutLater.all.push(this);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
      static layOut() {
        // The report carries no entries, so the list has to read its place for itself; `act`
        // applies the renders this causes before the next expectation.
        act(() => LaidOutLater.all.forEach((observer) => observer.report([])));
      }
    }

    it('holds its first rows in its first render and reads its place only once the browser has laid it out', () => {
      LaidOutLater.all = [];
      vi.stubGlobal('ResizeObserver', LaidOutLater);
      const place = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      renderList(topics(2000));
      const rows = screen.getAllByRole('listitem');
      expect(rows[0]).toHaveTextContent('Topic 1');
      expect(rows.length).toBeGreaterThan(5);
      expect(rows.length).toBeLessThan(100);
      expect(place).not.toHaveBeenCalled();

      LaidOutLater.layOut();
      expect(place).toHaveBeenCalled();
      expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Topic 1');
    });

    it.each([
      { below: 'at the top of its scroller', offset: undefined },
      { below: 'below what stands above it', offset: 200 },
    ])('renders in its first frame the rows that reach the screen and no more, $below', ({ offset }) => {
      LaidOutLater.all = [];
      vi.stubGlobal('ResizeObserver', LaidOutLater);
      renderList(topics(2000), offset);
      // With a window 768 pixels high, for example, the list at the top needs 768 / 40 = 19.2, so
      // 20 rows; starting 200 pixels down it needs 568 / 40 = 14.2, so 15. Rounding up keeps the
      // row that is cut by the screen's lower edge.
      expect(places()).toHaveLength(Math.ceil((window.innerHeight - (offset ?? 0)) / 40));
      expect(places()[0]).toBe(1);
    });

    it('takes up its scroller without scrolling it or reading its size, and follows its scrolls once laid out', () => {
      LaidOutLater.all = [];
      vi.stubGlobal('ResizeObserver', LaidOutLater);
      const scrollTo = vi.fn();
      Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
      // These getters are watched on the prototypes that declare them, so a read on any element is
      // caught, not just one on the scroller.
      const sizes = [
        vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
        vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
        vi.spyOn(Element.prototype, 'scrollTop', 'get'),
      ];
      try {
        renderList(topics(2000));
        expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Topic 1');
        expect(scrollTo).not.toHaveBeenCalled();
        sizes.forEach((read) => expect(read).not.toHaveBeenCalled());

        LaidOutLater.layOut();
        // Row index 1500 is place 1501 and starts at 60000 pixels, so finding it proves that the
        // list listens to its scroller after the layout report.
        scrollToRow(1500);
        expect(places()).toContain(1501);
        expect(scrollTo).not.toHaveBeenCalled();
      } finally {
        delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
      }
    });

    /** The list's scroller moved to a row's top, as a finger's scroll moves it. */
    const scrollToRow = (row: number) => {
      const scroller = document.querySelector('main') as HTMLElement;
      // An own property on the element hides the prototype's getter, so the list reads this
      // offset. Setting it sends no event, hence the scroll event dispatched next.
      Object.defineProperty(scroller, 'scrollTop', { value: row * 40, configurable: true });
      act(() => void scroller.dispatchEvent(new Event('scroll')));
    };
    // Tests higher up use this and `scrollToRow` too; that works because test bodies run after the
    // whole `describe` body has set both constants.
    const places = () =>
      screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));

    // A frame whose rows on screen are all new to the page renders only them; the rows beyond the screen
    // follow once it has painted.
    it.each([
      { when: 'once its first frame has painted', from: undefined, to: 0, held: true },
      { when: 'once the frame of a jump far down has painted', from: 0, to: 1500, held: true },
      { when: 'once the frame of a jump back up has painted', from: 1500, to: 20, held: true },
      { when: 'in the frame of a scroll that keeps rows on screen', from: 0, to: 5, held: false },
    ])('renders the rows beyond the screen $when', async ({ from, to, held }) => {
      renderList(topics(2000));
      // The first render holds just the rows that reach the screen, so this count serves below as
      // the size of one screen.
      const onScreen = places().length;
      if (from !== undefined) {
        // The jump must start from a settled list: the rows beyond the first screen have to be
        // there before anything is scrolled.
        await waitFor(() => expect(places().length).toBeGreaterThan(onScreen));
        if (from > 0) {
          scrollToRow(from);
          // Rows above the screen show that the frame at `from` has been completed: from 1500, the
          // first place must fall below 1501.
          await waitFor(() => expect(places()[0]).toBeLessThan(from + 1));
        }
        scrollToRow(to);
      }
      if (held) {
        // In a held frame the first row is exactly the one scrolled to, with none above it: a jump
        // to 1500 starts at place 1501, one back to 20 at place 21.
        expect(places()[0]).toBe(to + 1);
        expect(places()).toHaveLength(onScreen);
        await waitFor(() => expect(places().length).toBeGreaterThan(onScreen));
      } else {
        // A move of 5 rows, 200 pixels, leaves earlier rows on screen, so the extra rows must be
        // there in the same frame, without waiting.
        expect(places().length).toBeGreaterThan(onScreen);
      }
      expect(places()).toContain(to + 1);
      if (to > 0) expect(places()[0]).toBeLessThan(to + 1);
    });

    it('renders nothing anew for a scroll event at the place it has already taken up', async () => {
      const { rerender } = renderList(topics(2000));
      await waitFor(() => expect(places().length).toBeGreaterThan(10));
      // The list calls `renderItem` for each row it holds whenever it renders, so this spy shows
      // whether a scroll event caused a render.
      const drawn = vi.fn((item: string) => <p>{item}</p>);
      rerender(
        <main>
          <WindowedList
            label="Topics covered"
            items={topics(2000)}
            itemKey={(item) => item}
            estimateSize={40}
            renderItem={drawn}
          />
        </main>,
      );
      // Drops the calls made by the `rerender` itself, so that what is counted from here comes
      // from scrolling.
      drawn.mockClear();
      const before = places();
      // The list already stands at offset 0, so this event brings no new place; the move to row
      // 200 then proves that the spy does catch a render.
      scrollToRow(0);
      expect(drawn).not.toHaveBeenCalled();
      scrollToRow(200);
      expect(drawn).toHaveBeenCalled();
      expect(places()).toContain(201);
      expect(places()).not.toEqual(before);
    });

    it('keeps the rows beyond the screen of a frame that a jump has left for the jump, once its frame has painted', async () => {
      // Stands in for the browser's frame queue: a request is stored under its number, a cancel
      // removes it, and nothing runs until `paint` is called.
      const frames = new Map<number, FrameRequestCallback>();
      let framesAsked = 0;
      vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => {
        frames.set(++framesAsked, step);
        return framesAsked;
      });
      vi.stubGlobal('cancelAnimationFrame', (frame: number) => frames.delete(frame));
      const paint = () => {
        // The steps are copied and the queue emptied before they run, so a frame requested by a
        // step waits for the next `paint`, as it does in a browser.
        const steps = [...frames.values()];
        frames.clear();
        steps.forEach((step) => step(performance.now()));
      };
      renderList(topics(2000));
      const onScreen = places().length;
      // The first frame paints, and the list jumps before what waits for that paint has run.
      paint();
      scrollToRow(1500);
      // Gives work that the first paint may have queued time to run; if it still counted after the
      // jump, the rows beyond the screen would show up here already.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(places()[0]).toBe(1501);
      expect(places()).toHaveLength(onScreen);

      // This paints the jump's own frame, after which the rows around place 1501 may follow,
      // including those above it.
      paint();
      await waitFor(() => expect(places().length).toBeGreaterThan(onScreen));
      expect(places()).toContain(1501);
      expect(places()[0]).toBeLessThan(1501);
    });
  });
});
