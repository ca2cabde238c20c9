import { failure, type EventObject } from '../../service/eventObject';

type Present<T extends readonly unknown[]> = { [I in keyof T]: Exclude<T[I], undefined> };

/** Calls the service only when every value is there; a missing one gives the service client's failure. */
export function withValues<T extends readonly (string | undefined)[]>(
  values: T,
  call: (...values: Present<T>) => Promise<EventObject>,
): Promise<EventObject> {
  if (values.some((value) => value === undefined)) return Promise.resolve(failure());
  return call(...(values as unknown as Present<T>));
}
