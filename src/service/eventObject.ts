/** The result record of every decoding operation. */
export interface EventObject {
  /** True when the service accepted the call; unset only where an operation sends nothing. */
  success?: boolean;
  /** The reply (or one field of it) on success, the reply's "message" on refusal, else the failure text. */
  object?: unknown;
}

export const FAILURE_TEXT = 'Some error happened.. try again later';

export function failure(): EventObject {
  return { success: false, object: FAILURE_TEXT };
}

/** Reads a map-shaped reply out of a result; anything else is treated as no reply. */
export function replyOf(result: EventObject): Record<string, unknown> | undefined {
  const value = result.object;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The service's own reason for a failed result, where its reply gave one; else `otherwise`. */
export function messageOf(result: EventObject, otherwise: string = FAILURE_TEXT): string {
  const { object } = result;
  return typeof object === 'string' && object !== '' && object !== FAILURE_TEXT ? object : otherwise;
}
