import type { EventObject } from '../eventObject';
import {
  displayValueRows,
  parallelChoices,
  readResult,
  type Choice,
  type Read,
  type ValueChoice,
} from '../readers';

/** The pupils found by a search, as the rows of the "Student" field. */
export const readPupilSearchChoices = (result: EventObject): Read<ValueChoice[]> =>
  readResult(result, (reply) => displayValueRows(reply));

/** The classes of one grade, as the rows of the class broadcast's multi-select. */
export const readBroadcastClassChoices = (result: EventObject): Read<ValueChoice[]> =>
  readResult(result, (reply) => displayValueRows(reply));

/** The departments of one level, in the order received. */
export const readDepartmentChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'idDep', 'DepName'));
