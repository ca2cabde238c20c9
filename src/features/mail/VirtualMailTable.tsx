import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { APP_COLOUR } from '../../ui';

/** The light blue of the titles that open a message. */
export const TITLE_COLOUR = '#03A9F4';

export interface MailTableRow {
  readonly key: string;
  readonly name: string;
  readonly title: string;
}

export interface VirtualMailTableProps {
  readonly label: string;
  readonly nameHeader: string;
  readonly rows: readonly MailTableRow[];
  /** A tap on a title; the name cell does not answer taps. */
  readonly onOpen: (index: number) => void;
}

const ESTIMATED_ROW_HEIGHT = 52;

/** The scroller's size; before it is laid out (height 0) the window's size stands in, so rows never vanish. */
const observeScrollerRect = (
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) =>
  observeElementRect(instance, (rect) =>
    report({ width: rect.width || window.innerWidth, height: rect.height || window.innerHeight }),
  );
const columns = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 3fr)',
  columnGap: 1,
} as const;
const cell = { px: 1.5, py: 1.25, overflowWrap: 'anywhere' } as const;

/**
 * The two-column message table. Only the rows on screen (and a few around them) are in the page, so
 * an inbox of thousands of messages opens and scrolls as quickly as a short one. The frame's own
 * scrolling area is the one that scrolls; the header row stays in view.
 */
export function VirtualMailTable({ label, nameHeader, rows, onOpen }: VirtualMailTableProps) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const body = bodyRef.current;
    const scroller = body?.closest('main');
    if (!body || !scroller) return;
    const top = body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(top);
  }, []);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => bodyRef.current?.closest('main') ?? null,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 8,
    scrollMargin,
    getItemKey: (index) => rows[index].key + '#' + index,
    observeElementRect: observeScrollerRect,
    // A row not laid out yet keeps its estimated height.
    measureElement: (element) => element.getBoundingClientRect().height || ESTIMATED_ROW_HEIGHT,
  });
  const items = virtualizer.getVirtualItems();

  return (
    <Box
      role="table"
      aria-label={label}
      aria-rowcount={rows.length + 1}
      sx={{ bgcolor: 'rgba(255,255,255,0.9)' }}
    >
      <Box role="rowgroup" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#fff' }}>
        <Box role="row" aria-rowindex={1} sx={{ ...columns, borderBottom: `2px solid ${APP_COLOUR}` }}>
          <Box role="columnheader" sx={{ ...cell, fontWeight: 'bold' }}>
            {nameHeader}
          </Box>
          <Box role="columnheader" sx={{ ...cell, fontWeight: 'bold' }}>
            Title
          </Box>
        </Box>
      </Box>
      <Box role="rowgroup" ref={bodyRef} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const row = rows[item.index];
          return (
            <Box
              key={item.key}
              role="row"
              aria-rowindex={item.index + 2}
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{
                ...columns,
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start - scrollMargin}px)`,
                borderBottom: '1px solid rgba(0,0,0,0.12)',
              }}
            >
              <Box role="cell" sx={cell}>
                {row.name}
              </Box>
              <Box role="cell" sx={{ display: 'flex' }}>
                <ButtonBase
                  onClick={() => onOpen(item.index)}
                  sx={{
                    ...cell,
                    width: '100%',
                    justifyContent: 'flex-start',
                    textAlign: 'start',
                    color: TITLE_COLOUR,
                  }}
                >
                  {row.title}
                </ButtonBase>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
