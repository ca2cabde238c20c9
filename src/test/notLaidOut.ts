import { vi } from 'vitest';

/**
 * As before the browser has laid the page out for the next frame: resize observers watch and report
 * nothing. Undone by `vi.unstubAllGlobals()`.
 */
export function stubResizeObserversNotReporting(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
