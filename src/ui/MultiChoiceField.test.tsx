/*
 * Tests the field that opens a dialog of check boxes, from its prompt and chips to the order of
 * the ids it yields. Harness owns the value as a screen would and prints it as JSON, so the tests
 * read the outcome from the page. Further cases cover a list of 2000 options: how few rows are
 * rendered, when they are laid out and what one tick renders again. The last group feeds the field
 * from load states and checks what it says of the list.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Choice } from '../service/readers';
import { CHOICES_LOADING_TEXT, NO_CHOICES_TEXT } from './ChoiceField';
import { MultiChoiceField, optionsProgress } from './MultiChoiceField';
import type { LoadState } from './useLoad';

/**
 * Ids and names differ, so a test that confused the two would fail.
 */
const classes: Choice[] = [
  { id: '10', name: '5A' },
  { id: '11', name: '5B' },
  { id: '12', name: '5C' },
  { id: '13', name: '5D' },
];

/**
 * The start value seeds the state once; afterwards the field's own onChange moves it.
 */
function Harness({
  start = [],
  options = classes,
}: {
  readonly start?: string[];
  readonly options?: readonly Choice[];
}) {
  const [value, setValue] = useState<string[]>(start);
  return (
    <>
      <MultiChoiceField title="Class" options={options} value={value} onChange={setValue} required />
      <output aria-label="chosen">{JSON.stringify(value)}</output>
    </>
  );
}

/**
 * An output element has the role status, which is how the printed value is found.
 */
const chosen = () => JSON.parse(screen.getByRole('status', { name: 'chosen' }).textContent) as string[];

/**
 * Goes through one whole visit to the dialog: open, click the named boxes in the order given,
 * press the button, wait for the close. A name listed twice is clicked twice, which ticks and then
 * unticks it, or the reverse.
 */
async function tick(names: readonly string[], button: 'OK' | 'CANCEL') {
  const user = userEvent.setup();
  // The button's accessible name goes on with the required mark and the chosen names, such as
  // "Class (required): 5B", so only its start is matched.
  await user.click(screen.getByRole('button', { name: /^Class/ }));
  const dialog = screen.getByRole('dialog', { name: 'Class' });
  for (const name of names) await user.click(within(dialog).getByRole('checkbox', { name }));
  await user.click(within(dialog).getByRole('button', { name: button }));
  await dialogClosed();
}

/**
 * The dialog may stay in the page while it fades out, so its absence is waited for. Role queries
 * for what lies behind a modal are also reliable only once it has gone.
 */
