import { memo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { APP_COLOUR } from './appColour';
import { partsOf, rulesFamily, WithRules, type SxPart } from './rulesMadeOnce';
import { SideScroller } from './SideScroller';
import { useWindowedRows } from './windowedRows';
import './scrollingTable.css';

export interface TableColumn<R> {
  readonly header: string;
  readonly cell: (row: R) => ReactNode;
  /** The accessible name of a column whose header is empty. */
  readonly label?: string;
  /** The style of this column's cells, its header included. */
  readonly sx?: SxProps<Theme>;
}

/** How a table looks; each part is laid over the one before. */
export interface TableLook {
  readonly container?: SxProps<Theme>;
  readonly table?: SxProps<Theme>;
  readonly head?: SxProps<Theme>;
  readonly body?: SxProps<Theme>;
  /** The first column, header and body, over its keep-in-view style. */
  readonly first?: SxProps<Theme>;
}

export interface ScrollingTableProps<R> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  readonly columns: readonly TableColumn<R>[];
  readonly rows: readonly R[];
  readonly rowKey?: (row: R, index: number) => string;
  /** The first cell of each row names its row for screen readers. */
  readonly rowHeaders?: boolean;
  readonly look?: TableLook;
  /** The line under the column titles when there are no rows. */
  readonly emptyText?: string;
  /** A body row's height before it has been laid out, in pixels: a long table renders as many rows as this fills the screen with. */
  readonly rowHeight?: number;
}

export const NO_ROWS_TEXT = 'Nothing to show.';

/** The look of the record lists: bold headers in the app's colour, nothing wrapped. */
export const RECORD_TABLE_LOOK: TableLook = {
  container: { width: '100%', bgcolor: 'rgba(255, 255, 255, 0.92)' },
  head: { fontWeight: 'bold', color: APP_COLOUR, whiteSpace: 'nowrap' },
  body: { whiteSpace: 'nowrap' },
};

// Read by screen readers, not drawn: the name of a column whose header shows nothing.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const keptInView = { position: 'sticky', left: 0, zIndex: 1, bgcolor: '#fff' } as const;

type StyleObject = Exclude<SxPart, (theme: Theme) => unknown>;

const ROW_HEIGHT = 37;

/**
 * The head row's height as the theme draws its small cells (a 24 px line, 6 px above and below, half its
 * 1 px rule), or a little less: a long table's first rows are those that fill the screen below it.
 */
const HEAD_ROW_HEIGHT = 36;

const TABLE_RULES = rulesFamily();

// The table, its head and its body are plain elements styled by rules on the table, made once per
// theme, table look and column styles: a themed component per cell or row was most of the cost of
// rendering a table. The rules of a part all weigh the same, so they are laid over each other in the
// order a themed cell's own style had them.
const HEAD_ROW = '& > thead > tr';
const BODY_ROW = '& > tbody > tr[data-index]';
const everyCell = (row: string) => `${row} > :nth-child(n)`;
const cellOf = (row: string, column: number) => `${row} > :nth-child(${column + 1})`;

/** MUI's table, as the theme draws it (it holds no caption). */
const TABLE: StyleObject = { display: 'table', width: '100%', borderCollapse: 'collapse', borderSpacing: 0 };

/** MUI's head row. */
const HEAD_ROW_LOOK: StyleObject = {
  color: 'inherit',
  display: 'table-row',
  verticalAlign: 'middle',
  outline: 0,
};

/** MUI's small cell, as the theme draws it in the body. */
const smallBodyCell = (theme: Theme): StyleObject => ({
  fontFamily: theme.typography.body2.fontFamily,
  fontWeight: theme.typography.body2.fontWeight,
  fontSize: theme.typography.body2.fontSize,
  lineHeight: theme.typography.body2.lineHeight,
  letterSpacing: theme.typography.body2.letterSpacing,
  display: 'table-cell',
  verticalAlign: 'inherit',
  borderBottom: `1px solid ${theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88)}`,
  textAlign: 'left',
  padding: '6px 16px',
  color: theme.palette.text.primary,
});

/** MUI's small cell in the head. */
const smallHeadCell = (theme: Theme): StyleObject => ({
  ...smallBodyCell(theme),
  lineHeight: theme.typography.pxToRem(24),
  fontWeight: theme.typography.fontWeightMedium,
});

/** The classes of MUI's table parts, which the theme's rules for what stands in a cell name. */
const CLASSES = {
  table: 'MuiTable-root',
  head: 'MuiTableHead-root',
  headRow: 'MuiTableRow-root MuiTableRow-head',
  headCell: 'MuiTableCell-root MuiTableCell-head MuiTableCell-sizeSmall',
  body: 'MuiTableBody-root',
  bodyCell: 'MuiTableCell-root MuiTableCell-body MuiTableCell-sizeSmall',
} as const;

const within = (selector: string, part: SxPart): SxPart => ({ [selector]: part });

