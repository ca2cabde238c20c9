import { decoding } from '../call';
import type { DecodingOp, DeliveryOp, OpDecl } from '../op';
import { textWithNullWord } from '../../model/text';

/** Turns one argument into the value that the declared field source takes. */
export type Prepare = (value: unknown) => unknown;

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * A list of chosen rows, pre-encoded as its compact JSON text. A field in which nothing was ever chosen
 * has no list at all and goes out as "null". Declare the field `unchanged`.
 */
export const chosenListJson: Prepare = (value) => {
  if (Array.isArray(value)) return JSON.stringify(value);
  return isAbsent(value) ? 'null' : undefined;
};

/** A list argument of a multi-choice field, values as the service sent them: absent when no choice was ever made. */
export type ChosenList = readonly (string | number)[] | null | undefined;

/** The same operation, with some arguments prepared before the template encodes them. */
export function preparing<Op extends DecodingOp<never[]> | DeliveryOp<never[]>>(
  op: Op,
  prepare: Readonly<Record<number, Prepare>>,
): Op {
  const length = Math.max(...Object.keys(prepare).map((i) => Number(i) + 1));
  const run = (...args: readonly unknown[]) => {
    const prepared: unknown[] = [...args];
    while (prepared.length < length) prepared.push(undefined);
    for (const [i, step] of Object.entries(prepare)) prepared[Number(i)] = step(prepared[Number(i)]);
    return (op as unknown as (...a: readonly unknown[]) => Promise<unknown>)(...prepared);
  };
  return Object.assign(run, { decl: op.decl, kind: op.kind }) as unknown as Op;
}

/**
 * A decoding operation that prints "result " and the decoded reply before its flag is read.
 * Declare it with `prints: 'none'`; the reply line replaces the status and body lines.
 */
export function decodingPrintingResult<A extends readonly unknown[]>(decl: OpDecl): DecodingOp<A> {
  const key = decl.successKey ?? 'success';
  return decoding<A>({
    ...decl,
    replyLines: (reply) =>
      reply && typeof reply[key] === 'boolean' ? [`result ${textWithNullWord(reply)}`] : [],
  });
}