async function dialogClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('MultiChoiceField', () => {
  it('shows the prompt and a required mark while nothing is chosen', () => {
    render(<Harness />);
    const field = screen.getByRole('button', { name: /^Class/ });
    expect(field).toHaveTextContent('Class *');
    expect(field).toHaveTextContent('Tap to select one or more');
  });

  it('offers CANCEL before OK and opens with the current choice ticked', async () => {
    const user = userEvent.setup();
    render(<Harness start={['11']} />);
    await user.click(screen.getByRole('button', { name: /^Class/ }));
    const dialog = screen.getByRole('dialog', { name: 'Class' });
    // Compares the buttons in document order, which is also the order the Tab key takes.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['CANCEL', 'OK']);
    expect(within(dialog).getByRole('checkbox', { name: '5B' })).toBeChecked();
    expect(within(dialog).getByRole('checkbox', { name: '5A' })).not.toBeChecked();
  });

  // Each row gives the starting ids, the names clicked and the ids expected. In the fourth, ['10',
  // '11'] loses '10' at the first click on 5A and gets it back at the second, behind '11', giving
  // ['11', '10'].
  it.each([
    ['new ticks follow in the order ticked', [], ['5C', '5A'], ['12', '10']],
    ['earlier values keep their order ahead of new ones', ['12', '10'], ['5B'], ['12', '10', '11']],
    ['an untick drops the value', ['12', '10', '11'], ['5A'], ['12', '11']],
    ['ticking again after an untick puts the value last', ['10', '11'], ['5A', '5A'], ['11', '10']],
    ['nothing ticked empties the choice', ['10'], ['5A'], []],
  ])('OK: %s', async (_, start, ticks, expected) => {
    render(<Harness start={start} />);
    await tick(ticks, 'OK');
    expect(chosen()).toEqual(expected);
  });

  it('CANCEL after ticking keeps the earlier choice, also at the next opening', async () => {
    const user = userEvent.setup();
    render(<Harness start={['11']} />);
    await tick(['5A', '5B', '5D'], 'CANCEL');
    expect(chosen()).toEqual(['11']);

    // Each opening starts its ticks from the field's value, so the abandoned ones for 5A and 5D
    // must not reappear and 5B must be ticked again.
    await user.click(screen.getByRole('button', { name: /^Class/ }));
    const dialog = screen.getByRole('dialog', { name: 'Class' });
    expect(within(dialog).getByRole('checkbox', { name: '5B' })).toBeChecked();
    expect(within(dialog).getByRole('checkbox', { name: '5A' })).not.toBeChecked();
  });

  it('shows the chosen options as chips with their names', async () => {
    render(<Harness />);
    await tick(['5D', '5B'], 'OK');
    const field = screen.getByRole('button', { name: /^Class/ });
    expect(field).not.toHaveTextContent('Tap to select one or more');
    // The chips' texts run together without a gap. 5D stands first because it was ticked first,
    // although 5B comes earlier in the options.
    expect(field).toHaveTextContent('5D5B');
  });

  it('keeps a long option list short in the page, every option still counted for screen readers', async () => {
    const user = userEvent.setup();
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: String(i), name: `Pupil ${i}` }));
    // The choice made beforehand is the last option, far below the rows the dialog shows at first.
    render(<Harness options={many} start={['1999']} />);
    await user.click(screen.getByRole('button', { name: /^Class/ }));
    const dialog = screen.getByRole('dialog', { name: 'Class' });
    const items = within(dialog).getAllByRole('listitem');
    // The bounds are loose because the number of rows rendered depends on the space assumed for
    // the screen; the point is that it is a small part of 2000.
    expect(items.length).toBeGreaterThan(5);
    expect(items.length).toBeLessThan(100);
    // The rendered rows alone would make the list sound short, so each row carries the full count
    // and its own place, counted from 1.
    expect(items[0]).toHaveAttribute('aria-setsize', '2000');
    expect(items[0]).toHaveAttribute('aria-posinset', '1');

    await user.click(within(dialog).getByRole('checkbox', { name: 'Pupil 3' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await dialogClosed();
    // '1999' is kept although its box was not scrolled to: the ticks are held by id, apart from
    // the rendered rows.
    expect(chosen()).toEqual(['1999', '3']);
    expect(screen.getByRole('button', { name: /^Class/ })).toHaveTextContent('Pupil 1999Pupil 3');
  });

  it('puts a long list in the dialog as it opens, and has the browser lay it out from the frame after', async () => {
    // The frames are the test's to paint, however long the press takes.
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so no frame passes until the test paints
    // one. The new length returned by push serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const user = userEvent.setup();
      const many = Array.from({ length: 2000 }, (_, i) => ({ id: String(i), name: `Pupil ${i}` }));
      render(<Harness options={many} />);
      await user.click(screen.getByRole('button', { name: /^Class/ }));
      const list = within(screen.getByRole('dialog', { name: 'Class' })).getByRole('list', { name: 'Class' });
      expect(within(list).getByRole('checkbox', { name: 'Pupil 3' })).toBeInTheDocument();
      // The first frame keeps the list's place at its full height, its rows left out of the frame's work.
      expect(list.style.contentVisibility).toBe('hidden');
      // The hidden list has to take the room its rows will need: 2000 rows of 48 pixels are 96000
      // pixels. A smaller height would make the content jump once the rows are laid out.
      expect(list.style.containIntrinsicHeight).toBe(`${2000 * 48}px`);

      await act(async () => {
        // Taking all the callbacks out first empties the queue, so a frame requested by one of
        // them is kept for later and not run in this pass.
        frames.splice(0).forEach((frame) => frame(performance.now()));
        // Lets work that was put off to a task after the frame run inside act, so its state update
        // is rendered before the check.
        await new Promise((done) => setTimeout(done, 0));
      });
      expect(list.style.contentVisibility).toBe('');
    } finally {
      // Runs even when an expectation fails, so that the tests after this one get real frames
      // again.
      vi.unstubAllGlobals();
    }
  });

  it("leaves a short list to the dialog's first frame", async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: /^Class/ }));
    const list = within(screen.getByRole('dialog', { name: 'Class' })).getByRole('list', { name: 'Class' });
    // Four options are not windowed, so the list counts as laid out from its first render and
    // carries no hiding style.
    expect(list.style.contentVisibility).toBe('');
  });

  // Counts reads in place of renders: a row reads its option's name when it renders, and the
  // dialog and its list read the options array.
  it('renders again on a tick only the ticked box, not the dialog nor the other boxes', async () => {
    const user = userEvent.setup();
    const nameReads = new Map<string, number>();
    let listReads = 0;
    const many = Array.from({ length: 2000 }, (_, i): Choice => ({
      id: String(i),
      // A getter, so that each read is counted under the option's own id.
      get name() {
        nameReads.set(this.id, (nameReads.get(this.id) ?? 0) + 1);
        return `Pupil ${i}`;
      },
    }));
    // Notes each property read of the array, its length and indexes included, and passes the real
    // value on.
    const watched = new Proxy(many, {
      get(target, property, receiver) {
        listReads += 1;
        return Reflect.get(target, property, receiver) as unknown;
      },
    });
    render(<Harness options={watched} />);
    await user.click(screen.getByRole('button', { name: /^Class/ }));
    const box = within(screen.getByRole('dialog', { name: 'Class' })).getByRole('checkbox', {
      name: 'Pupil 3',
    });
    // The rows beyond the screen follow the dialog's first paint; the tick comes after them.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // The names are copied into a new Map because the live one goes on counting.
    const readsBefore = { list: listReads, names: new Map(nameReads) };

    await user.click(box);
    expect(box).toBeChecked();
    expect(listReads).toBe(readsBefore.list);
    // The tick may add one read of the name of option '3' and none elsewhere. The choice itself is
    // not looked up either, as the field's value stays the same until OK.
    expect(nameReads).toEqual(new Map([...readsBefore.names, ['3', (readsBefore.names.get('3') ?? 0) + 1]]));
  });
});

