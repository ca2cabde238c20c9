import type { Choice } from '../../service/readers';
import { distinctById } from '../../ui';

/**
 * One choice per id; where two choices share a name, each shows its id after the name, so that pupils
 * of equal names stay apart on screen as they are in what is sent.
 */
export function withDistinctNames(choices: readonly Choice[]): Choice[] {
  const distinct = distinctById(choices);
  const counts = new Map<string, number>();
  for (const { name } of distinct) counts.set(name, (counts.get(name) ?? 0) + 1);
  return distinct.map((choice) =>
    (counts.get(choice.name) ?? 0) > 1 ? { id: choice.id, name: `${choice.name} (${choice.id})` } : choice,
  );
}
