// The plain peer of the app's long lists: rows with a checkbox, fetched at the tap and windowed with
// @tanstack/react-virtual alone; a tick keeps its boxes in a set held by the list.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';

interface Row {
  readonly id: string;
  readonly text: string;
}

/**
 * Fixed once at load from the page's query: `?rows=5000` makes the button fetch `rows-5000.json`,
 * and without the parameter `??` gives 2000.
 */
const count = Number(new URLSearchParams(location.search).get('rows') ?? 2000);

function List({ rows, onClose }: { readonly rows: readonly Row[]; readonly onClose: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // Rows are never measured, so this must equal the fixed `height: 48` of each `li`. The row at
    // index 10 starts at 480 px, and 2,000 rows make the `ul` 96,000 px tall.
    estimateSize: () => 48,
    overscan: 5,
  });
  const toggle = (id: string) =>
    setTicked((before) => {
      // React skips an update that returns the same object, so the set is copied, not changed in
      // place. `delete` returns false for an id that was not ticked, and only then is it added.
      const after = new Set(before);
      if (!after.delete(id)) after.add(id);
      return after;
    });
  return (
    <>
      <button type="button" onClick={onClose}>
        Close the list
      </button>
      <div ref={scroller} style={{ height: 'calc(100vh - 40px)', overflowY: 'auto' }}>
        <ul style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: 0, padding: 0 }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return (
              <li
                key={row.id}
                style={{
                  position: 'absolute',
                  top: item.start,
                  height: 48,
                  left: 0,
                  right: 0,
                  listStyle: 'none',
                }}
              >
                <label>
                  <input type="checkbox" checked={ticked.has(row.id)} onChange={() => toggle(row.id)} />
                  {row.text}
                </label>
              </li>
            );
          })}
        </ul>
      </div>
    </>
  );
}

function Page() {
  // Undefined means the list is closed. Closing unmounts `List`, which drops its ticks and scroll
  // position, and the next open calls `fetch` again.
  const [rows, setRows] = useState<readonly Row[]>();
  const open = async () => {
    const reply = (await (await fetch(`rows-${count}.json`)).json()) as { data: Row[] };
    setRows(reply.data);
  };
  if (rows) return <List rows={rows} onClose={() => setRows(undefined)} />;
  return (
    <button type="button" onClick={() => void open()}>
      Open the list
    </button>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
