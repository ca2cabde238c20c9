import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { APP_COLOUR } from '../../ui';
import { openPage } from './openPage';

export const LINK_BLUE = '#03A9F4';

/** A cell: plain text, or a light blue link that opens a page (its address made at the tap). */
export type Cell =
  | { readonly text: string }
  | {
      readonly link: string;
      /** Names the row for screen readers ("Conference, Ms. Okafor"). */
      readonly label?: string;
      readonly address: () => string | undefined;
    };

export interface ConferenceColumn<R> {
  readonly header: string;
  readonly cell: (row: R) => Cell;
}

export interface ConferenceTableProps<R> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  readonly columns: readonly ConferenceColumn<R>[];
  readonly rows: readonly R[];
}

const sticky = { position: 'sticky', left: 0, zIndex: 1, bgcolor: '#fff' } as const;

function CellView({ cell }: { readonly cell: Cell }) {
  if ('text' in cell) return <>{cell.text}</>;
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      aria-label={cell.label}
      onClick={() => void openPage(cell.address())}
      sx={{ color: LINK_BLUE, fontSize: 14, textAlign: 'start' }}
    >
      {cell.link}
    </Link>
  );
}

/** A conference list: scrolls sideways on a phone, the first column kept in view. */
export function ConferenceTable<R>({ label, columns, rows }: ConferenceTableProps<R>) {
  return (
    <Box sx={{ overflowX: 'auto', maxWidth: '100%', my: 1.25, bgcolor: 'rgba(255,255,255,0.85)' }}>
      <Table size="small" aria-label={label} sx={{ minWidth: 'max-content' }}>
        <TableHead>
          <TableRow>
            {columns.map((column, index) => (
              <TableCell
                key={index}
                sx={{ color: APP_COLOUR, fontSize: 16, fontWeight: 'bold', ...(index === 0 ? sticky : {}) }}
              >
                {column.header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, rowIndex) => (
            <TableRow key={rowIndex}>
              {columns.map((column, index) => (
                <TableCell key={index} sx={{ fontSize: 14, color: '#000', ...(index === 0 ? sticky : {}) }}>
                  <CellView cell={column.cell(row)} />
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** Plain text of a row value; a missing value shows empty. */
export const text = (value: string | undefined): Cell => ({ text: value ?? '' });
