import { createContext, memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { NO_ROWS_TEXT, useWindowedRows } from '../../ui';
import { useStableHandler } from '../../ui/useStableHandler';
import { RowSlots, rowIndexOf } from '../../ui/rowSlots';
import { useStyledInCommit } from '../../ui/styledInCommit';
import './mailTable.css';

/** The light blue of the titles that open a message. */
export const TITLE_COLOUR = '#03A9F4';

export interface VirtualMailTableProps<R> {
  readonly label: string;
  readonly nameHeader: string;
  /** The messages as the reply gave them, read through the three functions below. */
  readonly rows: readonly R[];
  /** A message's id, unique in the list. */
  readonly keyOf: (row: R) => string;
  readonly nameOf: (row: R) => string;
  readonly titleOf: (row: R) => string;
  /** A tap on a title; the name cell does not answer taps. */
  readonly onOpen: (index: number) => void;
}

const ESTIMATED_ROW_HEIGHT = 52;

// A row's height as mailTable.css lays it out: the taller of its two cells, each of as many lines as
// its text takes, with the cells' padding and the line under the row. A sender's name is in the body's
// text (16 px on lines of 24), its words laid on lines by their letters' widths in that font; a title is
// in a button's own text (13⅓ px on lines of its normal height, 15 px), of a letter's average width.
const LETTER_EM = 0.5;
const NAME_FONT_PX = 16;
const NAME_FONT = `${NAME_FONT_PX}px Roboto, Helvetica, Arial, sans-serif`;
const NAME_LINE_PX = 24;
const TITLE_FONT_PX = 40 / 3;
const TITLE_LINE_PX = 15;
const CELL_PADDING_PX = { across: 24, down: 20 };
const COLUMN_GAP_PX = 8;
const ROW_LINE_PX = 1;

const linesOf = (text: string, fontPx: number, widthPx: number) =>
  Math.max(1, Math.ceil((text.length * LETTER_EM * fontPx) / Math.max(widthPx, fontPx)));

type LetterWidth = (code: number) => number;

/** The widths of a font's letters, each measured once on a canvas; none where there is no canvas to measure on. */
function letterWidthsOf(font: string): LetterWidth | undefined {
  const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  if (!canvas) return undefined;
  canvas.font = font;
  const widths: number[] = [];
  return (code) => (widths[code] ??= canvas.measureText(String.fromCharCode(code)).width);
}

let nameLetters: LetterWidth | null | undefined;

const SPACE = 32;

/** The lines a text takes in a box of the given width, its words laid one after the other as the browser lays them. */
function wrappedLines(text: string, widthOf: LetterWidth, widthPx: number): number {
  const space = widthOf(SPACE);
  let lines = 1;
  let line = 0;
  let word = 0;
  for (let at = 0; at <= text.length; at++) {
    const code = at < text.length ? text.charCodeAt(at) : SPACE;
    if (code !== SPACE) {
      word += widthOf(code);
      continue;
    }
    if (word === 0) continue;
    if (line > 0 && line + space + word > widthPx) {
      lines++;
      line = word;
    } else line += (line > 0 ? space : 0) + word;
    // A word longer than the line is broken anywhere.
    for (; line > widthPx; line -= widthPx) lines++;
    word = 0;
  }
  return lines;
}

function nameLines(name: string, widthPx: number): number {
  if (nameLetters === undefined) nameLetters = letterWidthsOf(NAME_FONT) ?? null;
  return nameLetters ? wrappedLines(name, nameLetters, widthPx) : linesOf(name, NAME_FONT_PX, widthPx);
}

/** The height of a row of the given name and title in a table of the given width, before layout. */
export function estimatedRowHeight(name: string, title: string, tableWidth: number): number {
  const columns = tableWidth - COLUMN_GAP_PX;
  const nameWidth = (columns * 2) / 5 - CELL_PADDING_PX.across;
  const titleWidth = (columns * 3) / 5 - CELL_PADDING_PX.across;
  const text = Math.max(
    nameLines(name, nameWidth) * NAME_LINE_PX,
    linesOf(title, TITLE_FONT_PX, titleWidth) * TITLE_LINE_PX,
  );
  return Math.round(text + CELL_PADDING_PX.down + ROW_LINE_PX);
}

/**
 * The rows' heights before layout, each worked out once at a width: the list places its rows again
 * whenever one of them has been measured.
 */
function rowHeightsOf<R>(rows: readonly R[], nameOf: (row: R) => string, titleOf: (row: R) => string) {
  const heightsAt = new Map<number, number[]>();
  return (index: number, width: number): number => {
    let heights = heightsAt.get(width);
    if (!heights) heightsAt.set(width, (heights = []));
    return (heights[index] ??= estimatedRowHeight(nameOf(rows[index]), titleOf(rows[index]), width));
  };
}

/**
 * The header row's height as mailTable.css draws it (a line of the body's text, its padding and the
 * line under it): the rows start this far down the table, as far as is known before layout.
 */
const HEADER_HEIGHT = 46;

/** The classes of mailTable.css. */
const LOOK = {
  table: 'mail-table',
  head: 'mail-table-head',
  headRow: 'mail-table-head-row',
  columnHeader: 'mail-table-cell mail-table-column-header',
  row: 'mail-table-row',
  cell: 'mail-table-cell',
  titleCell: 'mail-table-title-cell',
  title: 'mail-table-title',
} as const;

/** The title of the row a title button stands in. */
const RowTitle = createContext('');

function TitleText() {
  return useContext(RowTitle);
}

// A row renders again only when its message changes, not at every scroll of the list. Its title button
// is made once for its element: a row that takes the element over changes only the texts.
const MailRow = memo(function MailRow({
  name,
  title,
  index,
  onOpen,
  measure,
}: {
  readonly name: string;
  readonly title: string;
  readonly index: number;
  readonly onOpen: (index: number) => void;
  readonly measure: (element: Element | null) => void;
}) {
  // A callback of its own for each row the element stands for, so that an element taken over by another
  // row is handed to `measure` again, as that row.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the index is what makes the callback new
  const measured = useCallback((element: Element | null) => measure(element), [measure, index]);
  const open = useStableHandler(() => onOpen(index));
  const [button] = useState(() => (
    <ButtonBase onClick={open} className={LOOK.title}>
      <TitleText />
    </ButtonBase>
  ));
  return (
    <div role="row" aria-rowindex={index + 2} data-index={index} ref={measured} className={LOOK.row}>
      <div role="cell" className={LOOK.cell}>
        {name}
      </div>
      <div role="cell" className={LOOK.titleCell}>
        <RowTitle value={title}>{button}</RowTitle>
      </div>
    </div>
  );
});

/**
 * The two-column message table. A long inbox keeps only the rows on screen (and a few around them) in
 * the page, so thousands of messages open and scroll as quickly as a short list. The frame's own
 * scrolling area is the one that scrolls; the header row stays in view.
 */
export function VirtualMailTable<R>({
  label,
  nameHeader,
  rows,
  keyOf,
  nameOf,
  titleOf,
  onOpen,
}: VirtualMailTableProps<R>) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const rowKey = useCallback((row: R, index: number) => `${keyOf(row)}#${index}`, [keyOf]);
  const estimateRow = useMemo(() => rowHeightsOf(rows, nameOf, titleOf), [nameOf, rows, titleOf]);
  const visible = useWindowedRows(bodyRef, {
    items: rows,
    keyOf: rowKey,
    estimateSize: ESTIMATED_ROW_HEIGHT,
    estimateRow,
    screenFirst: true,
    initialOffset: HEADER_HEIGHT,
  });
  const [rowSlots] = useState(() => new RowSlots());
  const slots = rowSlots.assign(visible.items.map((item) => item.index));
  // The table with its first rows is styled in the task that puts it in the page, and laid out and
  // painted by the frame that shows them.
  const table = useStyledInCommit(rows);

  return (
    <div ref={table} role="table" className={LOOK.table} aria-label={label} aria-rowcount={rows.length + 1}>
      <div role="rowgroup" className={LOOK.head}>
        <div role="row" aria-rowindex={1} className={LOOK.headRow}>
          <div role="columnheader" className={LOOK.columnHeader}>
            {nameHeader}
          </div>
          <div role="columnheader" className={LOOK.columnHeader}>
            Title
          </div>
        </div>
      </div>
      <div
        role="rowgroup"
        ref={bodyRef}
        onFocus={(event) => rowSlots.focus(rowIndexOf(event.target))}
        onBlur={() => rowSlots.focus(undefined)}
      >
        {visible.before > 0 && <div aria-hidden style={{ height: visible.before }} />}
        {visible.items.map((item, at) => (
          <MailRow
            key={slots[at]}
            name={nameOf(rows[item.index])}
            title={titleOf(rows[item.index])}
            index={item.index}
            onOpen={onOpen}
            measure={visible.measure}
          />
        ))}
        {visible.after > 0 && <div aria-hidden style={{ height: visible.after }} />}
      </div>
      {rows.length === 0 && <Typography sx={{ px: 2, py: 1.5 }}>{NO_ROWS_TEXT}</Typography>}
    </div>
  );
}
