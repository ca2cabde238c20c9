import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollingTable, type TableColumn } from './ScrollingTable';

interface Row {
  readonly name: string;
  readonly paid: string;
}

const columns: TableColumn<Row>[] = [
  { header: 'Subject', cell: (row) => row.name },
  { header: 'Paid', cell: (row) => row.paid },
  { header: '', label: 'Withdraw', cell: () => 'x' },
];
const rows: Row[] = [
  { name: 'Physics', paid: 'Yes' },
  { name: 'Biology', paid: 'No' },
];

describe('ScrollingTable', () => {
  it('is a named table with column headers, an empty header named by its label', () => {
    render(<ScrollingTable label="Subjects" columns={columns} rows={rows} />);
    const table = screen.getByRole('table', { name: 'Subjects' });
    const headers = within(table).getAllByRole('columnheader');
    expect(headers.map((header) => header.getAttribute('aria-label') ?? header.textContent)).toEqual([
      'Subject',
      'Paid',
      'Withdraw',
    ]);
    expect(
      within(table)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['SubjectPaid', 'PhysicsYesx', 'BiologyNox']);
  });

  it('keeps the first column in view while the rest scrolls sideways', () => {
    render(<ScrollingTable label="Subjects" columns={columns} rows={rows} />);
    expect(screen.getByRole('columnheader', { name: 'Subject' })).toHaveStyle({
      position: 'sticky',
      left: '0px',
    });
    expect(screen.getByRole('cell', { name: 'Physics' })).toHaveStyle({ position: 'sticky' });
    expect(screen.getByRole('cell', { name: 'Yes' })).not.toHaveStyle({ position: 'sticky' });
    expect(screen.getByRole('table').parentElement).toHaveStyle({ overflowX: 'auto' });
  });

  it('names each row by its first cell when asked', () => {
    render(<ScrollingTable label="Subjects" columns={columns} rows={rows} rowHeaders />);
    expect(screen.getAllByRole('rowheader').map((cell) => cell.textContent)).toEqual(['Physics', 'Biology']);
  });
});
