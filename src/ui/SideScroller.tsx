import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { partsOf, rulesFamily, WithRules } from './rulesMadeOnce';

/** Set on the scrolling box while its content reaches past its right edge; the shadow follows it. */
const MORE_TO_THE_RIGHT = 'data-more-to-the-right';

/**
 * Marks whether the content of a box that scrolls sideways reaches past its right edge. Its sizes are
 * read when a resize observer reports them, after the browser has laid the box out, and on every
 * scroll: never in the render that puts the box in the page, where reading them would lay the page out
 * early. The mark is set on the box itself, so that nothing renders again for it.
 */
function useMoreToTheRight(box: React.RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () => {
      // A pixel of rounding is no content.
      if (element.scrollLeft + element.clientWidth < element.scrollWidth - 1)
        element.setAttribute(MORE_TO_THE_RIGHT, 'true');
      else element.removeAttribute(MORE_TO_THE_RIGHT);
    };
    element.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (resized) {
      resized.observe(element);
      for (const child of Array.from(element.children)) resized.observe(child);
    } else update();
    return () => {
      element.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [box]);
}

export interface SideScrollerProps {
  readonly children: ReactNode;
  /** The look of the scrolling box (width, margins, background). */
  readonly sx?: SxProps<Theme>;
}

const FRAME_RULES = rulesFamily();

const BOX = 'side-scroller__box';
const SHADE = 'side-scroller__shade';

/**
 * The box and its shadow, as rules of the frame around them: the box's own mark picks the shadow's
 * opacity, so that a change of it renders nothing again.
 */
const BOX_AND_SHADE = {
  [`& > .${BOX}`]: { overflowX: 'auto' },
  [`& > .${SHADE}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 24,
    zIndex: 2,
    pointerEvents: 'none',
    background: 'linear-gradient(to left, rgba(0, 0, 0, 0.22), rgba(0, 0, 0, 0))',
    opacity: 0,
    transition: 'opacity 150ms',
  },
  [`& > .${BOX}[${MORE_TO_THE_RIGHT}] + .${SHADE}`]: { opacity: 1 },
} as const;

/**
 * A box that scrolls sideways when its content is wider than the screen. While more lies beyond
 * its right edge, a shadow there says so; a keyboard can scroll it once it has the focus.
 */
export function SideScroller({ children, sx }: SideScrollerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useMoreToTheRight(scroller);
  return (
    <WithRules
      family={FRAME_RULES}
      keys={[sx]}
      make={() => [{ position: 'relative' }, ...partsOf(sx), BOX_AND_SHADE]}
    >
      {(frame) => (
        <div className={frame}>
          {/* The keyboard scrolls the box once it has the focus. */}
          {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
          <div ref={scroller} tabIndex={0} className={BOX}>
            {children}
          </div>
          <div aria-hidden className={SHADE} />
        </div>
      )}
    </WithRules>
  );
}
