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

/** The message a screen shows for a failed result. */
export function messageOf(result: EventObject): string {
  return typeof result.object === 'string' && result.object !== '' ? result.object : FAILURE_TEXT;
}
