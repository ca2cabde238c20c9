import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { FAILURE_TEXT } from '../service/eventObject';
import type { Read } from '../service/readers';
import { useSettledFirstLoad, useTakeFirstLoad, type FirstLoad } from './pageOpening';
import { showSchoolToast } from './toast';

export type LoadState<T> =
  | { readonly status: 'busy' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T };

/** The state of an on-demand load: 'idle' before the first load and after `clear`. */
export type LatestLoadState<T> = { readonly status: 'idle' } | LoadState<T>;

export interface Loader<T> {
  readonly state: LatestLoadState<T>;
  /** Starts a load; the reply of any earlier load still on its way is dropped. */
  readonly run: (load: () => Promise<Read<T>>) => void;
  /** Runs the last load again (after a failure). */
  readonly retry: () => void;
  /** Forgets what was loaded and drops any reply still on its way. */
  readonly clear: () => void;
}

export interface LoaderOptions<T = unknown> {
  /** Toast a failure as well as showing it (default true). */
  readonly toast?: boolean;
  /**
   * A reply renders in the task that reads it, rather than in a render of its own after it (for a long
   * list, whose reading and rendering would otherwise wait for a frame between them). Given a function,
   * only the replies whose value it holds true of render so.
   */
  readonly renderWhereRead?: boolean | ((value: T) => boolean);
}

const BUSY = { status: 'busy' } as const;

function stateOf<T>(read: Read<T>): LoadState<T> {
  return read.ok ? { status: 'ready', value: read.value } : { status: 'failed', message: read.message };
}

/**
 * The requests of one loader: only the latest one's reply lands; `drop` turns away any still on its way.
 * It starts idle, or with what a read that came before it showed.
 */
function useLatestRequest<T>(
  toast: boolean,
  initial?: Read<T>,
  renderWhereRead: LoaderOptions<T>['renderWhereRead'] = false,
) {
  const [state, setState] = useState<LatestLoadState<T>>(() =>
    initial ? stateOf(initial) : { status: 'idle' },
  );
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );
  const start = useCallback(
    (load: () => Promise<Read<T>>, idleIsBusy = false) => {
      const request = ++latest.current;
      // Where idle reads as busy, a first load leaves the state as it is: no render for nothing.
      setState(idleIsBusy ? (current) => (current.status === 'idle' ? current : BUSY) : BUSY);
      const finish = (read: Read<T>) => {
        if (request !== latest.current) return;
        const where =
          typeof renderWhereRead === 'function' ? read.ok && renderWhereRead(read.value) : renderWhereRead;
        if (where) flushSync(() => setState(stateOf(read)));
        else setState(stateOf(read));
        if (!read.ok && toast) showSchoolToast(read.message);
      };
      load().then(finish, () => finish({ ok: false, message: FAILURE_TEXT }));
    },
    [toast, renderWhereRead],
  );
  const drop = useCallback(() => {
    latest.current++;
  }, []);
  return { state, setState, start, drop };
}

/** One load at a time, started on demand: only the latest request's reply is shown, and a failure is toasted. */
export function useLatestLoad<T>({ toast = true, renderWhereRead }: LoaderOptions<T> = {}): Loader<T> {
  const { state, setState, start, drop } = useLatestRequest<T>(toast, undefined, renderWhereRead);
  const last = useRef<(() => Promise<Read<T>>) | undefined>(undefined);

  const run = useCallback(
    (load: () => Promise<Read<T>>) => {
      last.current = load;
      start(load);
    },
    [start],
  );

  const retry = useCallback(() => {
    if (last.current) run(last.current);
  }, [run]);

  const clear = useCallback(() => {
    drop();
    last.current = undefined;
    setState({ status: 'idle' });
  }, [drop, setState]);

  return { state, run, retry, clear };
}

export interface OpenLoad<T> {
  readonly state: LoadState<T>;
  /** Runs the load again (after a failure). */
  readonly retry: () => void;
}

/** A load that starts when the screen opens; `retry` runs the same load again. */
export function useLoadOnOpen<T>(load: () => Promise<Read<T>>, options?: LoaderOptions<T>): OpenLoad<T> {
  const { state, run, retry } = useLatestLoad<T>(options);
  const first = useRef(load);
  useEffect(() => {
    run(first.current);
  }, [run]);
  return { state: state.status === 'idle' ? BUSY : state, retry };
}

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Loads again (after a failure, or to refresh in place). */
  readonly reload: () => void;
}

export interface LoadOptions<T> extends LoaderOptions<T> {
  /** A change of key loads again, and drops the replies of the loads before. */
  readonly key?: string;
  /**
   * The page's declared first load: when it left as the page opened, its reply is this load's first
   * (reloads run `load`).
   */
  readonly first?: FirstLoad<never, T>;
}

/**
 * Runs `load` once when the screen opens (and again on `reload`), never on a redraw. Only the reply of
 * the latest request is shown; a failure is toasted and stays on screen until the user tries again.
 * With `load` undefined the state stays busy (the screen is still reading what the load needs).
 */
export function useLoad<T>(
  load: (() => Promise<Read<T>>) | undefined,
  { toast = true, key, first, renderWhereRead }: LoadOptions<T> = {},
): Load<T> {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const [firstToast] = useState(toast);
  const [firstRenderWhereRead] = useState(() => renderWhereRead);
  // A first load whose reply came before this render is shown in it, and taken once it is on screen.
  const settledFirst = useSettledFirstLoad(first);
  const [shownFirst] = useState(() => (load !== undefined ? settledFirst() : undefined));
  const showing = useRef(shownFirst);
  const { state, start, drop } = useLatestRequest<T>(firstToast, shownFirst, firstRenderWhereRead);
  const ready = load !== undefined;

  const reload = useCallback(() => {
    const current = loadRef.current;
    if (current) start(current, true);
  }, [start]);

  const takeFirst = useTakeFirstLoad(first);
  useEffect(() => {
    if (ready) {
      const started = takeFirst();
      const shown = showing.current;
      showing.current = undefined;
      if (shown && started) {
        if (!shown.ok && firstToast) showSchoolToast(shown.message);
      } else if (started) start(() => started, true);
      else reload();
    }
    return drop;
  }, [ready, key, reload, drop, start, takeFirst, firstToast]);

  return { state: state.status === 'idle' ? BUSY : state, reload };
}
