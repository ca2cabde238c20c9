import { useState, useSyncExternalStore } from 'react';

/**
 * The ticked keys of a list, held outside the list's render: a tick re-renders the one box that
 * shows it, not every row nor the screen around them. Whoever acts on the ticks reads `ticked()`
 * when they act.
 */
export interface TickStore<K> {
  isTicked(key: K): boolean;
  /** The ticked keys in the order they were ticked. */
  ticked(): readonly K[];
  set(key: K, tick: boolean): void;
  replace(keys: readonly K[]): void;
  subscribe(listener: () => void): () => void;
}

export function createTickStore<K>(initial: readonly K[] = []): TickStore<K> {
  let keys: readonly K[] = [...initial];
  const listeners = new Set<() => void>();
  const change = (next: readonly K[]) => {
    keys = next;
    listeners.forEach((listener) => listener());
  };
  return {
    isTicked: (key) => keys.includes(key),
    ticked: () => keys,
    set(key, tick) {
      const at = keys.indexOf(key);
      if (tick && at < 0) change([...keys, key]);
      if (!tick && at >= 0) change([...keys.slice(0, at), ...keys.slice(at + 1)]);
    },
    replace: (next) => change([...next]),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One store for the life of the calling component. */
export function useTickStore<K>(): TickStore<K> {
  return useState(() => createTickStore<K>())[0];
}

export function useTicked<K>(store: TickStore<K>, key: K): boolean {
  return useSyncExternalStore(store.subscribe, () => store.isTicked(key));
}

/** True while anything is ticked; its reader renders again only when that changes. */
export function useAnyTicked<K>(store: TickStore<K>): boolean {
  return useSyncExternalStore(store.subscribe, () => store.ticked().length > 0);
}
