/*
 * Keeps one load state per key and fills it as replies come in, in whatever order they arrive.
 * Every reply goes through `finish`, which compares a request number held per key in a ref, so
 * only the newest request of a key can set its state or show a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventObject } from '../../service/eventObject';
import { FAILURE_TEXT } from '../../service/eventObject';
import { readRecipientChoices } from '../../service/ops/mail.readers';
import type { Read, ValueChoice } from '../../service/readers';
import { showSchoolToast } from '../../ui';
import { useTakeFirstLoad, type FirstLoad } from '../../ui/pageOpening';
import type { LoadState } from '../../ui/useLoad';

export type RecipientLists<K extends string> = Readonly<Partial<Record<K, LoadState<ValueChoice[]>>>>;

/**
 * Loads the named recipient lists one after the other without waiting for any, once `loaders` is set;
 * each list fills as its reply arrives. A failed list is toasted and can be loaded again. The first
 * list is the page's declared `first` load where that left as the page opened.
 */
export function useRecipients<K extends string>(
  loaders: Readonly<Record<K, () => Promise<EventObject>>> | undefined,
  order: readonly K[],
  first?: FirstLoad<never, ValueChoice[]>,
): { readonly lists: RecipientLists<K>; readonly retry: (key: K) => void } {
  const [lists, setLists] = useState<RecipientLists<K>>(() => ({}) as RecipientLists<K>);
  const latest = useRef<Partial<Record<K, number>>>({});
  const loadersRef = useRef(loaders);
  // Has to stand before the loading effect: effects run in the order written, so `load` finds this
  // render's loaders when `ready` turns true.
  useEffect(() => {
    loadersRef.current = loaders;
  });

  const takeFirst = useTakeFirstLoad(first);

  const load = useCallback((key: K, started?: Promise<Read<ValueChoice[]>>) => {
    const loader = loadersRef.current?.[key];
    if (!loader) return;
    const request = (latest.current[key] ?? 0) + 1;
    latest.current[key] = request;
    setLists((all) => ({ ...all, [key]: { status: 'busy' } }));
    const finish = (state: LoadState<ValueChoice[]>) => {
      // With request 1 still open, a retry raises the number to 2; reply 1 then finds 1 !== 2 and
      // is dropped.
      if (latest.current[key] !== request) return;
      if (state.status === 'failed') showSchoolToast(state.message);
      setLists((all) => ({ ...all, [key]: state }));
    };
    (started ?? loader().then(readRecipientChoices)).then(
      (read) =>
        finish(
          read.ok ? { status: 'ready', value: read.value } : { status: 'failed', message: read.message },
        ),
      () => finish({ status: 'failed', message: FAILURE_TEXT }),
    );
  }, []);

  const ready = loaders !== undefined;
  // Compared as text, so a new array with the same keys in the same order does not load the lists
  // again.
  const orderKey = order.join('\n');
  useEffect(() => {
    if (!ready) return;
    (orderKey.split('\n') as K[]).forEach((key, index) => load(key, index === 0 ? takeFirst() : undefined));
    const requests = latest.current;
    // Raising each number on unmount or on a changed order makes replies still under way fail the
    // check in `finish`.
    return () => {
      for (const key of Object.keys(requests) as K[]) requests[key] = (requests[key] ?? 0) + 1;
    };
  }, [ready, orderKey, load, takeFirst]);

  const retry = useCallback((key: K) => load(key), [load]);
  return { lists, retry };
}
