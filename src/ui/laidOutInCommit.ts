import { useLayoutEffect, useRef } from 'react';

/**
 * A box that is laid out in the task that puts `shown` in the page: once it is committed, a microtask
 * reads the box's height, so that the screen's style and layout are done there and the frame that paints
 * it has only the painting left to do. Nothing is read while `shown` is absent.
 */
export function useLaidOutInCommit<E extends HTMLElement = HTMLDivElement>(shown: unknown) {
  const box = useRef<E>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (shown && element) queueMicrotask(() => element.offsetHeight);
  }, [shown]);
  return box;
}
