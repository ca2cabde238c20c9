import type { TaskStatus } from './downloader';
import { lastOf } from '../../model/builtins';

/** A report as it travels from the downloader to a download list: task id, status, progress. */
export type TaskReport = readonly [taskId: string, status: TaskStatus, progress: number];

export interface PortReceiver {
  /** Each report sent under the name while this receiver is the one reached. */
  readonly receive: (report: TaskReport) => void;
  /** Called when the receiver bound after this one lets go, so this one is reached again. */
  readonly reachedAgain?: () => void;
}

/**
 * Named message ports. Under one name only the receiver bound last is reached; when it lets go, the
 * receiver bound before it (a list further down the page stack, now on top again) is reached again.
 */
const ports = new Map<string, PortReceiver[]>();

/** Binds a receiver under a name and returns the function that removes exactly this binding. */
export function bindPort(name: string, receiver: PortReceiver): () => void {
  ports.set(name, [...(ports.get(name) ?? []).filter((other) => other !== receiver), receiver]);
  return () => {
    const bound = ports.get(name) ?? [];
    const wasReached = lastOf(bound) === receiver;
    const rest = bound.filter((other) => other !== receiver);
    if (rest.length > 0) ports.set(name, rest);
    else ports.delete(name);
    if (wasReached) lastOf(rest)?.reachedAgain?.();
  };
}

/** The receiver currently reached under a name. */
export function lookupPort(name: string): PortReceiver | undefined {
  return lastOf(ports.get(name) ?? []);
}

/** Sends a report to the receiver under a name; false when nobody is bound there. */
export function sendToPort(name: string, report: TaskReport): boolean {
  const receiver = lookupPort(name);
  if (!receiver) return false;
  receiver.receive(report);
  return true;
}
