/**
 * How long the screen that follows a send stays deaf to taps. The second tap of a quick double tap
 * would land on the fresh form: it must neither send again nor replace the outcome with a refusal.
 */
export const AFTER_SEND_QUIET_MS = 600;

const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchend', 'click', 'dblclick'];

let quiet = false;
let quietEnds = 0;

function swallowTap(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

// Taps then land on no control at all (and automation waits until a control can be hit); the
// listeners stop what reaches one all the same.
function quietTaps(on: boolean): void {
  quiet = on;
  document.body.style.pointerEvents = on ? 'none' : '';
  for (const type of TAP_EVENTS) {
    if (on) window.addEventListener(type, swallowTap, { capture: true });
    else window.removeEventListener(type, swallowTap, { capture: true });
  }
}

/** Takes taps again at once (tests). */
export function endTapQuiet(): void {
  if (quiet) quietTaps(false);
}

// Taps that came in time but wait behind a busy moment are handled before the next frame.
const endAfterNextFrame = () =>
  requestAnimationFrame(() => {
    if (performance.now() >= quietEnds) endTapQuiet();
  });

/** Ignores every tap for `AFTER_SEND_QUIET_MS` from now; keys go on. */
export function ignoreTapsAfterSend(): void {
  if (!quiet) quietTaps(true);
  quietEnds = performance.now() + AFTER_SEND_QUIET_MS;
  setTimeout(endAfterNextFrame, AFTER_SEND_QUIET_MS);
}
