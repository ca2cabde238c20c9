import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NO_ROWS_TEXT, ScrollingTable, type TableColumn } from './ScrollingTable';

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

  it('keeps a long table short in the page, every row still counted for screen readers', () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ name: `Subject ${i}`, paid: 'Yes' }));
    render(
      <main>
        <ScrollingTable label="Subjects" columns={columns} rows={many} rowHeaders />
      </main>,
    );
    const table = screen.getByRole('table', { name: 'Subjects' });
    expect(table).toHaveAttribute('aria-rowcount', '2001');
    const shown = within(table).getAllByRole('rowheader');
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(100);
    expect(shown[0].closest('tr')).toHaveAttribute('aria-rowindex', '2');
  });

  it('renders a short table whole', () => {
    const few = Array.from({ length: 30 }, (_, i) => ({ name: `Subject ${i}`, paid: 'Yes' }));
    render(<ScrollingTable label="Subjects" columns={columns} rows={few} />);
    expect(within(screen.getByRole('table')).getAllByRole('row')).toHaveLength(31);
  });

  it('with no rows keeps its column titles and says in one line that there is nothing to show', () => {
    render(<ScrollingTable label="Subjects" columns={columns} rows={[]} />);
    const table = screen.getByRole('table', { name: 'Subjects' });
    expect(within(table).getAllByRole('row')).toHaveLength(1);
    expect(within(table).getAllByRole('columnheader')).toHaveLength(3);
    expect(screen.getByText(NO_ROWS_TEXT)).toBeVisible();
  });
});
