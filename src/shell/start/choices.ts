import type { EventObject } from '../../service/eventObject';
import { readYearChoices } from '../../service/ops/structure.readers';
import { readOk, type Choice, type Read } from '../../service/readers';

/** Years are plain texts: each is both the id and the name of its choice. */
export function yearChoices(result: EventObject): Read<Choice[]> {
  const years = readYearChoices(result);
  return years.ok ? readOk(years.value.map((year) => ({ id: year, name: year }))) : years;
}

/** The pupil's academic years as the year level shows them, printed once they have arrived. */
export async function pupilYears(load: () => Promise<EventObject>): Promise<Read<Choice[]>> {
  return logged('Data: ', yearChoices(await load()));
}

/** Prints the options of a level once they have arrived. */
export function logged<T>(label: string, read: Read<T>): Read<T> {
  if (read.ok) console.log(label + JSON.stringify(read.value));
  return read;
}

/** A saved choice as the cascade shows it again; undefined when the id is missing. */
export function savedChoice(id: string | undefined, name: string | undefined): Choice | undefined {
  return id === undefined ? undefined : { id, name: name ?? id };
}
