import { afterNextPaint } from './afterNextPaint';

/** What a press lands on that can hold the focus. */
const PRESSABLE = 'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"]';

/** A page's title: its top heading. */
const TITLE = 'h1';

/** How long a page that opens may take to show its title (its code and first data on their way). */
const TITLE_WAIT_MS = 15_000;

const nothingToStop = () => undefined;

/** Shown on screen: neither it nor what holds it is hidden (a page that another covers, a screen drawn ahead). */
function isShown(element: HTMLElement): boolean {
  if (getComputedStyle(element).visibility === 'hidden') return false;
  for (let at: Element | null = element; at; at = at.parentElement)
    if (at.hasAttribute('hidden') || at.hasAttribute('inert') || getComputedStyle(at).display === 'none')
      return false;
  return true;
}

/**
 * Where the focus goes as pages come and go: into a page that opens (its title, so that a screen reader
 * reads the new page), and, when the page above closes, back to the control that opened it.
 */
export class PageFocus {
  private readonly slots = new Map<number, HTMLElement>();
  /** Pages that another page covered, with the control that opened the page over them. */
  private readonly openers = new Map<number, HTMLElement | undefined>();
  /** Pages placed hidden and out of reach (drawn ahead to take another's place), not shown yet. */
  private readonly drawnAhead = new Set<number>();
  /** The control pressed last: a tap focuses nothing on some phones (iOS). */
  private lastPressed: HTMLElement | undefined;

  constructor(private readonly doc: Document) {}

  /** Follows the presses on the document until the returned function is called. */
  watchPresses(): () => void {
    const onPress = (event: Event) => {
      const target = event.target;
      this.lastPressed =
        target instanceof Element ? (target.closest<HTMLElement>(PRESSABLE) ?? undefined) : undefined;
    };
    this.doc.addEventListener('pointerdown', onPress, true);
    return () => this.doc.removeEventListener('pointerdown', onPress, true);
  }

  /** The element that holds the page `key`, or null once it is gone. */
  placed(key: number, slot: HTMLElement | null): void {
    if (slot) {
      this.slots.set(key, slot);
      if (slot.hasAttribute('inert')) this.drawnAhead.add(key);
    } else {
      this.slots.delete(key);
      this.openers.delete(key);
      this.drawnAhead.delete(key);
    }
  }

  /** Page `key` is about to be covered by another: remembers what in it opened the other. */
  covering(key: number): void {
    const slot = this.slots.get(key);
    if (!slot) return;
    const active = this.doc.activeElement;
    const inSlot = (element: Element | null | undefined): element is HTMLElement =>
      element instanceof HTMLElement && element !== slot && slot.contains(element);
    this.openers.set(key, inSlot(active) ? active : inSlot(this.lastPressed) ? this.lastPressed : undefined);
  }

  /**
   * Page `key` is on top: a page shown again gets the focus back where it was; a page just opened gets
   * it on its title once that shows. Returns the function that stops the waiting.
   */
  shown(key: number, focusTitle: boolean): () => void {
    const slot = this.slots.get(key);
    if (!slot) return nothingToStop;
    // A page drawn ahead is shown by one commit that costs its frame the whole page's style work: its
    // title gets the focus once that frame has painted, so that the page shows without waiting for it.
    if (this.drawnAhead.delete(key) && focusTitle) return afterNextPaint(() => this.focusTitleOf(slot));
    if (this.openers.has(key)) {
      const opener = this.openers.get(key);
      this.openers.delete(key);
      if (opener?.isConnected && slot.contains(opener) && isShown(opener)) {
        opener.focus({ preventScroll: true });
        return nothingToStop;
      }
    } else if (!focusTitle) return nothingToStop;
    return this.focusTitleOf(slot);
  }

  private focusTitleOf(slot: HTMLElement): () => void {
    // A page that put the focus on one of its fields itself keeps it there.
    if (slot.contains(this.doc.activeElement)) return nothingToStop;
    const focusTitle = (): boolean => {
      const title = slot.querySelector<HTMLElement>(TITLE);
      if (!title || !isShown(title)) return false;
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
      return true;
    };
    if (focusTitle()) return nothingToStop;
    // The page's code or its first data is on its way: wait for the title, unless the user moves on.
    const observer = new MutationObserver(() => {
      if (slot.contains(this.doc.activeElement) || focusTitle()) stop();
    });
    const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
    function stop() {
      observer.disconnect();
      clearTimeout(timer);
    }
    observer.observe(slot, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
    return stop;
  }
}
