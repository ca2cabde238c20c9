import { useCallback, useRef, useState } from 'react';

/** A choice as a screen keeps it. */
export interface Picked<T> {
  readonly value: T;
  /** New at every pick, also when the entry already shown is picked again. */
  readonly key: string;
}

/**
 * The choice fields report every pick, the entry already shown included, and a pick asks again for
 * what follows from it. A screen keeps a pick here and keys the loads that follow it by `key`, so a
 * pick of the same entry loads again too, and only the latest pick's reply counts.
 */
export function usePicked<T>(): readonly [Picked<T> | undefined, (value: T | undefined) => void] {
  const [picked, setPicked] = useState<Picked<T> | undefined>(undefined);
  const picks = useRef(0);
  const pick = useCallback((value: T | undefined) => {
    picks.current += 1;
    setPicked(value === undefined ? undefined : { value, key: String(picks.current) });
  }, []);
  return [picked, pick];
}
