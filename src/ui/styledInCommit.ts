import { useLayoutEffect, useRef } from 'react';

/**
 * The box's last box, as deep as it goes: one just put in the page. Reading a style of a box whose own
 * styles and its ancestors' are up to date works out nothing, though the boxes within it wait for theirs.
 */
function newestWithin(element: Element): Element {
  let newest = element;
  while (newest.lastElementChild) newest = newest.lastElementChild;
  return newest;
}

/**
 * A box whose styles are worked out in the task that puts `shown` in the page: once it is committed, a
 * microtask reads a computed style of the newest box within it, so that the browser styles the screen
 * there and the frame that paints it has the layout and the painting left to do. Either half alone is
 * shorter than a long task; the three together in one task or one frame are not. Nothing is read while
 * `shown` is absent.
 */
export function useStyledInCommit<E extends HTMLElement = HTMLDivElement>(shown: unknown) {
  const box = useRef<E>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (shown && element) queueMicrotask(() => getComputedStyle(newestWithin(element)).display);
  }, [shown]);
  return box;
}
