import { useCallback, useEffect, useRef, useState } from 'react';
import { FAILURE_TEXT } from '../../service/eventObject';
import { readFailed, type Read } from '../../service/readers';

export type LoadState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'busy' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again; only the reply of the latest request counts. */
  readonly reload: () => void;
}

/**
 * Runs `load` when it becomes available and again on `reload`. A reply overtaken by a newer request,
 * or arriving after the screen has closed, is dropped. While `load` is undefined the state is idle.
 */
export function useLoad<T>(load: (() => Promise<Read<T>>) | undefined): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: load ? 'busy' : 'idle' });
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(() => {
    const current = loadRef.current;
    const request = ++latest.current;
    if (!current) {
      setState({ status: 'idle' });
      return;
    }
    setState({ status: 'busy' });
    const finish = (read: Read<T>) => {
      if (request !== latest.current) return;
      setState(
        read.ok ? { status: 'ready', value: read.value } : { status: 'failed', message: read.message },
      );
    };
    current().then(finish, () => finish(readFailed(FAILURE_TEXT)));
  }, []);

  useEffect(() => {
    run();
    return () => {
      // A counter, not a node: a reply still on its way is dropped.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latest.current++;
    };
  }, [load, run]);

  return { state, reload: run };
}
