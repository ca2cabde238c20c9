import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RowSlots, rowIndexOf } from './rowSlots';
import { NO_ROWS_TEXT } from './ScrollingTable';
import { useWindowedRows, type WindowedRowsOptions } from './windowedRows';

export interface WindowedListProps<T> {
  /** What the list holds, for screen readers. */
  readonly label: string;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  /** An item's height before it has been laid out, in pixels. */
  readonly estimateSize: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly scroller?: WindowedRowsOptions<T>['scroller'];
  /** The line shown in place of the items when there are none. */
  readonly emptyText?: string;
  /**
   * An item that comes on screen takes over the element of one that has left, so that a scroll changes
   * what elements show rather than making new ones; `renderItem`'s part must then forget what it held
   * for the item it showed before. The element that holds the focus leaves with its item.
   */
  readonly fillInPlace?: boolean;
  /**
   * How far down its scroller the list stands at least, before it has been laid out: its first frame
   * leaves out the rows that this puts below the screen.
   */
  readonly initialOffset?: number;
}

const Item = memo(function Item({
  index,
  count,
  measure,
  children,
}: {
  readonly index: number;
  readonly count: number;
  readonly measure: (element: Element | null) => void;
  readonly children: ReactNode;
}) {
  // A callback of its own for each item the element stands for, so that an element taken over by another
  // item is handed to `measure` again, as that item.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the index is what makes the callback new
  const measured = useCallback((element: Element | null) => measure(element), [measure, index]);
  return (
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      data-index={index}
      ref={measured}
      style={{ display: 'flow-root' }}
    >
      {children}
    </div>
  );
});

/**
 * A list that scrolls with the screen's body. A long list keeps only the items on screen in the
 * page; each item tells screen readers its place in the whole list.
 */
export function WindowedList<T>({
  label,
  items,
  itemKey,
  estimateSize,
  renderItem,
  scroller,
  emptyText = NO_ROWS_TEXT,
  fillInPlace = false,
  initialOffset,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const visible = useWindowedRows(listRef, {
    items,
    keyOf: itemKey,
    estimateSize,
    scroller,
    screenFirst: true,
    initialOffset,
  });
  const [rowSlots] = useState(() => new RowSlots());
  const slots = fillInPlace ? rowSlots.assign(visible.items.map((row) => row.index)) : undefined;
  const empty = items.length === 0;
  return (
    // The box stays while the list is empty, so that the windowing keeps its element.
    <Box
      ref={listRef}
      role={empty ? undefined : 'list'}
      aria-label={empty ? undefined : label}
      onFocus={slots ? (event) => rowSlots.focus(rowIndexOf(event.target)) : undefined}
      onBlur={slots ? () => rowSlots.focus(undefined) : undefined}
    >
      {empty && <Typography sx={{ px: 2, py: 1.5 }}>{emptyText}</Typography>}
      {visible.before > 0 && <div aria-hidden style={{ height: visible.before }} />}
      {visible.items.map((row, at) => (
        <Item
          key={slots ? slots[at] : row.key}
          index={row.index}
          count={items.length}
          measure={visible.measure}
        >
          {renderItem(items[row.index], row.index)}
        </Item>
      ))}
      {visible.after > 0 && <div aria-hidden style={{ height: visible.after }} />}
    </Box>
  );
}
