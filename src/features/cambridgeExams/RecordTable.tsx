/*
 * Draws rows of any type as a table by calling every column's cell function on every row. The row
 * type stays generic, so the table knows nothing of the data; the caller's column order decides
 * which column stays put during sideways scrolling. An empty row list leaves just the header.
 */
import type { ReactNode } from 'react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { APP_COLOUR } from '../../ui';

export interface RecordColumn<R> {
  readonly title: string;
  readonly cell: (row: R) => ReactNode;
  /** The accessible name of a column whose title is empty. */
  readonly label?: string;
}

export interface RecordTableProps<R> {
  readonly label: string;
  readonly columns: readonly RecordColumn<R>[];
  readonly rows: readonly R[];
}

/**
 * The cells that scroll past slide under this column, so it needs the higher layer and an opaque
 * background; without them their text would show through or over it.
 */
const firstColumn = { position: 'sticky', left: 0, zIndex: 1, bgcolor: '#fff' } as const;

/** A table that scrolls sideways on a phone, keeping its first column in view. */
export function RecordTable<R>({ label, columns, rows }: RecordTableProps<R>) {
  // Rows and columns are keyed by index because the row type offers no id. A column titled ''
  // takes its label as accessible name; any other is named by its title.
  return (
    <TableContainer sx={{ overflowX: 'auto', bgcolor: 'rgba(255, 255, 255, 0.92)' }}>
      <Table size="small" aria-label={label}>
        <TableHead>
          <TableRow>
            {columns.map((column, index) => (
              <TableCell
                key={index}
                aria-label={column.title === '' ? column.label : undefined}
                sx={{
                  fontWeight: 'bold',
                  color: APP_COLOUR,
                  whiteSpace: 'nowrap',
                  ...(index === 0 && firstColumn),
                }}
              >
                {column.title}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, rowIndex) => (
            <TableRow key={rowIndex}>
              {columns.map((column, index) => (
                <TableCell key={index} sx={{ whiteSpace: 'nowrap', ...(index === 0 && firstColumn) }}>
                  {column.cell(row)}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
