import { whenIdle } from './whenIdle';

/** The longest a page rendered ahead waits for an idle moment to work out its shown styles. */
const IDLE_WAIT_MS = 1000;

/**
 * Works out the styles that a page rendered ahead (hidden and out of reach in `slot`) will have once
 * shown, and hides it again within the same task, before anything paints: the browser keeps what it
 * worked out, so that the commit that shows the page recalculates its styles from there, not afresh.
 * `shownStyle` is the slot's inline style once shown. Runs once the browser is idle; returns the
 * function that cancels it.
 */
export function computeShownStylesAhead(
  slot: HTMLElement,
  shownStyle: Readonly<Record<string, string>>,
): () => void {
  return whenIdle(() => {
    const hidden = slot.style.cssText;
    slot.removeAttribute('inert');
    slot.removeAttribute('aria-hidden');
    slot.style.cssText = '';
    Object.assign(slot.style, shownStyle);
    // Reading a computed value makes the browser recalculate the styles now.
    void getComputedStyle(slot).visibility;
    slot.setAttribute('inert', '');
    slot.setAttribute('aria-hidden', 'true');
    slot.style.cssText = hidden;
  }, IDLE_WAIT_MS);
}
