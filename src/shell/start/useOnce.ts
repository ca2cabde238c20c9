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
    const done = step();
    // Busy is drawn once the step outlasts the task after the press: a step that ends sooner (its
    // page already covering this one) would never show it, and its render would only lengthen a task.
    const showBusy = setTimeout(() => {
      if (live.current && running.current) setBusy(true);
    }, 0);
    void done
      .catch((error: unknown) => console.log('Step failed: ' + String(error)))
      .finally(() => {
        running.current = false;
        clearTimeout(showBusy);
        if (live.current) setBusy(false);
      });
  };
  return [busy, run];
}
