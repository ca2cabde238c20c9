import { useCallback, useEffect, useRef } from 'react';
import type { Read } from '../../service/readers';
import { useLatestLoad, type LatestLoadState } from '../../ui/useLoad';

export type LoadState<T> = LatestLoadState<T>;

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again; only the reply of the latest request counts. */
  readonly reload: () => void;
}

/**
 * Runs `load` whenever it changes and again on `reload`, without a toast (the meeting screens show their
 * own messages). A reply overtaken by a newer request, or arriving after the screen has closed, is
 * dropped. While `load` is undefined the state is idle.
 */
export function useQuietLoadOnChange<T>(load: (() => Promise<Read<T>>) | undefined): Load<T> {
  const { state, run, clear } = useLatestLoad<T>({ toast: false });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(() => {
    const current = loadRef.current;
    if (current) run(current);
    else clear();
  }, [run, clear]);

  useEffect(() => {
    reload();
  }, [load, reload]);

  return { state: state.status === 'idle' && load ? { status: 'busy' } : state, reload };
}
