import type { EventObject } from '../../service/eventObject';
import type { Choice, Read } from '../../service/readers';
import { withDistinctNames } from '../../ui/distinctNames';

/** The choice that stands for every subject or every teacher; sent as the text "All". */
export const ALL: Choice = { id: 'All', name: 'All' };

/** One entry per shown name, at the place of its first, yielding the id of its last. */
export function distinctByName(choices: readonly Choice[]): Choice[] {
  const byName = new Map<string, string>();
  for (const choice of choices) byName.set(choice.name, choice.id);
  return Array.from(byName, ([name, id]) => ({ id, name }));
}

/** "All" first, then one choice per id, equal names told apart by their ids. */
export const withAll = (choices: readonly Choice[]): Choice[] => withDistinctNames([ALL, ...choices]);

/** The choices a reply reads into, with "All" first. */
export const choicesWithAll =
  (read: (result: EventObject) => Read<Choice[]>) =>
  (result: EventObject): Read<Choice[]> => {
    const choices = read(result);
    return choices.ok ? { ok: true as const, value: withAll(choices.value) } : choices;
  };
