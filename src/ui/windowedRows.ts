import { firstOf, lastOf } from '../model/builtins';
import { useLayoutEffect, useState, type RefObject } from 'react';
import {
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';

/** Lists up to this many rows are rendered whole; longer ones keep only the rows on screen in the page. */
export const WINDOWED_FROM = 40;

/** The screen frame's scrolling body holds the list. */
export const frameScroller = (anchor: HTMLElement): HTMLElement | null => anchor.closest('main');

export interface WindowedRowsOptions {
  readonly count: number;
  /** A row's height before it has been laid out, in pixels. */
  readonly estimateSize: number;
  readonly getItemKey: (index: number) => string;
  /** The element that scrolls the list, found from the list's own element. */
  readonly scroller?: (anchor: HTMLElement) => HTMLElement | null;
  /** Rows kept beyond each edge of the screen. */
  readonly overscan?: number;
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

/** Before the scroller is laid out (height 0) the window's size stands in, so rows never vanish. */
const observeScrollerRect = (
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) =>
  observeElementRect(instance, (rect) =>
    report({ width: rect.width || window.innerWidth, height: rect.height || window.innerHeight }),
  );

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
 * The rows of a long list that are on screen, for lists that scroll with a surrounding element (the
 * frame's body or a dialog's content) rather than in a box of their own.
 */
export function useWindowedRows(
  /** The element the rows are placed in; its distance from the scroller's top is kept track of. */
  anchorRef: RefObject<HTMLElement | null>,
  { count, estimateSize, getItemKey, scroller = frameScroller, overscan = 6 }: WindowedRowsOptions,
): WindowedRows {
  const windowed = count > WINDOWED_FROM;
  const [scrollMargin, setScrollMargin] = useState(0);

  // What stands above the list can change its height at any render; the offset is checked after each.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- checked after every render on purpose
  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    const scrolling = anchor && scroller(anchor);
    if (!windowed || !anchor || !scrolling) return;
    const top =
      anchor.getBoundingClientRect().top - scrolling.getBoundingClientRect().top + scrolling.scrollTop;
    if (Math.abs(top - scrollMargin) > 0.5) setScrollMargin(top);
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: windowed ? count : 0,
    getScrollElement: () => (anchorRef.current ? scroller(anchorRef.current) : null),
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    getItemKey: (index) => getItemKey(index),
    observeElementRect: observeScrollerRect,
    // A row not laid out yet keeps its estimated height.
    measureElement: (element) => element.getBoundingClientRect().height || estimateSize,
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
  const items = virtualizer.getVirtualItems();
  const first = firstOf(items);
  const last = lastOf(items);
  return {
    windowed,
    items,
    before: first ? first.start - scrollMargin : 0,
    after: last ? virtualizer.getTotalSize() - (last.end - scrollMargin) : 0,
    measure: virtualizer.measureElement,
  };
}
