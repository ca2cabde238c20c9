import { useCallback, useEffect, useRef, useState } from 'react';
import { FAILURE_TEXT } from '../../service/eventObject';
import type { Read } from '../../service/readers';
import { showSchoolToast } from '../../ui';

export type LoadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'busy' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T };

export interface Loader<T> {
  readonly state: LoadState<T>;
  /** Starts a load; the reply of any earlier load still on its way is dropped. */
  readonly run: (load: () => Promise<Read<T>>) => void;
  /** Runs the last load again (after a failure). */
  readonly retry: () => void;
  /** Forgets what was loaded and drops any reply still on its way. */
  readonly clear: () => void;
}

/** One load at a time: only the latest request's reply is shown, and a failure is toasted. */
export function useLatestLoad<T>({ toast = true }: { readonly toast?: boolean } = {}): Loader<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'idle' });
  const latest = useRef(0);
  const last = useRef<(() => Promise<Read<T>>) | undefined>(undefined);

  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  const run = useCallback(
    (load: () => Promise<Read<T>>) => {
      last.current = load;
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
      load().then(finish, () => finish({ ok: false, message: FAILURE_TEXT }));
    },
    [toast],
  );

  const retry = useCallback(() => {
    if (last.current) run(last.current);
  }, [run]);

  const clear = useCallback(() => {
    latest.current++;
    last.current = undefined;
    setState({ status: 'idle' });
  }, []);

  return { state, run, retry, clear };
}

/** A load that starts when the screen opens. */
export function useLoadOnOpen<T>(
  load: () => Promise<Read<T>>,
  options?: { readonly toast?: boolean },
): Loader<T> {
  const loader = useLatestLoad<T>(options);
  const { run } = loader;
  const first = useRef(load);
  useEffect(() => {
    run(first.current);
  }, [run]);
  return loader;
}
