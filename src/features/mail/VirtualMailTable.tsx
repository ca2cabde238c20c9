import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { APP_COLOUR, NO_ROWS_TEXT, useWindowedRows } from '../../ui';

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

const rowKey = (row: MailTableRow, index: number) => `${row.key}#${index}`;

const columns = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 3fr)',
  columnGap: 1,
} as const;
const cell = { px: 1.5, py: 1.25, overflowWrap: 'anywhere' } as const;

/**
 * The rows' looks, written once for every table: a row is plain elements with these classes, so a
 * screenful of messages renders without styling each row through the theme. The table's own class
 * leads each rule, so that it outweighs the button's own look.
 */
const LOOK = {
  table: 'mail-table',
  row: 'mail-table-row',
  cell: 'mail-table-cell',
  titleCell: 'mail-table-title-cell',
  title: 'mail-table-title',
} as const;
const cellLook = { padding: '10px 12px', overflowWrap: 'anywhere' } as const;
const ROW_LOOKS = (
  <GlobalStyles
    styles={{
      [`.${LOOK.table} .${LOOK.row}`]: {
        display: 'grid',
        gridTemplateColumns: columns.gridTemplateColumns,
        columnGap: 8,
        borderBottom: '1px solid rgba(0,0,0,0.12)',
      },
      [`.${LOOK.table} .${LOOK.cell}`]: cellLook,
      [`.${LOOK.table} .${LOOK.titleCell}`]: { display: 'flex' },
      [`.${LOOK.table} .${LOOK.title}`]: {
        ...cellLook,
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        color: TITLE_COLOUR,
      },
    }}
  />
);

// A row renders again only when its message changes, not at every scroll of the list.
const MailRow = memo(function MailRow({
  row,
  index,
  onOpen,
  measure,
}: {
  readonly row: MailTableRow;
  readonly index: number;
  readonly onOpen: (index: number) => void;
  readonly measure: (element: Element | null) => void;
}) {
  return (
    <div role="row" aria-rowindex={index + 2} data-index={index} ref={measure} className={LOOK.row}>
      <div role="cell" className={LOOK.cell}>
        {row.name}
      </div>
      <div role="cell" className={LOOK.titleCell}>
        <ButtonBase onClick={() => onOpen(index)} className={LOOK.title}>
          {row.title}
        </ButtonBase>
      </div>
    </div>
  );
});

/**
 * The two-column message table. A long inbox keeps only the rows on screen (and a few around them) in
 * the page, so thousands of messages open and scroll as quickly as a short list. The frame's own
 * scrolling area is the one that scrolls; the header row stays in view.
 */
export function VirtualMailTable({ label, nameHeader, rows, onOpen }: VirtualMailTableProps) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const visible = useWindowedRows(bodyRef, {
    items: rows,
    keyOf: rowKey,
    estimateSize: ESTIMATED_ROW_HEIGHT,
    overscan: 8,
  });

  return (
    <Box
      role="table"
      className={LOOK.table}
      aria-label={label}
      aria-rowcount={rows.length + 1}
      sx={{ bgcolor: 'rgba(255,255,255,0.9)' }}
    >
      {ROW_LOOKS}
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
      <Box role="rowgroup" ref={bodyRef}>
        {visible.before > 0 && <div aria-hidden style={{ height: visible.before }} />}
        {visible.items.map((item) => (
          <MailRow
            key={item.key}
            row={rows[item.index]}
            index={item.index}
            onOpen={onOpen}
            measure={visible.measure}
          />
        ))}
        {visible.after > 0 && <div aria-hidden style={{ height: visible.after }} />}
      </Box>
      {rows.length === 0 && <Typography sx={{ px: 2, py: 1.5 }}>{NO_ROWS_TEXT}</Typography>}
    </Box>
  );
}
