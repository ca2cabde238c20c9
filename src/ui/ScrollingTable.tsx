import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { SxProps, Theme } from '@mui/material/styles';
import { APP_COLOUR } from './appColour';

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
}

/** The look of the record lists: bold headers in the app's colour, nothing wrapped. */
export const RECORD_TABLE_LOOK: TableLook = {
  container: { width: '100%', bgcolor: 'rgba(255, 255, 255, 0.92)' },
  head: { fontWeight: 'bold', color: APP_COLOUR, whiteSpace: 'nowrap' },
  body: { whiteSpace: 'nowrap' },
};

const keptInView = { position: 'sticky', left: 0, zIndex: 1, bgcolor: '#fff' } as const;

type SxPart = Exclude<SxProps<Theme>, readonly unknown[]>;
const parts = (sx: SxProps<Theme> | undefined): readonly SxPart[] =>
  sx === undefined ? [] : Array.isArray(sx) ? (sx as readonly SxPart[]) : [sx as SxPart];

/** A table that scrolls sideways on a phone, its first column kept in view. */
export function ScrollingTable<R>({
  label,
  columns,
  rows,
  rowKey = (_row, index) => String(index),
  rowHeaders = false,
  look = RECORD_TABLE_LOOK,
}: ScrollingTableProps<R>) {
  const cellSx = (
    index: number,
    part: SxProps<Theme> | undefined,
    column: TableColumn<R>,
  ): SxProps<Theme> => [
    ...parts(part),
    ...(index === 0 ? [keptInView, ...parts(look.first)] : []),
    ...parts(column.sx),
  ];
  return (
    <Box sx={[{ overflowX: 'auto' }, ...parts(look.container)]}>
      <Table size="small" aria-label={label} sx={look.table}>
        <TableHead>
          <TableRow>
            {columns.map((column, index) => (
              <TableCell
                key={index}
                aria-label={column.header === '' ? column.label : undefined}
                sx={cellSx(index, look.head, column)}
              >
                {column.header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, rowIndex) => (
            <TableRow key={rowKey(row, rowIndex)}>
              {columns.map((column, index) => (
                <TableCell
                  key={index}
                  {...(rowHeaders && index === 0 ? { component: 'th', scope: 'row' } : {})}
                  sx={cellSx(index, look.body, column)}
                >
                  {column.cell(row)}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
