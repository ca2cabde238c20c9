import { lastOf } from '../../model/builtins';
/**
 * Layers over the page stack (dialogs, pickers, the meeting view) that Back closes before any page.
 * The layer opened last takes the press.
 */
const takers: (() => void)[] = [];

/** Lets `close` take back presses until the returned function is called. */
export function takeBackPresses(close: () => void): () => void {
  takers.push(close);
  return () => {
    const at = takers.lastIndexOf(close);
    if (at >= 0) takers.splice(at, 1);
  };
}

/** Hands a back press to the layer opened last; false when none is open. */
export function passBackPressToLayer(): boolean {
  const close = lastOf(takers);
  if (!close) return false;
  close();
  return true;
}
