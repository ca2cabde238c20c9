import { firstOf, lastOf } from '../model/builtins';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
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

const screenRect = () => ({ width: window.innerWidth, height: window.innerHeight });

/** Before the scroller is laid out (height 0) the window's size stands in, so rows never vanish. */
const observeScrollerRect = (
  instance: RowVirtualizer,
  report: (rect: { width: number; height: number }) => void,
) =>
  observeElementRect(instance, (rect) =>
    report({ width: rect.width || window.innerWidth, height: rect.height || window.innerHeight }),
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
  // A new key function (so the virtualizer places every row again) only when the rows change; each
  // row's key is made once, as the virtualizer asks for every row's key whenever it places them.
  const getItemKey = useMemo(() => {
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFilledFor(items));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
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

  if (!windowed) {
    return {
      windowed,
      items: allRows(count, estimateSize),
      before: 0,
      after: 0,
      measure: () => {},
    };
  }
  const rows = virtualizer.getVirtualItems();
  const first = firstOf(rows);
  const last = lastOf(rows);
  const margin = scrollMargin ?? 0;
  return {
    windowed,
    items: rows,
    before: first ? first.start - margin : 0,
    after: last ? virtualizer.getTotalSize() - (last.end - margin) : 0,
    measure: virtualizer.measureElement,
  };
}
