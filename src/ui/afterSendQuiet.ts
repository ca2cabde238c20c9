/**
 * How long the screen that follows a send stays deaf to taps. The second tap of a quick double tap
 * would land on the fresh form: it must neither send again nor replace the outcome with a refusal.
 */
export const AFTER_SEND_QUIET_MS = 600;

const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchend', 'click', 'dblclick'];

let stopTimer: ReturnType<typeof setTimeout> | undefined;

function swallowTap(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function listenForTaps(on: boolean): void {
  for (const type of TAP_EVENTS) {
    if (on) window.addEventListener(type, swallowTap, { capture: true });
    else window.removeEventListener(type, swallowTap, { capture: true });
  }
}

/** Takes taps again at once (tests). */
export function endTapQuiet(): void {
  if (stopTimer === undefined) return;
  clearTimeout(stopTimer);
  stopTimer = undefined;
  listenForTaps(false);
}

/** Ignores every tap for `AFTER_SEND_QUIET_MS` from now; scrolling and keys go on. */
export function ignoreTapsAfterSend(): void {
  if (stopTimer === undefined) listenForTaps(true);
  else clearTimeout(stopTimer);
  stopTimer = setTimeout(endTapQuiet, AFTER_SEND_QUIET_MS);
}
