import { failure, type EventObject } from '../service/eventObject';
import { accountOps } from '../service/ops/account';

interface EarlyRequest {
  readonly reply: Promise<EventObject>;
  result?: EventObject;
}

let early: EarlyRequest | undefined;

const requestLoginTypes = (): Promise<EventObject> => accountOps.loginTypeOptions().catch(failure);

/** Asks for the login types while the splash still shows, so the sign-in form opens complete. */
export function requestLoginTypesEarly(): void {
  if (early) return;
  const request: EarlyRequest = { reply: requestLoginTypes() };
  void request.reply.then((result) => {
    request.result = result;
  });
  early = request;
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
