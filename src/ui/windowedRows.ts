import { firstOf, lastOf } from '../model/builtins';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { afterNextPaint } from '../app/afterNextPaint';
import { usePageIfAny } from '../app/pageStack';

/** Lists up to this many rows are rendered whole; longer ones keep only the rows on screen in the page. */
export const WINDOWED_FROM = 40;

/** How far beyond each edge of the screen rows are kept by default, in pixels. */
const OVERSCAN_PX = 240;

/** Finds the element that scrolls a list from the list's own element. */
type ScrollerOf = (anchor: HTMLElement) => HTMLElement | null;

/** The screen frame's scrolling body holds the list. */
export const frameScroller = (anchor: HTMLElement): HTMLElement | null => anchor.closest('main');

export interface WindowedRowsOptions<T> {
  readonly items: readonly T[];
  /** A row's key, unique in the list; the same row keeps its key when the list comes again. */
  readonly keyOf: (item: T, index: number) => string;
  /** A row's height before it has been laid out, in pixels. */
  readonly estimateSize: number;
  /**
   * A row's own height before it has been laid out, from what it holds, for a list of the given width;
   * by default `estimateSize` for every row.
   */
  readonly estimateRow?: (index: number, width: number) => number;
  /** The element that scrolls the list, found from the list's own element. */
  readonly scroller?: ScrollerOf;
  /** Rows kept beyond each edge of the screen; by default as many as fill `OVERSCAN_PX`. */
  readonly overscan?: number;
  /**
   * The list's first frame holds only the rows on screen, as a jump's frame does; the rows kept beyond
   * the screen follow once it has painted.
   */
  readonly screenFirst?: boolean;
  /**
   * The list's distance from its scroller's top as far as it is known before layout (by default none:
   * the list is taken to start at the top). The rows are placed in the list's first render, for a
   * screen's height, and set right once the browser has laid the list out.
   */
  readonly initialOffset?: number;
}

export interface WindowedRows {
  /** False for a short list, whose rows are all rendered. */
  readonly windowed: boolean;
  /** The rows to render, with their place. */
  readonly items: readonly VirtualItem[];
  /** The blank space above the first rendered row and below the last, in pixels. */
  readonly before: number;
  readonly after: number;
  /** The ref callback of a rendered row (it carries `data-index`), so its real height is used. */
  readonly measure: (element: Element | null) => void;
}

type RowVirtualizer = Virtualizer<HTMLElement, Element>;

/** The virtualizer's resize observer of its rows, which its typings keep to itself. */
interface RowWatcher {
  readonly observer: { readonly unobserve: (element: Element) => void };
}

interface Size {
  readonly width: number;
  readonly height: number;
}

let screenSize: Size | undefined;

/**
 * The window's size, read once and again after each resize: the rows ask for it on every render, where
 * reading the window's size would make the browser lay the page out there and then.
 */
function screenRect(): Size {
  if (screenSize) return screenSize;
  const read = () => (screenSize = { width: window.innerWidth, height: window.innerHeight });
  window.addEventListener('resize', read, { passive: true });
  return read();
}

/**
 * The size each kind of scroller (the frame's body, a dialog's content) had when last laid out: a new
 * list places its first rows for it, as the screens of one kind have scrollers of much the same size,
 * and the virtualizer puts them right before the first paint when its scroller differs.
 */
const lastScrollerSizes = new WeakMap<ScrollerOf, Size>();

/**
 * The screen frame's lists in the commit that puts them in the page. A list takes up its scroller there,
 * where reading the scroller's size or place, or scrolling it, would make the browser lay the page out
 * there and then: it takes the scroller as standing at its top, at the size its kind of scroller last
 * had, and reads it once the browser has laid the page out for the list's first frame.
 */
const listsPutInPage = new WeakSet<RowVirtualizer>();

/** Calls `step` each time the browser has laid the element out at a new size, from its next layout on. */
function whenLaidOut(element: Element, step: (entry: ResizeObserverEntry | undefined) => void): () => void {
  const observer = new ResizeObserver((entries: (ResizeObserverEntry | undefined)[]) => step(entries[0]));
  observer.observe(element, { box: 'border-box' });
  return () => observer.disconnect();
}

