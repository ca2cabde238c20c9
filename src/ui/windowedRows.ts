import { firstOf, lastOf } from '../model/builtins';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { afterNextPaint } from '../app/afterNextPaint';
import { usePageIfAny } from '../app/pageStack';

/** Lists up to this many rows are rendered whole; longer ones keep only the rows on screen in the page. */
export const WINDOWED_FROM = 40;

/** How far beyond each edge of the screen rows are kept by default, in pixels. */
const OVERSCAN_PX = 240;

/** The screen frame's scrolling body holds the list. */
export const frameScroller = (anchor: HTMLElement): HTMLElement | null => anchor.closest('main');

export interface WindowedRowsOptions<T> {
  readonly items: readonly T[];
  /** A row's key, unique in the list; the same row keeps its key when the list comes again. */
  readonly keyOf: (item: T, index: number) => string;
  /** A row's height before it has been laid out, in pixels. */
  readonly estimateSize: number;
  /** The element that scrolls the list, found from the list's own element. */
  readonly scroller?: (anchor: HTMLElement) => HTMLElement | null;
  /** Rows kept beyond each edge of the screen; by default as many as fill `OVERSCAN_PX`. */
  readonly overscan?: number;
  /** The list's first rows are only those on screen; the rows kept beyond it follow once they have painted. */
  readonly screenFirst?: boolean;
  /**
   * The list's distance from its scroller's top when it is known before layout: the rows are then placed
   * in the list's first render, for a screen's height, and set right once the list is laid out.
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

/** Before the scroller is laid out (height 0) the window's size stands in, so rows never vanish. */
const observeScrollerRect = (instance: RowVirtualizer, report: (rect: Size) => void) =>
  observeElementRect(instance, (rect) =>
    report({ width: rect.width || screenRect().width, height: rect.height || screenRect().height }),
  );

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
    scroller = frameScroller,
    overscan = Math.max(2, Math.ceil(OVERSCAN_PX / estimateSize)),
    screenFirst = false,
    initialOffset,
  }: WindowedRowsOptions<T>,
): WindowedRows {
  const count = items.length;
  const windowed = count > WINDOWED_FROM;
  const shown = usePageIfAny()?.isTop ?? true;
  // Unknown until the list has been laid out, unless given: the rows are placed only then, so that every
  // row's place is worked out once rather than again when the list's own place comes in.
  const [scrollMargin, setScrollMargin] = useState<number | undefined>(initialOffset);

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

  // A short list leaves the scroller alone: taking it up would make the browser lay the page out at once.
  const scrollElement = useCallback(
    () => (windowed && shown && anchorRef.current ? scroller(anchorRef.current) : null),
    [anchorRef, scroller, shown, windowed],
  );

  // The list's place in its scroller is measured when it shows and whenever a box above it or around it
  // changes size, never on a plain render.
  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    const scrolling = anchor && scrollElement();
    if (!windowed || !anchor || !scrolling) return;
    const place = () => {
      const top = offsetWithin(anchor, scrolling);
      setScrollMargin((margin) => (margin === undefined || Math.abs(top - margin) > 0.5 ? top : margin));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(place);
    boxesAbove(anchor, scrolling).forEach((box) => watcher.observe(box));
    return () => watcher.disconnect();
  }, [anchorRef, scrollElement, windowed]);

  const placed = windowed && scrollMargin !== undefined;
  const [filledFor, setFilledFor] = useState<readonly T[] | undefined>(undefined);
  const filled = !screenFirst || filledFor === items;
  useEffect(() => {
    if (filled || !placed) return;
    return afterNextPaint(() => setFilledFor(items));
  }, [filled, placed, items]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: placed ? count : 0,
    getScrollElement: scrollElement,
    estimateSize: () => estimateSize,
    overscan: filled ? overscan : 0,
    scrollMargin: scrollMargin ?? 0,
    getItemKey,
    initialRect: screenRect(),
    observeElementRect: observeScrollerRect,
    measureElement: observedRowHeight,
  });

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

  if (!windowed) {
    return {
      windowed,
      items: allRows(count, estimateSize),
      before: 0,
      after: 0,
      measure: () => {},
    };
  }
  const rows = virtualizer.getVirtualItems().map((row) => ({ ...row, key: keyOfRow(row.index) }));
  const first = firstOf(rows);
  const last = lastOf(rows);
  const margin = scrollMargin ?? 0;
  return {
    windowed,
    items: rows,
    before: first ? first.start - margin : 0,
    after: last ? virtualizer.getTotalSize() - (last.end - margin) : 0,
    measure,
  };
}
