/*
 * Runs requests on demand or on mount and turns their replies into a state that a component can
 * draw. Each run takes a number from a counter, and a reply counts only if its number is still the
 * latest; an overtaken reply changes nothing and shows no toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FAILURE_TEXT } from '../../service/eventObject';
import type { Read } from '../../service/readers';
import { showSchoolToast } from '../../ui';

export type LoadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'busy' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T };

export interface ReplyLoad<T> {
  readonly state: LoadState<T>;
  /** Starts a load; only the reply of the latest one is shown. */
  readonly run: (load: () => Promise<Read<T>>) => void;
}

/** A load started on demand. A failure is toasted and stays on screen until the next load. */
export function useReplyLoad<T>({ toast = true }: { readonly toast?: boolean } = {}): ReplyLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'idle' });
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Unmounting also moves the counter on, so a reply still under way is dropped.
      latest.current++;
    },
    [],
  );
  const run = useCallback(
    (load: () => Promise<Read<T>>) => {
      const request = ++latest.current;
      setState({ status: 'busy' });
      const finish = (read: Read<T>) => {
        if (request !== latest.current) return;
        if (read.ok) {
          setState({ status: 'ready', value: read.value });
        } else {
          setState({ status: 'failed', message: read.message });
          if (toast) showSchoolToast(read.message);
        }
      };
      // A rejected load ends as a failure with the general text, so the state does not stay busy.
      load().then(finish, () => finish({ ok: false, message: FAILURE_TEXT }));
    },
    [toast],
  );
  return { state, run };
}

/** A load that starts when the screen opens. */
export function useLoadOnOpen<T>(load: () => Promise<Read<T>>, options?: { readonly toast?: boolean }) {
  const reply = useReplyLoad<T>(options);
  // Keeps the load of the first render: a new function on a later render neither starts a request
  // nor changes what retry runs.
  const loadRef = useRef(load);
  const { run } = reply;
  const retry = useCallback(() => run(loadRef.current), [run]);
  useEffect(() => {
    retry();
  }, [retry]);
  // The effect starts the load after the first render, so idle is reported as busy.
  return { state: reply.state.status === 'idle' ? ({ status: 'busy' } as const) : reply.state, retry };
}
