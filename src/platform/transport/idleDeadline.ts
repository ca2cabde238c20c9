/** A request that saw no bytes move for the allowed time. */
export class NoProgressTimeout extends Error {
  constructor(readonly afterMs: number) {
    super(`Nothing arrived for ${afterMs} ms`);
    this.name = 'NoProgressTimeout';
  }
}

/**
 * Runs `work` and rejects with `NoProgressTimeout` once `ms` pass without a call of `touch`; the signal
 * handed to `work` is then aborted. Without `ms` the work may take as long as it takes.
 */
export function withIdleDeadline<T>(
  ms: number | undefined,
  outer: AbortSignal | undefined,
  work: (signal: AbortSignal, touch: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const stopFromOutside = () => controller.abort(outer?.reason);
  if (outer?.aborted) stopFromOutside();
  outer?.addEventListener('abort', stopFromOutside);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: () => void = () => undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    expire = () => {
      const timeout = new NoProgressTimeout(ms ?? 0);
      reject(timeout);
      controller.abort(timeout);
    };
  });
  expired.catch(() => undefined);
  const arm = () => {
    if (ms === undefined || !Number.isFinite(ms)) return;
    clearTimeout(timer);
    timer = setTimeout(expire, ms);
  };
  arm();
  return Promise.race([work(controller.signal, arm), expired]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', stopFromOutside);
  });
}