/** The cells of one row: each cell's look, then the first column's and each column's own. */
const cellRules = <R,>(
  row: string,
  cell: SxPart,
  look: SxProps<Theme> | undefined,
  columns: readonly TableColumn<R>[],
  first: SxProps<Theme> | undefined,
): SxPart[] => [
  within(everyCell(row), cell),
  ...partsOf(look).map((part) => within(everyCell(row), part)),
  ...columns.flatMap((column, index) =>
    [...(index === 0 ? [keptInView, ...partsOf(first)] : []), ...partsOf(column.sx)].map((part) =>
      within(cellOf(row, index), part),
    ),
  ),
];

/** The table's own look and the rules for its head and body. */
const tableSx = <R,>(columns: readonly TableColumn<R>[], look: TableLook): SxPart[] => [
  TABLE,
  ...partsOf(look.table),
  ...cellRules(BODY_ROW, smallBodyCell, look.body, columns, look.first),
  within(HEAD_ROW, HEAD_ROW_LOOK),
  ...cellRules(HEAD_ROW, smallHeadCell, look.head, columns, look.first),
];

// A fixed rule (scrollingTable.css), not `sx` nor an inline style: it stands in every cell of every
// rendered row, and boxes styled by the same rules share their styles.
const CELL_CONTENT_CLASS = 'scrolling-table__cell';

interface BodyRowProps<R> {
  readonly row: R;
  readonly index: number;
  readonly columns: readonly TableColumn<R>[];
  readonly rowHeaders: boolean;
  readonly measure: (element: Element | null) => void;
}

// A row renders again only when its own row or the columns change: a tick held in a row's own
// store re-renders that row alone.
const BodyRow = memo(function BodyRow<R>({ row, index, columns, rowHeaders, measure }: BodyRowProps<R>) {
  return (
    <tr ref={measure} data-index={index} aria-rowindex={index + 2}>
      {columns.map((column, at) =>
        rowHeaders && at === 0 ? (
          <th key={at} scope="row" className={CLASSES.bodyCell}>
            <span className={CELL_CONTENT_CLASS}>{column.cell(row)}</span>
          </th>
        ) : (
          <td key={at} className={CLASSES.bodyCell}>
            <span className={CELL_CONTENT_CLASS}>{column.cell(row)}</span>
          </td>
        ),
      )}
    </tr>
  );
}) as <R>(props: BodyRowProps<R>) => ReactNode;

/** Blank space in place of the rows that are off screen. */
function Spacer({ height, span }: { readonly height: number; readonly span: number }) {
  if (height <= 0) return null;
  return (
    <tr aria-hidden style={{ height }}>
      <td colSpan={span} style={{ padding: 0, border: 0 }} />
    </tr>
  );
}

/**
 * A table that scrolls sideways on a phone, its first column kept in view. A long table keeps only
 * the rows on screen in the page; every row still counts for screen readers (row count and index).
 */
export function ScrollingTable<R>({
  label,
  columns,
  rows,
  rowKey = (_row, index) => String(index),
  rowHeaders = false,
  look = RECORD_TABLE_LOOK,
  emptyText = NO_ROWS_TEXT,
  rowHeight = ROW_HEIGHT,
}: ScrollingTableProps<R>) {
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  const visible = useWindowedRows(bodyRef, {
    items: rows,
    keyOf: rowKey,
    estimateSize: rowHeight,
    screenFirst: true,
    initialOffset: HEAD_ROW_HEIGHT,
  });
  return (
    <SideScroller sx={look.container}>
      <WithRules
        family={TABLE_RULES}
        keys={[look, ...columns.map((column) => column.sx)]}
        make={() => tableSx(columns, look)}
      >
        {(rules) => (
          <table className={`${CLASSES.table} ${rules}`} aria-label={label} aria-rowcount={rows.length + 1}>
            <thead className={CLASSES.head}>
              <tr className={CLASSES.headRow} aria-rowindex={1}>
                {columns.map((column, index) => (
                  <th key={index} className={CLASSES.headCell} scope="col">
                    {column.header === '' && column.label !== undefined ? (
                      <Box component="span" sx={visuallyHidden}>
                        {column.label}
                      </Box>
                    ) : (
                      column.header
                    )}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody className={CLASSES.body} ref={bodyRef}>
              <Spacer height={visible.before} span={columns.length} />
              {visible.items.map((item) => (
                <BodyRow
                  key={item.key}
                  row={rows[item.index]}
                  index={item.index}
                  columns={columns}
                  rowHeaders={rowHeaders}
                  measure={visible.measure}
                />
              ))}
              <Spacer height={visible.after} span={columns.length} />
            </tbody>
          </table>
        )}
      </WithRules>
      {rows.length === 0 && <Typography sx={{ px: 2, py: 1.5 }}>{emptyText}</Typography>}
    </SideScroller>
  );
}
