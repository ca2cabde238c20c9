import type { EventObject } from '../eventObject';
import { displayValueChoices, parallelChoices, readResult, type Choice, type Read } from '../readers';

/** The pupils found by a search, as the rows of the "Student" field. */
export const readPupilSearchChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => displayValueChoices(reply));

/** The departments of one level, in the order received. */
export const readDepartmentChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'idDep', 'DepName'));
