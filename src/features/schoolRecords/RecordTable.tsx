import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { SxProps, Theme } from '@mui/material/styles';

export interface RecordTableProps {
  /** What the table holds, for screen readers. */
  readonly label: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly string[])[];
  /** Style of the first cell of each row and of the corner (the time table's day names). */
  readonly firstCellSx?: SxProps<Theme>;
  readonly headSx?: SxProps<Theme>;
  readonly cellSx?: SxProps<Theme>;
}

const stickyFirst = {
  position: 'sticky',
  left: 0,
  zIndex: 1,
  bgcolor: '#fff',
  borderRight: '1px solid rgba(224, 224, 224, 1)',
} as const;

/** A table that scrolls sideways on a narrow screen, keeping its first column in view. */
export function RecordTable({ label, columns, rows, firstCellSx, headSx, cellSx }: RecordTableProps) {
  return (
    <TableContainer sx={{ overflowX: 'auto', bgcolor: 'rgba(255, 255, 255, 0.9)', my: 1 }}>
      <Table size="small" aria-label={label} sx={{ width: 'max-content', minWidth: '100%' }}>
        <TableHead>
          <TableRow>
            {columns.map((column, index) => (
              <TableCell
                key={index}
                component="th"
                scope="col"
                sx={[
                  { whiteSpace: 'pre', fontWeight: 'bold' },
                  index === 0 ? stickyFirst : {},
                  ...(Array.isArray(headSx) ? headSx : [headSx]),
                  ...(index === 0 ? (Array.isArray(firstCellSx) ? firstCellSx : [firstCellSx]) : []),
                ]}
              >
                {column}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row, rowIndex) => (
            <TableRow key={rowIndex}>
              {row.map((cell, index) => (
                <TableCell
                  key={index}
                  component={index === 0 ? 'th' : 'td'}
                  scope={index === 0 ? 'row' : undefined}
                  sx={[
                    index === 0 ? stickyFirst : {},
                    ...(index === 0
                      ? Array.isArray(firstCellSx)
                        ? firstCellSx
                        : [firstCellSx]
                      : Array.isArray(cellSx)
                        ? cellSx
                        : [cellSx]),
                  ]}
                >
                  {cell}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
