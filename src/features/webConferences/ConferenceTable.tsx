import Link from '@mui/material/Link';
import { APP_COLOUR } from '../../ui';
import { ScrollingTable, type TableLook } from '../../ui/ScrollingTable';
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
      /** A link that cannot open its page yet. */
      readonly disabled?: boolean;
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

const CONFERENCE_LOOK: TableLook = {
  container: { maxWidth: '100%', my: 1.25, bgcolor: 'rgba(255,255,255,0.85)' },
  table: { minWidth: 'max-content' },
  head: { color: APP_COLOUR, fontSize: 16, fontWeight: 'bold' },
  body: { fontSize: 14, color: '#000' },
};

function CellView({ cell }: { readonly cell: Cell }) {
  if ('text' in cell) return <>{cell.text}</>;
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      aria-label={cell.label}
      disabled={cell.disabled}
      onClick={() => void openPage(cell.address())}
      sx={{
        color: LINK_BLUE,
        fontSize: 14,
        textAlign: 'start',
        '&:disabled': { opacity: 0.5, cursor: 'default', textDecoration: 'none' },
      }}
    >
      {cell.link}
    </Link>
  );
}

/** A conference list: scrolls sideways on a phone, the first column kept in view. */
export function ConferenceTable<R>({ label, columns, rows }: ConferenceTableProps<R>) {
  const shown = columns.map(({ header, cell }) => ({
    header,
    cell: (row: R) => <CellView cell={cell(row)} />,
  }));
  return <ScrollingTable label={label} columns={shown} rows={rows} look={CONFERENCE_LOOK} />;
}

/** Plain text of a row value; a missing value shows empty. */
export const text = (value: string | undefined): Cell => ({ text: value ?? '' });
