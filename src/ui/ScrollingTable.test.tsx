/*
 * Renders the sideways-scrolling table in a simulated page and checks what screen readers get, how
 * its cells are styled, how many rows it puts in the page and what a tick or a scroll sets off.
 * The first group works mostly on two small sample rows and on generated lists long enough to be
 * windowed. The second wires a tick store to the table and counts renders in a shared record,
 * which it copies before the clicks and compares after them. The last replaces the browser's
 * resize observer, so that the test itself decides when layout is reported.
 */
import { useMemo } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { ThemeProvider } from '@mui/material/styles';
import { schoolTheme } from '../app/theme';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_ROWS_TEXT, ScrollingTable, type TableColumn } from './ScrollingTable';
import { useAnyTicked, useTicked, useTickStore, type TickStore } from './tickStore';
import { stubResizeObserversNotReporting } from '../test/notLaidOut';

interface Row {
  readonly name: string;
  readonly paid: string;
}

/**
 * The order matters to the tests below: the column at index 0 is the one that sticks and that
 * `rowHeaders` turns into row headers, and the last has an empty header, so its label has to
 * supply the name.
 */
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
    expect(headers.map((header) => header.textContent)).toEqual(['Subject', 'Paid', 'Withdraw']);
    // The empty header's name is text that screen readers read and the screen does not show.
    expect(within(headers[2]).getByText('Withdraw')).toHaveStyle({
      position: 'absolute',
      overflow: 'hidden',
    });
    // The head row is sliced off; a row's text is its cells joined in column order, so Physics,
    // Yes and x read as PhysicsYesx.
    expect(
      within(table)
        .getAllByRole('row')
        .slice(1)
        .map((row) => row.textContent),
    ).toEqual(['PhysicsYesx', 'BiologyNox']);
  });

  it('keeps the first column in view while the rest scrolls sideways', () => {
    render(<ScrollingTable label="Subjects" columns={columns} rows={rows} />);
    expect(screen.getByRole('columnheader', { name: 'Subject' })).toHaveStyle({
      position: 'sticky',
      left: '0px',
    });
    expect(screen.getByRole('cell', { name: 'Physics' })).toHaveStyle({ position: 'sticky' });
    expect(screen.getByRole('cell', { name: 'Yes' })).not.toHaveStyle({ position: 'sticky' });
    // Sticky cells hold to their nearest scrolling ancestor, so the sideways overflow has to sit
    // on the box around the table.
    expect(screen.getByRole('table').parentElement).toHaveStyle({ overflowX: 'auto' });
  });

  it("draws a body cell as the theme's small table cell, under the look's rules in their order", () => {
    const drawn = [
      'padding',
      'border-bottom',
      'font-family',
      'font-size',
      'font-weight',
      'line-height',
      'letter-spacing',
      'text-align',
      'color',
    ] as const;
    // Copies just the listed properties into a plain object, so that two cells can be compared by
    // value and a difference shows the property's name.
    const styleOf = (cell: HTMLElement) => {
      const style = getComputedStyle(cell);
      return Object.fromEntries(drawn.map((name) => [name, style.getPropertyValue(name)]));
    };
    render(
      <ThemeProvider theme={schoolTheme}>
        <Table size="small">
          <TableBody>
            <TableRow>
              <TableCell>Themed</TableCell>
            </TableRow>
          </TableBody>
        </Table>
        <ScrollingTable label="Plain" columns={columns} rows={rows} rowHeaders />
        <ScrollingTable
          label="Looked"
          columns={[...columns.slice(0, 2), { ...columns[2], sx: { color: 'rgb(0, 128, 0)' } }]}
          rows={rows}
          look={{
            body: { color: 'rgb(255, 0, 0)', fontSize: 20 },
            first: { color: 'rgb(0, 0, 255)' },
          }}
        />
      </ThemeProvider>,
    );
    const themed = styleOf(screen.getByRole('cell', { name: 'Themed' }));
    // Pins one known value first: the comparisons below would also pass if both sides had lost
    // their styling in the same way.
    expect(themed.padding).toBe('6px 16px');
    const plain = within(screen.getByRole('table', { name: 'Plain' }));
    // The row header is a th, which browsers draw bold and centred by default; matching a themed
    // td shows that the table's own rules override both.
    expect(styleOf(plain.getByRole('rowheader', { name: 'Physics' }))).toEqual(themed);
    expect(styleOf(plain.getAllByRole('cell', { name: 'x' })[0])).toEqual(themed);

    const looked = within(screen.getByRole('table', { name: 'Looked' }));
    const [first, second, third] = looked.getAllByRole('cell').slice(0, 3);
    // Body look is laid down first and the first column's look over it: blue replaces red, while
    // the size of 20 stays because the later part does not set it.
    expect(getComputedStyle(first)).toMatchObject({ color: 'rgb(0, 0, 255)', fontSize: '20px' });
    expect(getComputedStyle(second)).toMatchObject({ color: 'rgb(255, 0, 0)', fontSize: '20px' });
    // A column's own `sx` comes after the body look, so green wins over red in this column alone.
    expect(getComputedStyle(third)).toMatchObject({ color: 'rgb(0, 128, 0)', fontSize: '20px' });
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
    // 2000 body rows plus the head row, however few are in the page.
    expect(table).toHaveAttribute('aria-rowcount', '2001');
    const shown = within(table).getAllByRole('rowheader');
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(100);
    // The head row has index 1, so the body row at index 0 is announced as 2.
    expect(shown[0].closest('tr')).toHaveAttribute('aria-rowindex', '2');
  });

  it('first renders the rows of a long table that fill the screen below its head', () => {
    // The browser has not laid the page out yet: the table's place is still to be read.
    stubResizeObserversNotReporting();
    try {
      const many = Array.from({ length: 2000 }, (_, i) => ({ name: `Subject ${i}`, paid: 'Yes' }));
      render(
        <main>
          <ScrollingTable label="Subjects" columns={columns} rows={many} rowHeaders rowHeight={40} />
        </main>,
      );
      // Has to equal the head height the table assumes for its first render. In a window 768 px
      // high, (768 - 36) / 40 is 18.3, rounded up to 19 rows, the last one partly cut off.
      const headRow = 36;
      expect(screen.getAllByRole('rowheader')).toHaveLength(Math.ceil((window.innerHeight - headRow) / 40));
    } finally {
      // Runs even when the expectation throws, so that later tests do not inherit the replaced
      // globals.
      vi.unstubAllGlobals();
    }
  });

  it('renders a short table whole', () => {
    const few = Array.from({ length: 30 }, (_, i) => ({ name: `Subject ${i}`, paid: 'Yes' }));
    render(<ScrollingTable label="Subjects" columns={columns} rows={few} />);
    expect(within(screen.getByRole('table')).getAllByRole('row')).toHaveLength(31);
  });

  it('with no rows keeps its column titles and says in one line that there is nothing to show', () => {
    render(<ScrollingTable label="Subjects" columns={columns} rows={[]} />);
    const table = screen.getByRole('table', { name: 'Subjects' });
    // Only the head row counts: the empty text stands below the table, not in a row of it.
    expect(within(table).getAllByRole('row')).toHaveLength(1);
    expect(within(table).getAllByRole('columnheader')).toHaveLength(3);
    expect(screen.getByText(NO_ROWS_TEXT)).toBeVisible();
  });
});

