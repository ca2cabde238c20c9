import type { ReactNode } from 'react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { APP_COLOUR } from '../../ui';
import { ScrollingTable, type TableColumn, type TableLook } from '../../ui/ScrollingTable';
import './rowLink.css';

export const LINK_BLUE = '#03A9F4';

export type { TableColumn };

export interface CourseworkTableProps<R> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  readonly columns: readonly TableColumn<R>[];
  readonly rows: readonly R[];
  readonly rowKey: (row: R, index: number) => string;
  /** A row's height before it has been laid out; by default that of a row with a {@link RowLink}. */
  readonly rowHeight?: number;
}

/** A small row with a {@link RowLink}: the link is a finger high and takes the cell's padding. */
const LINK_ROW_HEIGHT = 45;

/** A small row with a list check box (42 px) in it. */
export const TICK_ROW_HEIGHT = 55;

const COURSEWORK_LOOK: TableLook = {
  container: { maxWidth: '100%', mx: 'auto', bgcolor: 'rgba(255,255,255,0.85)' },
  table: { minWidth: 'max-content' },
  head: { color: APP_COLOUR, fontWeight: 'bold' },
};

/** A table that scrolls sideways on a phone with its first column kept in view. */
export function CourseworkTable<R>({ rowHeight = LINK_ROW_HEIGHT, ...props }: CourseworkTableProps<R>) {
  return <ScrollingTable {...props} rowHeight={rowHeight} look={COURSEWORK_LOOK} />;
}

export interface RowLinkProps {
  readonly text: string;
  readonly onOpen: () => void;
  /** A longer name for screen readers when the text alone does not say which row it opens. */
  readonly label?: string;
  /** The lists' light blue (the default), or the darker blue of the lesson's own links. */
  readonly tone?: keyof typeof LINK_TONES;
}

// The colours and sizes of rowLink.css: LINK_BLUE at 14 px, TEXT_BLUE at 16 px.
const LINK_TONES = {
  lightBlue: 'row-link--light-blue',
  blue: 'row-link--blue',
} as const;

// MUI's classes of a link as a button, which the app's tests and checks name; the look is rowLink.css.
const ROW_LINK_CLASS =
  'row-link MuiTypography-root MuiTypography-inherit MuiLink-root MuiLink-underlineHover MuiLink-button';

/** The link of a row that opens the item: a plain button drawn as the theme's link, as it stands in many rows. */
export function RowLink({ text, onOpen, label, tone = 'lightBlue' }: RowLinkProps) {
  return (
    <button
      type="button"
      className={`${ROW_LINK_CLASS} ${LINK_TONES[tone]}`}
      onClick={onOpen}
      aria-label={label}
    >
      {text}
    </button>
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
