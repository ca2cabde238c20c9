import { useCallback, useEffect, useRef } from 'react';
import type { Read } from '../../service/readers';
import { useTakeFirstLoad, type FirstLoad } from '../../ui/pageOpening';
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
 * dropped. While `load` is undefined the state is idle. The page's declared `first` load, when it left
 * as the page opened, is the first load's reply.
 */
export function useQuietLoadOnChange<T>(
  load: (() => Promise<Read<T>>) | undefined,
  first?: FirstLoad<never, T>,
): Load<T> {
  const { state, run, clear } = useLatestLoad<T>({ toast: false });
  const takeFirst = useTakeFirstLoad(first);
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
    const started = load && takeFirst();
    if (started) run(() => started);
    else reload();
  }, [load, reload, run, takeFirst]);

  return { state: state.status === 'idle' && load ? { status: 'busy' } : state, reload };
}
