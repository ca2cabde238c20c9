import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Whether the content of a box that scrolls sideways reaches past its right edge. Its sizes are read
 * when a resize observer reports them, after the browser has laid the box out, and on every scroll:
 * never in the render that puts the box in the page, where reading them would lay the page out early.
 */
function useMoreToTheRight(box: React.RefObject<HTMLElement | null>): boolean {
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A pixel of rounding is no content.
    const update = () => setMore(element.scrollLeft + element.clientWidth < element.scrollWidth - 1);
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
  return more;
}

export interface SideScrollerProps {
  readonly children: ReactNode;
  /** The look of the scrolling box (width, margins, background). */
  readonly sx?: SxProps<Theme>;
}

/**
 * A box that scrolls sideways when its content is wider than the screen. While more lies beyond
 * its right edge, a shadow there says so; a keyboard can scroll it once it has the focus.
 */
export function SideScroller({ children, sx }: SideScrollerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const more = useMoreToTheRight(scroller);
  return (
    <Box sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box ref={scroller} tabIndex={0} sx={{ overflowX: 'auto' }} data-more-to-the-right={more || undefined}>
        {children}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: 24,
          zIndex: 2,
          pointerEvents: 'none',
          background: 'linear-gradient(to left, rgba(0, 0, 0, 0.22), rgba(0, 0, 0, 0))',
          opacity: more ? 1 : 0,
          transition: 'opacity 150ms',
        }}
      />
    </Box>
  );
}
