import type { EventObject } from '../eventObject';
import { mapRows, parallelChoices, readResult, type Choice, type Read } from '../readers';
import { textFields, textRows, type TextRow } from './textRows';

/** Leave and vacation types and names ("id" and "name"). */
export const readRequestChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'id', 'name'));

export interface BuildingAndProblemChoices {
  readonly buildings: Choice[];
  readonly problems: Choice[];
}

export const readBuildingAndProblemChoices = (result: EventObject): Read<BuildingAndProblemChoices> =>
  readResult(result, (reply) => {
    const buildings = parallelChoices(reply, 'buildingId', 'buildingName');
    const problems = parallelChoices(reply, 'problemId', 'problemName');
    return buildings && problems ? { buildings, problems } : undefined;
  });

export const readPlaceChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'placeId', 'placeName'));

export const readSubPlaceChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'subPlaceId', 'subPlaceName'));

export const readDeviceChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'deviceId', 'deviceName'));

const requestTextFields = ['name', 'status', 'reason', 'approvedBy', 'date', 'from', 'to'] as const;

/** One earlier leave or vacation request; "date" in the leave lists, "from" and "to" in the vacation lists. */
export type RequestRow = TextRow<(typeof requestTextFields)[number]> & {
  /** The request's id exactly as the service sent it; the delete operations send it back so. */
  readonly id: string | number;
  /** The row offers a tick box for withdrawing the request. */
  readonly deletable: boolean;
  /** The initial state of the tick box (unpaid leave list). */
  readonly checked: boolean;
};

export const readRequestRows = (result: EventObject): Read<RequestRow[]> =>
  readResult(result, (reply) =>
    mapRows(reply, (row): RequestRow | undefined => {
      const id = row.id;
      const texts = textFields(row, requestTextFields);
      if ((typeof id !== 'string' && typeof id !== 'number') || !texts) return undefined;
      return {
        ...texts,
        id,
        deletable: row.showCheckBox === 'checkBox',
        checked: row.checkBoxchecked === true,
      };
    }),
  );

const problemFields = [
  'employee',
  'date',
  'action',
  'Recommendations',
  'Repaly',
  'problemDate',
  'user',
  'problem',
  'description',
] as const;

export type ProblemRow = TextRow<(typeof problemFields)[number]>;

export const readProblemRows = (result: EventObject): Read<ProblemRow[]> =>
  readResult(result, (reply) => textRows(reply, problemFields));
