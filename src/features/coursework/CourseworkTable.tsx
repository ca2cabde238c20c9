import type { ReactNode } from 'react';
import Link from '@mui/material/Link';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { APP_COLOUR, TEXT_BLUE } from '../../ui';
import { ScrollingTable, type TableColumn, type TableLook } from '../../ui/ScrollingTable';

export const LINK_BLUE = '#03A9F4';

export type { TableColumn };

export interface CourseworkTableProps<R> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  readonly columns: readonly TableColumn<R>[];
  readonly rows: readonly R[];
  readonly rowKey: (row: R, index: number) => string;
}

const COURSEWORK_LOOK: TableLook = {
  container: { maxWidth: '100%', mx: 'auto', bgcolor: 'rgba(255,255,255,0.85)' },
  table: { minWidth: 'max-content' },
  head: { color: APP_COLOUR, fontWeight: 'bold' },
};

/** A table that scrolls sideways on a phone with its first column kept in view. */
export function CourseworkTable<R>(props: CourseworkTableProps<R>) {
  return <ScrollingTable {...props} look={COURSEWORK_LOOK} />;
}

export interface RowLinkProps {
  readonly text: string;
  readonly onOpen: () => void;
  /** A longer name for screen readers when the text alone does not say which row it opens. */
  readonly label?: string;
  /** The lists' light blue (the default), or the darker blue of the lesson's own links. */
  readonly tone?: keyof typeof LINK_TONES;
}

const LINK_TONES = {
  lightBlue: { color: LINK_BLUE, fontSize: 14 },
  blue: { color: TEXT_BLUE, fontSize: 16 },
} as const;

/** The link of a row that opens the item. */
export function RowLink({ text, onOpen, label, tone = 'lightBlue' }: RowLinkProps) {
  return (
    <Link
      component="button"
      type="button"
      onClick={onOpen}
      aria-label={label}
      underline="hover"
      sx={LINK_TONES[tone]}
    >
      {text}
    </Link>
  );
}

/** A two-column table without a header: a label and a value per row. */
export function LabelTable({ rows }: { readonly rows: readonly (readonly [string, ReactNode])[] }) {
  return (
    <Table size="small" sx={{ my: 1 }}>
      <TableBody>
        {rows.map(([label, value], index) => (
          <TableRow key={index}>
            {/* A row without a label has no header cell. */}
            <TableCell
              {...(label === '' ? {} : { component: 'th', scope: 'row' })}
              sx={{ color: APP_COLOUR, fontSize: 14, width: '35%' }}
            >
              {label}
            </TableCell>
            <TableCell sx={{ fontSize: 14 }}>{value}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
