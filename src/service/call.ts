import { transport, type RequestBody, type TransportReply } from '../platform/transport';
import { whenIdle } from '../platform/whenIdle';
import { getSettings, serviceApiRoot } from '../settings';
import { decodeBody } from './decodeBody';
import { judgeDelivery, NOT_DELIVERED, type ArrivedReply } from './deliveryFlag';
import { parseJsonObject } from './jsonObject';
import { FAILURE_TEXT, type EventObject } from './eventObject';
import type { DecodingOp, DeliveryOp, FieldSource, OpDecl, PrintStyle } from './op';
import { textWithNullWord } from '../model/text';

class UnencodableValue extends Error {}

function asGiven(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new UnencodableValue(key);
  return value;
}

function fieldValue(field: FieldSource, args: readonly unknown[]): string {
  if ('constant' in field) return field.constant;
  const value = args[field.arg];
  switch (field.enc) {
    case 'unchanged':
      return asGiven(field.key, value);
    case 'text':
      return textWithNullWord(value);
    case 'substitute':
      return value === undefined || value === null ? field.whenAbsent : asGiven(field.key, value);
    case 'json':
      if (!Array.isArray(value)) throw new UnencodableValue(field.key);
      return JSON.stringify(value);
  }
}

/** The form pairs in declaration order; throws when a value cannot be encoded. */
export function formPairs(decl: OpDecl, args: readonly unknown[]): [string, string][] {
  return decl.fields.map((field) => [field.key, fieldValue(field, args)]);
}

function requestParts(
  decl: OpDecl,
  args: readonly unknown[],
): { headers: Record<string, string>; body?: RequestBody } {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const body = decl.body ?? 'form';
  if (body === 'none') return { headers };
  headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  const text = body === 'empty' ? '' : new URLSearchParams(formPairs(decl, args)).toString();
  return { headers, body: { kind: 'form', text } };
}

/** A reply as it arrived, and whether the device handed over its own error text in place of the body. */
interface PostedReply extends ArrivedReply {
  readonly withheld: boolean;
}

/**
 * The reply's text: bytes by their character set; a text the device's client decoded stays as it is;
 * none for a body the device withheld.
 */
export function replyText(reply: TransportReply): string | undefined {
  if (reply.body.kind === 'text') return reply.body.text;
  if (reply.body.kind === 'withheld') return undefined;
  try {
    return decodeBody(reply.body.bytes, reply.contentType);
  } catch {
    return undefined;
  }
}

/**
 * A reply longer than this (in bytes as it comes, in characters once decoded) is decoded and read in
 * tasks of their own, and its lines printed once the page is idle: in one task they would keep the page
 * from answering for too long. A short one is read and printed at once, as a hop between tasks can let a
 * frame in before the reply's content.
 */
const LONG_REPLY = 64 * 1024;

/** A long reply's lines are printed within this long, idle or not. */
const LONGEST_PRINT_WAIT_MS = 1000;

/** Resolves in a task of its own, after those already waiting; timers that tests stand in for leave it alone. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Lines given while a long reply's lines wait for the page to be idle: they are printed after them. */
const waitingLines: string[] = [];

function printLines(lines: readonly string[], onceIdle = false): void {
  if (lines.length === 0) return;
  if (waitingLines.length > 0 || onceIdle) {
    if (waitingLines.length === 0) whenIdle(printWaitingLines, LONGEST_PRINT_WAIT_MS);
    waitingLines.push(...lines);
    return;
  }
  for (const line of lines) console.log(line);
}

function printWaitingLines(): void {
  for (const line of waitingLines.splice(0)) console.log(line);
}

/** Rejects on a transport failure and when no reply has come within the reply timeout. */
async function post(decl: OpDecl, args: readonly unknown[]): Promise<PostedReply> {
  printLines(decl.argLines?.(args) ?? []);
  const reply = await transport.get().send({
    url: serviceApiRoot() + decl.script,
    method: 'POST',
    ...requestParts(decl, args),
    idleTimeoutMs: getSettings().replyTimeoutMs,
  });
  if (reply.body.kind === 'bytes' && reply.body.bytes.length > LONG_REPLY) await nextTask();
  return {
    status: reply.status,
    contentType: reply.contentType,
    text: replyText(reply),
    withheld: reply.body.kind === 'withheld',
  };
}

