import type { Choice, Read } from '../../service/readers';

/** Prints a level's choices as the id-to-name map that the console line shows. */
export const printed =
  (label: string) =>
  <T extends readonly Choice[]>(read: Read<T>): Read<T> => {
    if (read.ok)
      console.log(label + ' ' + JSON.stringify(Object.fromEntries(read.value.map((c) => [c.id, c.name]))));
    return read;
  };