const firstTakeUp = (instance: RowVirtualizer): HTMLElement | undefined =>
  listsPutInPage.has(instance) && typeof ResizeObserver !== 'undefined'
    ? (instance.scrollElement ?? undefined)
    : undefined;

/** A list put in the page leaves its scroller where it stands, rather than scrolling it to the top it is at. */
const scrollRows = (
  offset: number,
  options: Parameters<typeof elementScroll>[1],
  instance: RowVirtualizer,
) => {
  if (firstTakeUp(instance) && offset + (options.adjustments ?? 0) === 0) return;
  elementScroll(offset, options, instance);
};

/** Before the scroller is laid out (height 0) the window's size stands in, so rows never vanish. */
const observeScrollerRect =
  (kind: ScrollerOf) => (instance: RowVirtualizer, report: (rect: Size) => void) => {
    const reportRect = (rect: Size) => {
      if (rect.width > 0 && rect.height > 0) lastScrollerSizes.set(kind, rect);
      report({ width: rect.width || screenRect().width, height: rect.height || screenRect().height });
    };
    const scroller = firstTakeUp(instance);
    if (!scroller) return observeElementRect(instance, reportRect);
    return whenLaidOut(scroller, (entry) => {
      const box = entry?.borderBoxSize[0];
      reportRect(
        box
          ? { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) }
          : { width: scroller.offsetWidth, height: scroller.offsetHeight },
      );
    });
  };

/** The scroller's place, read and then followed from its first layout for the list. */
const observeScrollerOffset = (
  instance: RowVirtualizer,
  reportAny: (offset: number, scrolling: boolean) => void,
) => {
  // A scroll event for the place the list has already taken up (a scroll made before it read its
  // scroller) moves no row: it is not reported, so that it renders nothing anew.
  const report = (offset: number, scrolling: boolean) => {
    if (scrolling && !instance.isScrolling && offset === instance.scrollOffset) return;
    reportAny(offset, scrolling);
  };
  const scroller = firstTakeUp(instance);
  if (!scroller) return observeElementOffset(instance, report);
  let stop = whenLaidOut(scroller, () => {
    stop();
    stop = observeElementOffset(instance, report) ?? (() => {});
  });
  return () => stop();
};

/**
 * A row's height as the resize observer reports it; a row just put in the page keeps the height it
 * had (or its estimate) until the observer has seen it laid out, so rendering never waits on layout.
 */
const observedRowHeight = (
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: RowVirtualizer,
) => {
  const height = entry?.borderBoxSize[0]?.blockSize;
  if (height) return Math.round(height);
  return (
    instance.measurementsCache[instance.indexFromElement(element)]?.size ?? instance.options.estimateSize(0)
  );
};

const allRows = (count: number, size: number): VirtualItem[] =>
  Array.from({ length: count }, (_, index) => ({
    index,
    key: index,
    start: index * size,
    end: (index + 1) * size,
    size,
    lane: 0,
  }));

/**
 * Which rows render for the rows on screen. A frame whose rows on screen are all new to the page renders
 * only them, so that it does no more than it must: a list's first frame (when the list asks for that) and
 * the frame of a jump (a scroll that leaves none of the rows that were on screen on it). The rows kept
 * beyond the screen follow once that frame has painted (`release`).
 */
class ScreenFirstRows {
  /** The rows on screen when the list last rendered; none before a list's first frame. */
  private shown: Range | undefined;
  private list: unknown;
  private firstHeld = false;
  /** The frame now held, if any: one of rows on screen only, whose paint the rows beyond the screen wait for. */
  hold: object | undefined;
  private extract = this.extractor();

  /**
   * The range extractor for the list's rows: a new one for a new list and after each frame released, as
   * the virtualizer works the rows out again only when its extractor (or the rows on screen) change.
   */
  rowsOf(list: unknown, holdFirst: boolean): (range: Range) => number[] {
    if (list !== this.list) {
      this.list = list;
      this.shown = undefined;
      this.firstHeld = holdFirst;
      this.extract = this.extractor();
    }
    return this.extract;
  }

  /** The held frame has painted: the rows beyond the screen render from the list's next render on. */
  release(): void {
    this.hold = undefined;
    this.extract = this.extractor();
  }