const isLong = (reply: ArrivedReply) => (reply.text?.length ?? 0) > LONG_REPLY;

/** The reply's lines, printed at once, or once the page is idle for a long reply. */
function printReply(
  decl: OpDecl,
  reply: ArrivedReply,
  read: Record<string, unknown> | undefined = decl.replyLines && parseJsonObject(reply.text),
): void {
  const lines = [...namedLines(decl.prints ?? 'statusBody', reply), ...(decl.replyLines?.(read) ?? [])];
  printLines(lines, isLong(reply));
}

function namedLines(style: PrintStyle, reply: ArrivedReply): string[] {
  const body = reply.text ?? '';
  switch (style) {
    case 'none':
      return [];
    case 'status':
      return [`Response status : ${reply.status}`];
    case 'statusBody':
      return [`Response status : ${reply.status}`, `Response body : ${body}`];
    case 'statusDeliveryBody':
      return [`Response status : ${reply.status}`, `Response bodyssss : ${body}`];
    case 'conferenceBody':
      return [`Response body Conference : ${body}`];
    case 'conferenceData':
      return [`Response body Conference Data : ${body}`];
  }
}

/** Whether the style prints the reply's whole body. */
const printsBody = (style: PrintStyle) => style !== 'none' && style !== 'status';

/** How a decoding call ended, with the decoded reply wherever there is one. */
export type CallOutcome =
  | { readonly kind: 'accepted'; readonly reply: Record<string, unknown> }
  | { readonly kind: 'refused'; readonly reply: Record<string, unknown> }
  | { readonly kind: 'failed' };

/** Posts the operation's form and reads its reply; never rejects. */
export async function callService(decl: OpDecl, args: readonly unknown[]): Promise<CallOutcome> {
  try {
    const raw = await post(decl, args);
    const reply = parseJsonObject(raw.text);
    // A long list printed whole is parsed in one task and read in the one after, its lines printed later.
    if (printsBody(decl.prints ?? 'statusBody') && isLong(raw)) await nextTask();
    printReply(decl, raw, reply);
    const flag = reply?.[decl.successKey ?? 'success'];
    if (!reply || typeof flag !== 'boolean') return { kind: 'failed' };
    return { kind: flag ? 'accepted' : 'refused', reply };
  } catch {
    return { kind: 'failed' };
  }
}

/** The result record for a finished call. */
export function toEventObject(decl: OpDecl, outcome: CallOutcome): EventObject {
  switch (outcome.kind) {
    case 'accepted':
      return { success: true, object: decl.resultField ? outcome.reply[decl.resultField] : outcome.reply };
    case 'refused':
      return { success: false, object: outcome.reply.message };
    case 'failed':
      return { success: false, object: FAILURE_TEXT };
  }
}

/** Declares a decoding operation with its typed arguments. */
export function decoding<A extends readonly unknown[]>(decl: OpDecl): DecodingOp<A> {
  const run = async (...args: A) => toEventObject(decl, await callService(decl, args));
  return Object.assign(run, { decl, kind: 'decoding' as const });
}

/** Declares a send whose answer is a delivery flag (see `judgeDelivery`); a transport failure is not delivered. Never rejects. */
export function delivery<A extends readonly unknown[]>(decl: OpDecl): DeliveryOp<A> {
  const run = async (...args: A) => {
    try {
      const raw = await post(decl, args);
      printReply(decl, raw);
      // What the device would not hand over may have been an error page: never taken as delivered.
      return raw.withheld ? NOT_DELIVERED : judgeDelivery(raw, decl.successKey ?? 'success');
    } catch {
      return NOT_DELIVERED;
    }
  };
  return Object.assign(run, { decl, kind: 'delivery' as const });
}

/** Posts a form and reads nothing of the reply; never rejects (used for the sign-out notice). */
export async function notify(decl: OpDecl, args: readonly unknown[]): Promise<void> {
  try {
    printReply(decl, await post(decl, args));
  } catch {
    // the sign-out goes on whether or not the service heard of it
  }
}
