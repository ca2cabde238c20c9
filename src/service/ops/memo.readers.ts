/*
 * Turns the service's memo replies into typed values: the pupils to choose from, the option lists
 * of the form, and the memo written for one day. The readers work inside `readResult`, and
 * returning undefined there refuses the whole reply, so a screen never gets a half-read form.
 * Potty ticks and nap times are joined to their choices by position, which relies on the choices
 * keeping the order of the service's lists.
 */
import type { EventObject } from '../eventObject';
import {
  displayValueChoices,
  parallelChoices,
  readResult,
  textList,
  type Choice,
  type Read,
} from '../readers';
import { textFields, textRows, type TextRow } from './textRows';

/** One potty row of the memo form; `checked` is the tick the service sent. */
export interface PottyOption extends Choice {
  readonly checked: boolean;
}

/** A nap choice; `showsTimes` asks for the " From " and " To " fields. */
export interface NapChoice extends Choice {
  readonly showsTimes: boolean;
}

export interface MemoOptions {
  readonly iWas: Choice[];
  readonly iNeed: Choice[];
  readonly potty: PottyOption[];
  /**
   * Read from its own list, `datapottyids`, and not derived from `potty`; the two are not
   * compared.
   */
  readonly pottyIds: string[];
  readonly breakfast: Choice[];
  readonly lunch: Choice[];
  readonly snack: Choice[];
  readonly nap: NapChoice[];
}

export interface MemoOfDay {
  readonly iWas: string[];
  readonly iNeed: string[];
  /**
   * The count is text as well: a number 2 from the service is read as '2'.
   */
  readonly potty: TextRow<'potty' | 'number'>[];
  readonly timearrival: string;
  readonly breakfast: string;
  readonly lunch: string;
  readonly snack: string;
  readonly nap: string;
  readonly napfrom: string;
  readonly napto: string;
  readonly comment: string;
}

/** The pupils of the class, for "Select Student". */
export const readMemoPupilChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'studentId', 'studentName'));

function pottyOptions(reply: Record<string, unknown>): PottyOption[] | undefined {
  const choices = displayValueChoices(reply, 'dataIpotty');
  if (!choices) return undefined;
  // The rows are read a second time because the choices carry no tick. Index i means the same row
  // in both lists.
  const rows = (Array.isArray(reply.dataIpotty) ? reply.dataIpotty : []) as Record<string, unknown>[];
  // Only the boolean true counts as a tick; the text 'true', 1 or a missing value leaves the row
  // unticked.
  return choices.map((choice, i) => ({ ...choice, checked: rows[i]?.checkBoxValue === true }));
}

function napChoices(reply: Record<string, unknown>): NapChoice[] | undefined {
  const choices = parallelChoices(reply, 'dataInapId', 'dataInap');
  const times = textList(reply.dataInapTime);
  if (!choices || !times) return undefined;
  // The length of `times` is not compared with the choices: a choice without an entry gets
  // `showsTimes` false.
  return choices.map((choice, i) => ({ ...choice, showsTimes: times[i] === 'on' }));
}

export const readMemoOptions = (result: EventObject): Read<MemoOptions> =>
  readResult(result, (reply) => {
    const options = {
      iWas: displayValueChoices(reply, 'dataIwas'),
      iNeed: displayValueChoices(reply, 'dataIneed'),
      potty: pottyOptions(reply),
      pottyIds: textList(reply.datapottyids),
      breakfast: parallelChoices(reply, 'dataIatebreakId', 'dataIatebreak'),
      lunch: parallelChoices(reply, 'dataIatelunchId', 'dataIatelunch'),
      snack: parallelChoices(reply, 'dataIatesnackId', 'dataIatesnack'),
      nap: napChoices(reply),
    };
    // One undefined list refuses them all, while an empty list is valid. The cast is needed
    // because the type checker cannot follow a check made through `Object.values`.
    return Object.values(options).every((value) => value !== undefined)
      ? (options as MemoOptions)
      : undefined;
  });

/**
 * `as const` keeps the literal names, so the fields read from them can fill the matching members
 * of `MemoOfDay` when spread.
 */
const memoTexts = [
  'timearrival',
  'breakfast',
  'lunch',
  'snack',
  'nap',
  'napfrom',
  'napto',
  'comment',
] as const;

export const readMemoOfDay = (result: EventObject): Read<MemoOfDay> =>
  readResult(result, (reply) => {
    // The list and the field in its rows share a name: `[{ iwas: 'Happy' }]` is flattened to
    // `['Happy']` below.
    const iWas = textRows(reply, ['iwas'], 'iwas');
    const iNeed = textRows(reply, ['ineed'], 'ineed');
    const potty = textRows(reply, ['potty', 'number'], 'dataIpotty');
    const texts = textFields(reply, memoTexts);
    // Empty lists are truthy and pass; only a list or text group that could not be read stops
    // here.
    if (!iWas || !iNeed || !potty || !texts) return undefined;
    return { iWas: iWas.map((row) => row.iwas), iNeed: iNeed.map((row) => row.ineed), potty, ...texts };
  });