describe('a tick in a long table', () => {
  // Written to while components render; `rows` maps a row's id to the number of times its Number
  // cell was drawn.
  const renders = { screen: 0, button: 0, rows: new Map<number, number>() };
  const counted = (id: number) => renders.rows.set(id, (renders.rows.get(id) ?? 0) + 1);

  function TickBox({ ticks, id }: { readonly ticks: TickStore<number>; readonly id: number }) {
    const checked = useTicked(ticks, id);
    return (
      <input
        type="checkbox"
        aria-label={`Tick ${id}`}
        checked={checked}
        onChange={(event) => ticks.set(id, event.target.checked)}
      />
    );
  }

  // The count goes up on each render of the button, whether or not its disabled state changes.
  function DeleteButton({ ticks }: { readonly ticks: TickStore<number> }) {
    renders.button += 1;
    return <button disabled={!useAnyTicked(ticks)}>Delete</button>;
  }

  function Screen({ rows }: { readonly rows: readonly number[] }) {
    renders.screen += 1;
    const ticks = useTickStore<number>();
    // Body rows are memoised on the identity of the columns, so an array made anew in a later
    // render would draw each row again. The store is passed down without its ticks being read
    // here, which leaves a tick nothing to re-render in this component.
    const tickColumns = useMemo<TableColumn<number>[]>(
      () => [
        { header: '', label: 'Tick', cell: (id) => <TickBox ticks={ticks} id={id} /> },
        { header: 'Number', cell: (id) => (counted(id), `Row ${id}`) },
      ],
      [ticks],
    );
    return (
      <main>
        <ScrollingTable label="Numbers" columns={tickColumns} rows={rows} rowKey={String} />
        <DeleteButton ticks={ticks} />
      </main>
    );
  }

  it('renders again only the ticked box and what reads whether anything is ticked', async () => {
    const user = userEvent.setup();
    render(<Screen rows={Array.from({ length: 2000 }, (_, i) => i)} />);
    // The rows on screen come first, the rows kept beyond it right after.
    const onScreen = renders.rows.size;
    expect(onScreen).toBeGreaterThan(5);
    // Rows added after the first render must be in before the copy is taken, or their first draw
    // would look like one caused by the tick.
    await waitFor(() => expect(renders.rows.size).toBeGreaterThan(onScreen));
    // The map is copied because `counted` changes it in place; keeping the same map would compare
    // it with itself and pass whatever happened.
    const before = { screen: renders.screen, rows: new Map(renders.rows), button: renders.button };

    await user.click(screen.getByRole('checkbox', { name: 'Tick 3' }));
    expect(screen.getByRole('checkbox', { name: 'Tick 3' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    await user.click(screen.getByRole('checkbox', { name: 'Tick 4' }));
    expect(renders.screen).toBe(before.screen);
    expect(renders.rows).toEqual(before.rows);
    // Once when the first tick enables it; the second tick leaves it alone.
    expect(renders.button).toBe(before.button + 1);
  });
});

describe('the shade at the right edge of a wide table', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A resize observer that reports when the test says the browser has laid the page out. */
  class LaidOutLater {
    /**
     * Collects the observers made since the test last emptied the list, so that one call can
     * report to them all.
     */
    static all: LaidOutLater[] = [];
    constructor(private readonly report: () => void) {
      LaidOutLater.all.push(this);
    }
    /**
     * A real observer reports soon after it starts observing; this one stays silent until `layOut`
     * is called.
     */
    observe() {}
    disconnect() {}
    static layOut() {
      // Inside `act`, state that a callback sets is applied before the next expectation runs.
      act(() => LaidOutLater.all.forEach((observer) => observer.report()));
    }
  }

  it('follows the sizes the browser lays out and the scroll, never reading them as the table renders', () => {
    LaidOutLater.all = [];
    vi.stubGlobal('ResizeObserver', LaidOutLater);
    // Must be in place before the render, since it is reads during the render that the test rules
    // out.
    const sizeReads = vi.spyOn(Element.prototype, 'scrollWidth', 'get');
    render(<ScrollingTable label="Subjects" columns={columns} rows={rows} />);
    const scroller = screen.getByRole('table').parentElement as HTMLElement;
    expect(sizeReads).not.toHaveBeenCalled();
    expect(scroller).not.toHaveAttribute('data-more-to-the-right');

    sizeReads.mockReturnValue(600);
    // Defined on this one element, while the mocked scroll width answers for all elements. Now 0 +
    // 390 is less than 600 - 1, so the mark is set.
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 390 });
    LaidOutLater.layOut();
    expect(scroller).toHaveAttribute('data-more-to-the-right', 'true');

    // 210 + 390 reaches 600, which is no longer below 599, so the mark goes. The event is fired by
    // hand because assigning the position does not send one in the simulated page.
    scroller.scrollLeft = 210;
    fireEvent.scroll(scroller);
    expect(scroller).not.toHaveAttribute('data-more-to-the-right');
  });
});
