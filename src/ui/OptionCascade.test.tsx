/*
 * Exercises a cascade of dependent drop-downs whose loads stay open until the test answers them,
 * so the order of replies is in the test's hands. Requests collect in `loads` in the order the
 * cascade makes them, and a test reaches a request by its position there. An entry exists only
 * once the cascade has asked for it, so a choice has to come before the answer of the level below.
 * What a level offers is read back from the rendered options, and what the screen is told from the
 * `onChange` mock.
 */
import { Profiler } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Choice, Read } from '../service/readers';
import { OptionCascade, type CascadeLevel } from './OptionCascade';
import { clearSchoolToasts, SchoolToastHost } from './toast';
import { outsideAct } from '../test/outsideAct';

interface PendingLoad {
  readonly level: string;
  /**
   * Ids of the choices handed to the load, top first; empty for the top level.
   */
  readonly above: string[];
  /**
   * Settles the request with a success or a failure read; await it before looking at the screen.
   */
  readonly answer: (read: Read<readonly Choice[]>) => Promise<void>;
}

/** Levels whose loads wait until the test answers them. */
function deferredLevels(hints: readonly string[]) {
  // The returned array is this same one, so requests made after the destructuring still appear in
  // it.
  const loads: PendingLoad[] = [];
  const levels: CascadeLevel[] = hints.map((hint) => ({
    hint,
    load: (above) =>
      new Promise<Read<readonly Choice[]>>((resolve) => {
        // A promise's executor runs at once, so the entry is there as soon as the cascade has
        // called `load`.
        loads.push({
          level: hint,
          above: above.map((choice) => choice.id),
          answer: async (read) => {
            // The async `act` also waits for the cascade's `then` handler and the render it
            // causes, so the caller can assert straight away.
            await act(async () => resolve(read));
          },
        });
      }),
  }));
  return { levels, loads };
}

const ok = (...pairs: [string, string][]): Read<readonly Choice[]> => ({
  ok: true,
  value: pairs.map(([id, name]) => ({ id, name })),
});

const HINTS = ['Select Section', 'Select Stage', 'Select Grade'];
/**
 * Gives null for a level that is not shown, so it serves for checks of absence too.
 */
const drop = (hint: string) => screen.queryByRole('combobox', { name: hint });
/**
 * The [value, text] pairs of a level, without the entry whose value is empty. It throws when the
 * level is not shown, so an empty result means a visible level with nothing to choose.
 */
const offered = (hint: string) =>
  within(screen.getByRole('combobox', { name: hint }))
    .queryAllByRole('option')
    .filter((option) => option.getAttribute('value') !== '')
    .map((option) => [option.getAttribute('value'), option.textContent]);

// A failed load raises a toast whether or not a host is rendered, so messages are cleared before
// the next test.
afterEach(() => act(() => clearSchoolToasts()));

/**
 * Opens a three-level cascade and chooses s1, t2 and g1 from the top down. Exactly three loads
 * have been made and answered on return, so the next request a test causes is `loads[3]`.
 */
async function chooseAll(levels: CascadeLevel[], loads: PendingLoad[], rendersAfterChoice = false) {
  const user = userEvent.setup();
  const onChange = vi.fn();
  render(<OptionCascade levels={levels} onChange={onChange} rendersAfterChoice={rendersAfterChoice} />);
  await loads[0].answer(ok(['s1', 'Primary'], ['s2', 'Secondary']));
  await user.selectOptions(drop('Select Section')!, 's1');
  await loads[1].answer(ok(['t1', 'Stage 1'], ['t2', 'Stage 2']));
  await user.selectOptions(drop('Select Stage')!, 't2');
  await loads[2].answer(ok(['g1', 'Grade 1']));
  await user.selectOptions(drop('Select Grade')!, 'g1');
  return { user, onChange };
}

