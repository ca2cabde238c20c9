import type { SxProps, Theme } from '@mui/material/styles';
import { ScrollingTable } from '../../ui/ScrollingTable';

export interface RecordTableProps {
  /** What the table holds, for screen readers. */
  readonly label: string;
  /** The column titles; a column whose title shows nothing gives the name screen readers say. */
  readonly columns: readonly (string | { readonly unseen: string })[];
  readonly rows: readonly (readonly string[])[];
  /** Style of the first cell of each row and of the corner (the time table's day names). */
  readonly firstCellSx?: SxProps<Theme>;
  readonly cellSx?: SxProps<Theme>;
}

const stickyFirst = { borderRight: '1px solid rgba(224, 224, 224, 1)' } as const;

/** A table of texts that scrolls sideways on a narrow screen, each row named by its first cell. */
export function RecordTable({ label, columns, rows, firstCellSx, cellSx }: RecordTableProps) {
  const shown = columns.map((column, index) => ({
    header: typeof column === 'string' ? column : '',
    label: typeof column === 'string' ? undefined : column.unseen,
    cell: (row: readonly string[]) => row[index],
  }));
  return (
    <ScrollingTable
      label={label}
      columns={shown}
      rows={rows}
      rowHeaders
      look={{
        container: { width: '100%', bgcolor: 'rgba(255, 255, 255, 0.9)', my: 1 },
        table: { width: 'max-content', minWidth: '100%' },
        head: { whiteSpace: 'pre', fontWeight: 'bold' },
        body: cellSx,
        first: [stickyFirst, ...(Array.isArray(firstCellSx) ? firstCellSx : [firstCellSx])],
      }}
    />
  );
}
