import Link from '@mui/material/Link';
import { APP_COLOUR } from '../../ui';
import { ScrollingTable, type TableLook } from '../../ui/ScrollingTable';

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

const MEETING_LOOK: TableLook = {
  container: { width: '100%', my: '10px' },
  head: { color: APP_COLOUR, fontSize: 16, fontWeight: 600, bgcolor: 'rgba(255,255,255,0.92)' },
  body: { fontSize: 14 },
  first: { bgcolor: 'rgba(255,255,255,0.92)' },
};
const cut = { maxWidth: 180, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A conference list: scrolls sideways on a narrow phone with its first column kept in view. */
export function MeetingTable<R>({ label, columns, rows, describe, onJoin, canJoin }: MeetingTableProps<R>) {
  const shown = columns.map((column) => ({
    header: column.header,
    sx: column.ellipsis ? cut : undefined,
    cell: (row: R) =>
      column.joins ? (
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
      ),
  }));
  return <ScrollingTable label={label} columns={shown} rows={rows} look={MEETING_LOOK} />;
}
