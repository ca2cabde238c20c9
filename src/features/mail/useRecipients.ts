import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventObject } from '../../service/eventObject';
import { FAILURE_TEXT } from '../../service/eventObject';
import { readRecipientChoices } from '../../service/ops/mail.readers';
import type { ValueChoice } from '../../service/readers';
import { showSchoolToast } from '../../ui';
import type { LoadState } from '../../ui/useLoad';

export type RecipientLists<K extends string> = Readonly<Partial<Record<K, LoadState<ValueChoice[]>>>>;

/**
 * Loads the named recipient lists one after the other without waiting for any, once `loaders` is set;
 * each list fills as its reply arrives. A failed list is toasted and can be loaded again.
 */
export function useRecipients<K extends string>(
  loaders: Readonly<Record<K, () => Promise<EventObject>>> | undefined,
  order: readonly K[],
): { readonly lists: RecipientLists<K>; readonly retry: (key: K) => void } {
  const [lists, setLists] = useState<RecipientLists<K>>(() => ({}) as RecipientLists<K>);
  const latest = useRef<Partial<Record<K, number>>>({});
  const loadersRef = useRef(loaders);
  useEffect(() => {
    loadersRef.current = loaders;
  });

  const load = useCallback((key: K) => {
    const loader = loadersRef.current?.[key];
    if (!loader) return;
    const request = (latest.current[key] ?? 0) + 1;
    latest.current[key] = request;
    setLists((all) => ({ ...all, [key]: { status: 'busy' } }));
    const finish = (state: LoadState<ValueChoice[]>) => {
      if (latest.current[key] !== request) return;
      if (state.status === 'failed') showSchoolToast(state.message);
      setLists((all) => ({ ...all, [key]: state }));
    };
    loader().then(
      (result) => {
        const read = readRecipientChoices(result);
        finish(
          read.ok ? { status: 'ready', value: read.value } : { status: 'failed', message: read.message },
        );
      },
      () => finish({ status: 'failed', message: FAILURE_TEXT }),
    );
  }, []);

  const ready = loaders !== undefined;
  const orderKey = order.join('\n');
  useEffect(() => {
    if (!ready) return;
    for (const key of orderKey.split('\n') as K[]) load(key);
    const requests = latest.current;
    return () => {
      for (const key of Object.keys(requests) as K[]) requests[key] = (requests[key] ?? 0) + 1;
    };
  }, [ready, orderKey, load]);

  return { lists, retry: load };
}
