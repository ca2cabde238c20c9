import Link from '@mui/material/Link';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { APP_COLOUR } from '../../ui';

const LINK_COLOUR = '#03A9F4';

export interface MeetingColumn<R> {
  readonly header: string;
  /** The cell's text; the join column shows a fixed text. */
  readonly cell: (row: R) => string;
  /** The one cell of a row that joins its meeting. */
  readonly joins?: boolean;
  /** Long texts are cut with an ellipsis. */
  readonly ellipsis?: boolean;
}

export interface MeetingTableProps<R> {
  readonly label: string;
  readonly columns: readonly MeetingColumn<R>[];
  readonly rows: readonly R[];
  /** Names the row's meeting for a screen reader ("Ms. Hana Okafor, Science"). */
  readonly describe: (row: R) => string;
  readonly onJoin: (row: R) => void;
  /** False while a join cannot start (no server address yet, or a join is starting). */
  readonly canJoin: boolean;
}

const headerCell = { color: APP_COLOUR, fontSize: 16, fontWeight: 600, bgcolor: 'rgba(255,255,255,0.92)' };
const firstColumn = { position: 'sticky', left: 0, zIndex: 1, bgcolor: 'rgba(255,255,255,0.92)' } as const;
const cut = { maxWidth: 180, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A conference list: scrolls sideways on a narrow phone with its first column kept in view. */
export function MeetingTable<R>({ label, columns, rows, describe, onJoin, canJoin }: MeetingTableProps<R>) {
  return (
    <TableContainer sx={{ overflowX: 'auto', my: '10px' }}>
      <Table size="small" aria-label={label}>
        <TableHead>
          <TableRow>
            {columns.map((column, index) => (
              <TableCell
                key={column.header}
                sx={[headerCell, index === 0 ? firstColumn : {}, column.ellipsis ? cut : {}]}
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
                <TableCell
                  key={column.header}
                  sx={[{ fontSize: 14 }, index === 0 ? firstColumn : {}, column.ellipsis ? cut : {}]}
                >
                  {column.joins ? (
                    <Link
                      component="button"
                      type="button"
                      underline="none"
                      disabled={!canJoin}
                      aria-label={`${column.cell(row)}: ${describe(row)}`}
                      onClick={() => onJoin(row)}
                      sx={{
                        color: LINK_COLOUR,
                        fontSize: 14,
                        textAlign: 'left',
                        '&:disabled': { opacity: 0.5, cursor: 'default' },
                      }}
                    >
                      {column.cell(row)}
                    </Link>
                  ) : (
                    column.cell(row)
                  )}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
