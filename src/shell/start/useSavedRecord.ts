import { useEffect, useRef, useState } from 'react';
import type { User } from '../../model';
import { readSavedUser } from '../values';

export interface SavedRecord<T> {
  readonly record: T | undefined;
  /** True when the store holds no record of the expected kind. */
  readonly missing: boolean;
}

/** The saved record of the given class, read once when the screen opens. */
export function useSavedRecord<T extends User>(kind: abstract new () => T): SavedRecord<T> {
  const [saved, setSaved] = useState<SavedRecord<T>>({ record: undefined, missing: false });
  const kindRef = useRef(kind);
  useEffect(() => {
    let live = true;
    void readSavedUser().then((user) => {
      if (!live) return;
      setSaved(
        user instanceof kindRef.current
          ? { record: user, missing: false }
          : { record: undefined, missing: true },
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return saved;
}

/** Runs a step at most once at a time; a second press while it runs does nothing. */
export function useOnce(): [busy: boolean, run: (step: () => Promise<void>) => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void step()
      .catch((error: unknown) => console.log('Step failed: ' + String(error)))
      .finally(() => {
        running.current = false;
        if (live.current) setBusy(false);
      });
  };
  return [busy, run];
}
