import { useEffect, useRef, useState } from 'react';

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
