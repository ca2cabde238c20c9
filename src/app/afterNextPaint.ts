/**
 * Runs `step` once the browser has painted the next frame; returns the function that cancels it, and
 * stops what the step started when it returned a function for that.
 */
export function afterNextPaint(step: () => void | (() => void)): () => void {
  let stopStep: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task posted from a frame's callback runs after that frame has painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => (stopStep = step() ?? undefined), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    stopStep?.();
  };
}
