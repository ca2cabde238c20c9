import { useEffect, useRef } from 'react';
import { takeBackPresses } from '../platform/backButton';
import { usePageIfAny } from './pageStack';

/**
 * Makes a dialog, picker or menu a layer over its page while `open`: Back (the browser's or the phone's)
 * calls `close` and leaves the page below as it stands. A layer of a page that another page covers
 * takes no presses until its page is on top again.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const page = usePageIfAny();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  const active = open && (page?.isTop ?? true);
  useEffect(() => (active ? takeBackPresses(() => latestClose.current()) : undefined), [active]);
}
