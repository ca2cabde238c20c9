import type { Choice } from '../service/readers';

/**
 * One choice per id, at the place of its first; where two choices share a name, each shows its id after
 * the name ("Amira Nasser (1029)"), so that people of equal names stay apart on screen as in what is sent.
 */
export function withDistinctNames<C extends Choice>(choices: readonly C[]): C[] {
  const byId = new Map<string, C>();
  for (const choice of choices) if (!byId.has(choice.id)) byId.set(choice.id, choice);
  const distinct = Array.from(byId.values());
  const counts = new Map<string, number>();
  for (const { name } of distinct) counts.set(name, (counts.get(name) ?? 0) + 1);
  return distinct.map((choice) =>
    (counts.get(choice.name) ?? 0) > 1 ? { ...choice, name: `${choice.name} (${choice.id})` } : choice,
  );
}
