import { useCallback, useEffect, useRef, useState } from 'react';
import { FAILURE_TEXT } from '../service/eventObject';
import { readFailed, readOk, type Read } from '../service/readers';
import { showSchoolToast } from './toast';

export type LoadState<T> =
  | { readonly status: 'busy' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again (after a failure, or to refresh in place). */
  readonly reload: () => void;
}

/**
 * Runs `load` once when the screen opens (and again on `reload`), never on a redraw. Only the reply of
 * the latest request is shown; a failure is toasted and stays on screen until the user tries again.
 * With `load` undefined the state stays busy (the screen is still reading what the load needs).
 */
export interface LoadOptions {
  /** Toast a failure as well as showing it (default true). */
  readonly toast?: boolean;
  /** A change of key loads again, and drops the replies of the loads before. */
  readonly key?: string;
}

export function useLoad<T>(load: (() => Promise<Read<T>>) | undefined, { toast = true, key }: LoadOptions = {}): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'busy' });
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const ready = load !== undefined;
  const toastRef = useRef(toast);

  const run = useCallback(() => {
    const current = loadRef.current;
    if (!current) return;
    const request = ++latest.current;
    setState({ status: 'busy' });
    const finish = (read: Read<T>) => {
      if (request !== latest.current) return;
      if (read.ok) {
        setState({ status: 'ready', value: read.value });
      } else {
        setState({ status: 'failed', message: read.message });
        if (toastRef.current) showSchoolToast(read.message);
      }
    };
    current().then(finish, () => finish({ ok: false, message: FAILURE_TEXT }));
  }, []);

  useEffect(() => {
    if (ready) run();
    const requests = latest;
    return () => {
      requests.current++;
    };
  }, [ready, key, run]);

  return { state, reload: run };
}

/** Reads a saved record's scope once when the screen opens; a missing or unreadable record is a failure. */
export function useScope<S>(read: () => Promise<S | undefined>): Load<S> {
  return useLoad(() => read().then((scope) => (scope ? readOk(scope) : readFailed())));
}
