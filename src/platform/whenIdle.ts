/**
 * Runs `work` once the browser is idle, or after `longestWaitMs` at the latest; where the browser tells
 * no idle time (Safari), in a task of its own. Returns the function that cancels it.
 */
export function whenIdle(work: () => void, longestWaitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: longestWaitMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