  /**
   * Whether the rows now on screen (by `range`) are all new to the page: a jump still to be rendered, whose
   * frame is then held in place of the one held before.
   */
  jumpsTo(range: { readonly startIndex: number; readonly endIndex: number } | null): boolean {
    const before = this.shown;
    return (
      before !== undefined &&
      range !== null &&
      (range.startIndex > before.endIndex || range.endIndex < before.startIndex)
    );
  }

  private extractor() {
    return (range: Range): number[] => {
      const before = this.shown;
      const allNew =
        before === undefined ? this.firstHeld : before.count === range.count && this.jumpsTo(range);
      this.shown = range;
      // Each jump holds a frame of its own: the rows beyond the screen wait for the latest one's paint.
      if (allNew) this.hold = {};
      return defaultRangeExtractor(this.hold ? { ...range, overscan: 0 } : range);
    };
  }
}

/** A key function of its own for a list of rows, which keys each row by its index. */
const indexKeyOf =
  (_rows: readonly unknown[]) =>
  (index: number): number =>
    index;

/** The list's distance from the top of its scroller's content. */
const offsetWithin = (anchor: HTMLElement, scroller: HTMLElement) =>
  anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

/** What can move the list within its scroller: the boxes that hold it and everything above it in them. */
function boxesAbove(anchor: HTMLElement, scroller: HTMLElement): Element[] {
  const boxes: Element[] = [];
  for (let at: Element | null = anchor; at && at !== scroller; at = at.parentElement) {
    if (at !== anchor) boxes.push(at);
    for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
      boxes.push(before);
  }
  return boxes;
}

/**
 * The rows of a long list that are on screen, for lists that scroll with a surrounding element (the
 * frame's body or a dialog's content) rather than in a box of their own. While its page is hidden
 * under another one the list lets go of its scroller, and takes it up again at its kept position
 * when the page shows again.
 */
