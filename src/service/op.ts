/**
 * Operation declarations: every call of the school's service is one of these records,
 * run by the single template in call.ts.
 */

/** A text argument. Absent values are allowed where the field is sent "as text" (they go out as "null"). */
export type Text = string | null | undefined;
/** A list argument sent as the compact JSON text of the list. */
export type TextList = readonly string[];
/** An id that a reply gave as a number or a text; it goes back as its text. */
export type ReplyId = number | string;

/** How one form field gets its text from the arguments. */
export type FieldSource =
  | { readonly key: string; readonly arg: number; readonly enc: 'unchanged' | 'text' | 'json' }
  | { readonly key: string; readonly arg: number; readonly enc: 'substitute'; readonly whenAbsent: string }
  | { readonly key: string; readonly constant: string };

/** A text sent as it is; an absent value makes the call fail before anything is sent. */
export const unchanged = (key: string, arg: number): FieldSource => ({ key, arg, enc: 'unchanged' });
/** Any value in its text form; an absent value goes out as "null". */
export const asText = (key: string, arg: number): FieldSource => ({ key, arg, enc: 'text' });
/** A text sent as it is; an absent value goes out as the given substitute. */
export const substituted = (key: string, arg: number, whenAbsent: string): FieldSource => ({
  key,
  arg,
  enc: 'substitute',
  whenAbsent,
});
/** A text sent as it is; an absent value goes out as the empty text. */
export const emptyWhenAbsent = (key: string, arg: number): FieldSource => substituted(key, arg, '');
export const jsonList = (key: string, arg: number): FieldSource => ({ key, arg, enc: 'json' });
export const constant = (key: string, value: string): FieldSource => ({ key, constant: value });

export type SuccessKey = 'success' | 'Success' | 'successss';

/** What the operation writes on the console once the reply has arrived. */
export type PrintStyle =
  | 'none'
  | 'statusBody' // "Response status : " and "Response body : "
  | 'status' // the status line alone
  | 'conferenceBody' // "Response body Conference : "
  | 'conferenceData' // "Response body Conference Data : "
  | 'statusDeliveryBody'; // "Response status : " and "Response bodyssss : "

export interface OpDecl {
  /** Path below the api root, e.g. "student/getAssignmentsShow.php". */
  readonly script: string;
  readonly fields: readonly FieldSource[];
  /** "form" (default), "none" (no body, no content type) or "empty" (form content type, empty body). */
  readonly body?: 'form' | 'none' | 'empty';
  /** Default "success". */
  readonly successKey?: SuccessKey;
  /** On success the result holds this one field of the reply instead of the whole reply. */
  readonly resultField?: string;
  /** Default "statusBody". */
  readonly prints?: PrintStyle;
  /** Lines printed before the form is built, so absent values show too (never a password or a device token). */
  readonly argLines?: (args: readonly unknown[]) => readonly string[];
  /** Lines printed once a reply has arrived, after the named reply lines; `reply` is the body read as a JSON object, if it is one. */
  readonly replyLines?: (reply: Record<string, unknown> | undefined) => readonly string[];
}

/** A declared operation: callable with its typed arguments, and carrying its declaration for inspection. */
export type DecodingOp<A extends readonly unknown[]> = ((
  ...args: A
) => Promise<import('./eventObject').EventObject>) & {
  readonly decl: OpDecl;
  readonly kind: 'decoding';
};

export type DeliveryOp<A extends readonly unknown[]> = ((
  ...args: A
) => Promise<import('./deliveryFlag').Delivery>) & {
  readonly decl: OpDecl;
  readonly kind: 'delivery';
};
