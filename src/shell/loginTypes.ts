import { failure, type EventObject } from '../service/eventObject';
import { accountOps } from '../service/ops/account';

interface EarlyRequest {
  readonly reply: Promise<EventObject>;
  /** Resolves once `result` holds the reply. */
  readonly arrived: Promise<void>;
  result?: EventObject;
}

let early: EarlyRequest | undefined;

const requestLoginTypes = (): Promise<EventObject> => accountOps.loginTypeOptions().catch(failure);

/**
 * Asks for the login types while the splash still shows, so the sign-in form opens complete.
 * Resolves once the reply (or the failure) has arrived.
 */
export function requestLoginTypesEarly(): Promise<void> {
  if (early) return early.arrived;
  const reply = requestLoginTypes();
  const request: EarlyRequest = {
    reply,
    arrived: reply.then((result) => {
      request.result = result;
    }),
  };
  early = request;
  return request.arrived;
}

/** The early reply if it has arrived, without taking it. */
export function arrivedLoginTypes(): EventObject | undefined {
  return early?.result;
}

/** The login-type reply for a sign-in screen that opens: the early request once, a new request after. */
export function takeLoginTypes(): Promise<EventObject> {
  const request = early;
  early = undefined;
  return request ? request.reply : requestLoginTypes();
}
