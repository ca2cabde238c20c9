import { useEffect } from 'react';
import { whenIdle } from '../../platform/whenIdle';
import { HomePage } from '../screens';
import { splashDelayMs } from '../splashTime';

/** How long an idle moment is waited for before the code is asked for anyway. */
const IDLE_WAIT_MS = 2000;

/** Around the splash's end nothing is loaded ahead: the first screen's reveal has the time to itself. */
const SPLASH_END_QUIET_MS = 1000;

/** How long from now until code may be loaded ahead: 0, or until the quiet time around the splash's end is over. */
function quietLeft(): number {
  const splashEnd = splashDelayMs();
  const now = performance.now();
  const inQuiet = now > splashEnd - SPLASH_END_QUIET_MS && now < splashEnd + SPLASH_END_QUIET_MS;
  return inQuiet ? splashEnd + SPLASH_END_QUIET_MS - now : 0;
}

/**
 * Loads the home grid's code once the start screen has rendered and the browser is idle, so that GO
 * opens the grid without waiting for its code; never close to the splash's end.
 */
export function useHomeGridCodeAhead(): void {
  useEffect(() => {
    let stop = () => {};
    const load = () => {
      const wait = quietLeft();
      if (wait === 0) {
        void HomePage.preload();
        return;
      }
      const timer = setTimeout(() => (stop = whenIdle(load, IDLE_WAIT_MS)), wait);
      stop = () => clearTimeout(timer);
    };
    stop = whenIdle(load, IDLE_WAIT_MS);
    return () => stop();
  }, []);
}