export function useWindowedRows<T>(
  /** The element the rows are placed in; its distance from the scroller's top is kept track of. */
  anchorRef: RefObject<HTMLElement | null>,
  {
    items,
    keyOf,
    estimateSize,
    estimateRow,
    scroller = frameScroller,
    overscan = Math.max(2, Math.ceil(OVERSCAN_PX / estimateSize)),
    screenFirst = false,
    initialOffset,
  }: WindowedRowsOptions<T>,
): WindowedRows {
  const count = items.length;
  const windowed = count > WINDOWED_FROM;
  const shown = usePageIfAny()?.isTop ?? true;
  // Taken as given until the list has been laid out: the first render already holds the rows for the top
  // of the screen, and the list's real place, read after layout, only moves them if it differs.
  const [scrollMargin, setScrollMargin] = useState(initialOffset ?? 0);
  const marginNow = useRef(scrollMargin);
  useLayoutEffect(() => {
    marginNow.current = scrollMargin;
  });
  // A place read that the rows rendered already cover: the list takes it up in its next render of its own.
  const coveredPlace = useRef<number | undefined>(undefined);
  const takeUpPlace = useCallback(() => {
    const top = coveredPlace.current;
    coveredPlace.current = undefined;
    if (top !== undefined) setScrollMargin(top);
  }, []);

  const keyOfNow = useRef(keyOf);
  useLayoutEffect(() => {
    keyOfNow.current = keyOf;
  });
  // The virtualizer places every row, and keys them by their index: a new key function (so that it places
  // them again) only when the rows change. The rows rendered carry their own keys, each made once.
  const getItemKey = useMemo(() => indexKeyOf(items), [items]);
  const keyOfRow = useMemo(() => {
    const keys: string[] = [];
    return (index: number) => (keys[index] ??= keyOfNow.current(items[index], index));
  }, [items]);

  const observeRect = useMemo(() => observeScrollerRect(scroller), [scroller]);

  // A short list leaves the scroller alone: taking it up would make the browser lay the page out at once.
  const scrollElement = useCallback(
    () => (windowed && shown && anchorRef.current ? scroller(anchorRef.current) : null),
    [anchorRef, scroller, shown, windowed],
  );

  // The list's place in its scroller is read when it shows and whenever a box above it or around it
  // changes size, never on a plain render: a resize observer reports each box once the browser has laid
  // it out (its first report comes with the list's first layout), so reading the place lays nothing out.
  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    const scrolling = anchor && scrollElement();
    if (!windowed || !anchor || !scrolling) return;
    const place = () => {
      const top = offsetWithin(anchor, scrolling);
      coveredPlace.current = undefined;
      if (Math.abs(top - marginNow.current) <= 0.5) return;
      // Rows placed as if the list stood higher up in a scroller that has not scrolled still cover the
      // screen, so its real place waits for the list's next render (the rows beyond the screen, or a
      // scroll) rather than making a render of its own right after the list's first paint.
      if (scrolling.scrollTop === 0 && top > marginNow.current) coveredPlace.current = top;
      else setScrollMargin(top);
    };
    scrolling.addEventListener('scroll', takeUpPlace, { passive: true });
    const watcher = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    if (watcher) boxesAbove(anchor, scrolling).forEach((box) => watcher.observe(box));
    else place();
    return () => {
      watcher?.disconnect();
      scrolling.removeEventListener('scroll', takeUpPlace);
    };
  }, [anchorRef, scrollElement, takeUpPlace, windowed]);

  const [screenFirstRows] = useState(() => new ScreenFirstRows());
  const rangeExtractor = screenFirstRows.rowsOf(items, screenFirst);
  const [, released] = useReducer((count: number) => count + 1, 0);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: windowed ? count : 0,
    getScrollElement: scrollElement,
    estimateSize: estimateRow
      ? (index) => estimateRow(index, (lastScrollerSizes.get(scroller) ?? screenRect()).width)
      : () => estimateSize,
    overscan,
    scrollMargin,
    getItemKey,
    rangeExtractor,
    initialRect: lastScrollerSizes.get(scroller) ?? screenRect(),
    observeElementRect: observeRect,
    observeElementOffset: observeScrollerOffset,
    scrollToFn: scrollRows,
    measureElement: observedRowHeight,
  });

  // A dialog's list is laid out by its dialog's opening anyway, and keeps to the virtualizer's own way.
  const putInPage = useRef(scroller === frameScroller);
  if (putInPage.current) listsPutInPage.add(virtualizer);
  useLayoutEffect(() => {
    putInPage.current = false;
    listsPutInPage.delete(virtualizer);
  }, [virtualizer]);

  // A row's element may come to stand for another row (a list that fills its elements in place as it
  // scrolls). It is then forgotten under the row it stood for, and watched afresh: the resize observer
  // reports an element only when it starts watching it or when its size changes, and its new row's size
  // is still to be learnt.
  const measure = useCallback(
    (element: Element | null) => {
      if (element) {
        const index = virtualizer.indexFromElement(element);
        for (const [key, cached] of virtualizer.elementsCache) {
          if (cached !== element || key === index) continue;
          virtualizer.elementsCache.delete(key);
          (virtualizer as unknown as RowWatcher).observer.unobserve(element);
        }
      }
      virtualizer.measureElement(element);
    },
    [virtualizer],
  );

  // Read after the rows are worked out: working them out is what holds a frame.
  const rendered = virtualizer.getVirtualItems();
  const { hold } = screenFirstRows;
  useEffect(() => {
    if (!hold) return;
    return afterNextPaint(() => {
      // A jump since the held frame holds a frame of its own (rendered, or still to render from a scroll
      // read): the rows beyond the screen here would be for a place the list has left.
      if (screenFirstRows.hold !== hold || screenFirstRows.jumpsTo(virtualizer.calculateRange())) return;
      screenFirstRows.release();
      released();
      takeUpPlace();
    });
  }, [hold, screenFirstRows, takeUpPlace, virtualizer]);

  if (!windowed) {
    return {
      windowed,
      items: allRows(count, estimateSize),
      before: 0,
      after: 0,
      measure: () => {},
    };
  }
  const rows = rendered.map((row) => ({ ...row, key: keyOfRow(row.index) }));
  const first = firstOf(rows);
  const last = lastOf(rows);
  return {
    windowed,
    items: rows,
    before: first ? first.start - scrollMargin : 0,
    after: last ? virtualizer.getTotalSize() - (last.end - scrollMargin) : 0,
    measure,
  };
}