describe('MultiChoiceField over a list that loads', () => {
  // A busy and a failed load both give an empty list, so the field can tell them apart only by the
  // flags that optionsProgress adds.
  const optionsOf = (state: LoadState<readonly Choice[]>) => (state.status === 'ready' ? state.value : []);

  function Loading({ state }: { readonly state: LoadState<readonly Choice[]> }) {
    return (
      <MultiChoiceField
        title="Class"
        options={optionsOf(state)}
        value={[]}
        onChange={() => undefined}
        {...optionsProgress(state)}
      />
    );
  }

  // Both states have no options to show but need different texts: a busy load says it is loading,
  // a ready one with an empty value that there is nothing to choose from.
  it.each([
    ['on its way', { status: 'busy' } as const, CHOICES_LOADING_TEXT],
    ['come without entries', { status: 'ready', value: [] } as const, NO_CHOICES_TEXT],
  ])('says so under the field and in the dialog while the list is %s', async (_case, state, text) => {
    const user = userEvent.setup();
    render(<Loading state={state} />);
    const field = screen.getByRole('button', { name: /^Class/ });
    expect(field).toHaveAccessibleDescription(text);
    await user.click(field);
    const dialog = screen.getByRole('dialog', { name: 'Class' });
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    // The text takes the place of the check boxes, so the dialog must not offer any.
    expect(within(dialog).queryByRole('checkbox')).toBeNull();
  });

  it('says nothing of the list once it has come, nor after a failed load', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Loading state={{ status: 'busy' }} />);
    await user.click(screen.getByRole('button', { name: /^Class/ }));
    // The list arrives while the dialog is open, so the four boxes must replace the loading text
    // without a second opening.
    rerender(<Loading state={{ status: 'ready', value: classes }} />);
    const dialog = screen.getByRole('dialog', { name: 'Class' });
    expect(within(dialog).getAllByRole('checkbox')).toHaveLength(4);
    expect(screen.queryByText(CHOICES_LOADING_TEXT)).toBeNull();

    // A failed load is neither loading nor empty, so the field shows neither text; claiming there
    // was nothing to choose from would be untrue.
    rerender(<Loading state={{ status: 'failed', message: 'No classes' }} />);
    expect(screen.queryByText(NO_CHOICES_TEXT)).toBeNull();
    expect(screen.queryByText(CHOICES_LOADING_TEXT)).toBeNull();
  });
});