describe('OptionCascade', () => {
  it.each([
    { renders: 'in the choice', rendersAfterChoice: false },
    { renders: 'after the choice', rendersAfterChoice: true },
  ])(
    'shows the first level alone and each next level once the one above holds a choice (rendered $renders)',
    async ({ rendersAfterChoice }) => {
      const { levels, loads } = deferredLevels(HINTS);
      const { onChange } = await chooseAll(levels, loads, rendersAfterChoice);
      // Stage was asked for with s1 alone and Grade with s1 and t2: a load gets the choices above
      // its own level, not its own.
      expect(loads.map((load) => [load.level, load.above])).toEqual([
        ['Select Section', []],
        ['Select Stage', ['s1']],
        ['Select Grade', ['s1', 't2']],
      ]);
      expect(onChange).toHaveBeenLastCalledWith([
        { id: 's1', name: 'Primary' },
        { id: 't2', name: 'Stage 2' },
        { id: 'g1', name: 'Grade 1' },
      ]);
    },
  );

  it.each([false, true])(
    'a new choice on the top level empties the levels below, hides the third and loads the second only (rendered after the choice: %s)',
    async (rendersAfterChoice) => {
      const { levels, loads } = deferredLevels(HINTS);
      const { user, onChange } = await chooseAll(levels, loads, rendersAfterChoice);

      await user.selectOptions(drop('Select Section')!, 's2');
      // The list keeps its length of three; the levels below the new choice are reset to undefined
      // rather than cut off.
      expect(onChange).toHaveBeenLastCalledWith([{ id: 's2', name: 'Secondary' }, undefined, undefined]);
      expect(drop('Select Stage')).toHaveValue('');
      expect(offered('Select Stage')).toEqual([]);
      expect(drop('Select Grade')).toBeNull();
      // Skipping the three loads of `chooseAll` leaves a single new one, which also proves that
      // Grade was not asked for again.
      expect(loads.slice(3).map((load) => [load.level, load.above])).toEqual([['Select Stage', ['s2']]]);

      await loads[3].answer(ok(['t9', 'Stage 9']));
      expect(offered('Select Stage')).toEqual([['t9', 'Stage 9']]);
      // Options alone do not open the next level; Stage has to hold a choice first.
      expect(drop('Select Grade')).toBeNull();
    },
  );

  it('rendering after the choice, a choice loads the next level and tells the screen in its own task, and shows the chosen entry meanwhile', async () => {
    const { levels, loads } = deferredLevels(HINTS.slice(0, 2));
    const onChange = vi.fn();
    const commits = vi.fn();
    // The profiler's callback runs when something inside it commits, which makes the mock a count
    // of the cascade's renders.
    render(
      <Profiler id="cascade" onRender={commits}>
        <OptionCascade levels={levels} onChange={onChange} rendersAfterChoice />
      </Profiler>,
    );
    await loads[0].answer(ok(['s1', 'Primary'], ['s2', 'Secondary']));
    const section = drop('Select Section') as HTMLSelectElement;
    // Forgets the commits of the opening and of the first reply, so only those after the choice
    // count.
    commits.mockClear();
    // The phone's own list, outside any test wrapper: what runs in the choice's task is seen as it ends.
    await outsideAct(async () => {
      section.value = 's2';
      section.dispatchEvent(new Event('input', { bubbles: true }));
      section.dispatchEvent(new Event('change', { bubbles: true }));
      // Lets pending microtasks run while staying in the same task: a render queued as a microtask
      // would be counted below, but the cascade's zero-delay timer cannot have fired yet.
      await Promise.resolve();
      expect(onChange).toHaveBeenLastCalledWith([{ id: 's2', name: 'Secondary' }, undefined]);
      expect(loads.slice(1).map((load) => load.above)).toEqual([['s2']]);
      expect(commits).not.toHaveBeenCalled();
      // No commit has happened yet, so the chosen entry must be visible before the cascade's new
      // state is rendered.
      expect(section).toHaveDisplayValue('Secondary');
      // The timer's render shows the second level, so this waits for that later task.
      await waitFor(() => expect(drop('Select Stage')).not.toBeNull());
    });
    expect(section).toHaveDisplayValue('Secondary');
  });

  it('drops a reply for a level whose parent has been chosen again since it was asked for', async () => {
    const { levels, loads } = deferredLevels(HINTS);
    const user = userEvent.setup();
    render(<OptionCascade levels={levels} onChange={() => undefined} />);
    await loads[0].answer(ok(['s1', 'Primary'], ['s2', 'Secondary']));
    await user.selectOptions(drop('Select Section')!, 's1');
    await user.selectOptions(drop('Select Section')!, 's2');
    // `loads[0]` was the top level; the two after it are both for Stage, one per choice of
    // section.
    const [forPrimary, forSecondary] = loads.slice(1);
    expect([forPrimary.above, forSecondary.above]).toEqual([['s1'], ['s2']]);

    // The replies come in reverse order, the newer first. Stage's request number goes to 1 and 2
    // with the first choice and to 3 and 4 with the second, so the reply numbered 2 no longer
    // matches 4 and is ignored.
    await forSecondary.answer(ok(['t2', 'Secondary stage']));
    await forPrimary.answer(ok(['t1', 'Primary stage']));
    expect(offered('Select Stage')).toEqual([['t2', 'Secondary stage']]);
  });

  it('drops a late reply for a level below a new choice', async () => {
    const { levels, loads } = deferredLevels(HINTS);
    const user = userEvent.setup();
    // With all levels shown, Grade stays on screen after the new section is chosen, so its options
    // can be inspected.
    render(<OptionCascade levels={levels} onChange={() => undefined} showAllLevels />);
    await loads[0].answer(ok(['s1', 'Primary'], ['s2', 'Secondary']));
    await user.selectOptions(drop('Select Section')!, 's1');
    await loads[1].answer(ok(['t1', 'Stage 1']));
    await user.selectOptions(drop('Select Stage')!, 't1');
    await user.selectOptions(drop('Select Section')!, 's2');

    // This is the Grade request made for s1 and t1, numbered 3. Choosing s2 raised Grade's number
    // to 4 without a new Grade load, so the old reply is dropped although nothing replaced it.
    await loads[2].answer(ok(['g1', 'Grade of Primary']));
    expect(offered('Select Grade')).toEqual([]);
  });

  it('keeps options with equal names apart, each yielding its own id', async () => {
    const { levels, loads } = deferredLevels(HINTS.slice(0, 2));
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<OptionCascade levels={levels} onChange={onChange} />);
    await loads[0].answer(ok(['1', 'A'], ['2', 'B'], ['3', 'A']));
    expect(offered('Select Section')).toEqual([
      ['1', 'A'],
      ['2', 'B'],
      ['3', 'A'],
    ]);
    // Chosen by value, since the text "A" fits two options.
    await user.selectOptions(drop('Select Section')!, '3');
    expect(onChange).toHaveBeenLastCalledWith([{ id: '3', name: 'A' }, undefined]);
    expect(loads[1].above).toEqual(['3']);
  });

  it('keeps a repeated id once, at its first place with the later name', async () => {
    const { levels, loads } = deferredLevels(HINTS.slice(0, 1));
    render(<OptionCascade levels={levels} onChange={() => undefined} />);
    // Setting an existing key of a Map keeps its position, so id 1 stays first and only its name
    // changes.
    await loads[0].answer(ok(['1', 'Old'], ['2', 'B'], ['1', 'New']));
    expect(offered('Select Section')).toEqual([
      ['1', 'New'],
      ['2', 'B'],
    ]);
  });

  it('a failed load shows the message with a way to try again, and the levels below stay hidden', async () => {
    const { levels, loads } = deferredLevels(HINTS);
    const user = userEvent.setup();
    render(
      <>
        <OptionCascade levels={levels} onChange={() => undefined} />
        <SchoolToastHost />
      </>,
    );
    await loads[0].answer({ ok: false, message: 'No sections for this year' });
    expect(screen.getByRole('status')).toHaveTextContent('No sections for this year');
    expect(screen.getByRole('alert')).toHaveTextContent('No sections for this year');
    expect(offered('Select Section')).toEqual([]);
    expect(drop('Select Stage')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // The second request is for the top level again, as retrying needs no choice above it.
    expect(loads).toHaveLength(2);
    await loads[1].answer(ok(['s1', 'Primary']));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(offered('Select Section')).toEqual([['s1', 'Primary']]);
  });

  it('a load that rejects counts as a failed load', async () => {
    // Written by hand because the deferred levels can only resolve, with a failure as an `ok:
    // false` read.
    const levels: CascadeLevel[] = [
      { hint: 'Select Section', load: () => Promise.reject(new Error('offline')) },
    ];
    render(<OptionCascade levels={levels} onChange={() => undefined} />);
    // The fixed text is shown, not the error's own "offline".
    expect(await screen.findByRole('alert')).toHaveTextContent('Some error happened.. try again later');
  });

  it('shows earlier choices again and loads every level at once with them', async () => {
    const { levels, loads } = deferredLevels(HINTS);
    const initial = [
      { id: 's1', name: 'Primary' },
      { id: 't2', name: 'Stage 2' },
      { id: 'g1', name: 'Grade 1' },
    ];
    // Restoring needs one choice per level; with another count the cascade would load the top
    // level alone.
    render(<OptionCascade levels={levels} onChange={() => undefined} initial={initial} />);
    expect(loads.map((load) => [load.level, load.above])).toEqual([
      ['Select Section', []],
      ['Select Stage', ['s1']],
      ['Select Grade', ['s1', 't2']],
    ]);
    // Grade already holds g1 in the state, but the drop-down has no such option to show until its
    // load is answered.
    expect(drop('Select Grade')).toHaveValue('');

    // Answered while Section and Stage are still waiting: a restored level does not depend on the
    // replies above it.
    await loads[2].answer(ok(['g0', 'Grade 0'], ['g1', 'Grade 1']));
    expect(drop('Select Grade')).toHaveValue('g1');
  });

  it('shows every level at once where the screen asks for it', async () => {
    const { levels } = deferredLevels(HINTS);
    render(<OptionCascade levels={levels} onChange={() => undefined} showAllLevels />);
    expect(screen.getAllByRole('combobox')).toHaveLength(3);
  });
});
