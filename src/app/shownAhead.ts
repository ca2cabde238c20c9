import { whenIdle } from '../platform/whenIdle';

/** The longest a page rendered ahead waits for an idle moment to work out its shown styles. */
const IDLE_WAIT_MS = 1000;

type InlineStyle = Readonly<Record<string, string>>;

/** Makes a slot hidden and out of reach shown, with `shownStyle` as its inline style. */
function show(slot: HTMLElement, shownStyle: InlineStyle): void {
  slot.removeAttribute('inert');
  slot.removeAttribute('aria-hidden');
  slot.style.cssText = '';
  Object.assign(slot.style, shownStyle);
}

/** Hides a slot shown for a moment and takes it out of reach again, with `hiddenStyle` (inline CSS text). */
function hideAgain(slot: HTMLElement, hiddenStyle: string): void {
  slot.setAttribute('inert', '');
  slot.setAttribute('aria-hidden', 'true');
  slot.style.cssText = hiddenStyle;
}

/**
 * Works out the styles that a page rendered ahead (hidden and out of reach in `slot`) will have once
 * shown, and hides it again within the same task, before anything paints: the browser keeps what it
 * worked out, so that the commit that shows the page recalculates its styles from there, not afresh.
 * `shownStyle` is the slot's inline style once shown. Runs once the browser is idle; returns the
 * function that cancels it.
 */
export function computeShownStylesAhead(slot: HTMLElement, shownStyle: InlineStyle): () => void {
  return whenIdle(() => {
    // Shown already, ahead of the commit that shows it.
    if (!slot.hasAttribute('inert')) return;
    const hidden = slot.style.cssText;
    show(slot, shownStyle);
    // Reading a computed value makes the browser recalculate the styles now.
    void getComputedStyle(slot).visibility;
    hideAgain(slot, hidden);
  }, IDLE_WAIT_MS);
}

/**
 * Shows a page rendered ahead (hidden and out of reach in `slot`) in the place of the page in
 * `covered`, at once and outside React: both slots as the commit that puts it in that place leaves
 * them, so that the task that shows it holds only these changes and that commit changes nothing seen.
 */
export function showAheadNow(slot: HTMLElement, shownStyle: InlineStyle, covered: HTMLElement): void {
  // Not rendered, it is neither seen, nor reached by keyboard or screen reader.
  covered.style.display = 'none';
  show(slot, shownStyle);
}
