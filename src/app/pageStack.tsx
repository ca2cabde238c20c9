import {
  Activity,
  createContext,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { lastOf } from '../model/builtins';
import { PageFocus } from './pageFocus';
import { afterNextPaint } from './afterNextPaint';
import { computeShownStylesAhead, showAheadNow } from './shownAhead';

export interface PageStack {
  /** Opens a page on top of the current one. */
  push(element: ReactElement): void;
  /** Replaces the top page. */
  replace(element: ReactElement): void;
  /** Closes the top page; the last page is never closed. */
  pop(): void;
  /** True while more than one page is open. */
  canPop(): boolean;
  /** Closes every page and replaces the last one. */
  resetTo(element: ReactElement): void;
  /**
   * Closes every page above the lowest page that `matches` and puts `element` in its place; with no
   * such page it replaces the top page.
   */
  replaceLowest(matches: (element: ReactElement) => boolean, element: ReactElement): void;
  /** How many pages are open. */
  pageCount(): number;
}

/**
 * What of a page stays the same while it is open: a part that reads only this renders again neither when
 * the page is covered nor when it is shown again.
 */
export interface PagePlace {
  /** True while this page is the one the user sees, at the moment of asking. */
  shownNow(): boolean;
  /** True where closing this page leads back to another one. */
  readonly hasPageBelow: boolean;
  /** The element this page was opened with. */
  readonly element: ReactElement;
  /** Replaces this page (not necessarily the top one) with another element. */
  replaceSelf(element: ReactElement): void;
  /** Where this page's dialogs and menus are put, so that they are covered with it; null before it is placed. */
  layerContainer(): HTMLElement | null;
  /**
   * Renders `element` hidden and out of reach as the page that will take this one's place, so that a
   * later `replaceSelf` with the same element only reveals it. Its effects run while it is hidden
   * (its toasts wait until it is shown), or are held until then.
   */
  prepareReplacement(element: ReactElement, effects: AheadEffects): void;
  /**
   * Shows the page rendered ahead with `element` (its effects running) in this page's place at once,
   * and replaces this page with it once that has painted, so that the task that shows it holds no
   * render. False, with nothing done, where no such page was rendered ahead.
   */
  showReplacement(element: ReactElement): boolean;
  /**
   * Calls `listener` each time this page is on top again after another covered it (after the render
   * that shows it); returns the function that stops it. A part that only acts then renders nothing for it.
   */
  whenShownAgain(listener: () => void): () => void;
}

export interface PageHandle extends PagePlace {
  /** True for the page the user sees (for a page just covered, from the render after the tap). */
  readonly isTop: boolean;
}

/** Whether the effects of a page rendered ahead run while it is hidden or wait until it is shown. */
export type AheadEffects = 'run' | 'held';

/** One open page: its number, unique in the app's run, and the element it was opened with. */
export interface StackPage {
  readonly key: number;
  readonly element: ReactElement;
}
interface Page extends StackPage {
  /** False for the page the app starts on, whose focus the browser decides. */
  readonly focusOnOpen: boolean;
}

/** A page rendered ahead, hidden, to take the place of the open page `replaces`. */
interface AheadPage {
  readonly replaces: number;
  readonly page: Page;
  readonly effects: AheadEffects;
}

type PagesListener = () => void;

/**
 * The pages of the stack that changed last, for conventions that live outside React (a toast
 * belongs to the page that was on top when it was shown).
 */
export const openPages = {
  ids: [] as readonly number[],
  /** The page rendered ahead to replace an open one, if any. */
  ahead: undefined as { readonly id: number; readonly replaces: number } | undefined,
  listeners: new Set<PagesListener>(),
  /** The page on top, or undefined while no stack is open. */
  top(): number | undefined {
    return lastOf(this.ids);
  },
  /** The page the user sees next on top: the one rendered ahead to replace the top page, else the top page. */
  nextTop(): number | undefined {
    const top = this.top();
    return this.ahead !== undefined && this.ahead.replaces === top ? this.ahead.id : top;
  },
  isOpen(id: number): boolean {
    return this.ids.includes(id);
  },
  isAhead(id: number): boolean {
    return this.ahead?.id === id;
  },
  subscribe(listener: PagesListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
  set(ids: readonly number[], ahead?: AheadPage): void {
    this.ids = ids;
    this.ahead = ahead && { id: ahead.page.key, replaces: ahead.replaces };
    for (const listener of this.listeners) listener();
  },
};

/**
 * The control that has the focus on a page that another covers lets it go in the task after the one
 * that covers it, where its blur (a button mounts its ripple then) renders alone. Left to the browser,
 * the blur comes when the hidden page is next laid out, and renders at once amid the opened page's work.
 * Where the focus comes back to has been noted before.
 */
function leaveCoveredControl(stillCovered: () => boolean): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active.closest('[data-page]') === null) return;
  setTimeout(() => {
    if (document.activeElement === active && stillCovered()) active.blur();
  }, 0);
}

/**
 * A text caret left where the user last typed or tapped is dropped once another page is on top: where
 * it stands no longer shows, and the browser works out its place again in every frame, walking through
 * the pages that are not drawn. A text field keeps its own caret and shows it again when it takes the
 * focus back; the caret of a field that holds the focus on the page shown stays, as does a selected
 * stretch of text.
 */
function dropCaretLeftBehind(): void {
  if (typeof document === 'undefined') return;
  const selection = document.getSelection();
  if (selection?.type !== 'Caret') return;
  const active = document.activeElement;
  const typing =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  if (typing && active.closest('[inert]') === null) return;
  selection.removeAllRanges();
}

// Unique across stacks, so that a page's number names that page alone.
let nextPageKey = 0;

const StackContext = createContext<PageStack | null>(null);
const PageContext = createContext<PageHandle | null>(null);
const PlaceContext = createContext<PagePlace | null>(null);

/** Makes a page ready to open (hands it values, starts its first load); by default it opens as it is. */
export type PageOpener = (element: ReactElement) => ReactElement;

const OpenerContext = createContext<PageOpener | null>(null);

/** The pages that the part below opens through its `usePageStack` go through `value` first. */
export const PageOpening = OpenerContext.Provider;

export function usePageStack(): PageStack {
  const stack = useContext(StackContext);
  const open = useContext(OpenerContext);
  const opening = useMemo(
    (): PageStack | null =>
      stack &&
      open && {
        ...stack,
        push: (element) => stack.push(open(element)),
        replace: (element) => stack.replace(open(element)),
        replaceLowest: (matches, element) => stack.replaceLowest(matches, open(element)),
      },
    [stack, open],
  );
  const chosen = opening ?? stack;
  if (!chosen) throw new Error('usePageStack is used outside PageStackProvider.');
  return chosen;
}

/** The page stack, or null outside PageStackProvider. */
export function usePageStackIfAny(): PageStack | null {
  return useContext(StackContext);
}

/** The page that the calling component stands on, or null outside the pages of a stack. */
export function usePageIfAny(): PageHandle | null {
  return useContext(PageContext);
}

/** What stays the same of the page that the calling component stands on, or null outside the pages of a stack. */
export function usePagePlaceIfAny(): PagePlace | null {
  return useContext(PlaceContext);
}

/** What stays the same of the page that the calling component stands on. */
export function usePagePlace(): PagePlace {
  const place = useContext(PlaceContext);
  if (!place) throw new Error('usePagePlace is used outside a page of PageStackProvider.');
  return place;
}

/** The page that the calling component stands on. */
export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage is used outside a page of PageStackProvider.');
  return page;
}

export interface PageStackProviderProps {
  readonly firstPage: ReactElement;
  /** Called with the stack once, for holders outside React (the back button, push routing). */
  readonly onReady?: (stack: PageStack) => void;
  /** Called after every change of the open pages (the browser's history follows them). */
  readonly onChange?: (before: readonly StackPage[], after: readonly StackPage[]) => void;
  readonly children?: ReactNode;
}

export function PageStackProvider({ firstPage, onReady, onChange, children }: PageStackProviderProps) {
  const [pages, setPages] = useState<readonly Page[]>(() => [
    { key: nextPageKey++, element: firstPage, focusOnOpen: false },
  ]);
  // The stack as last set, so canPop answers correctly between a change and the next render.
  const current = useRef(pages);

  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const [focus] = useState(() => (typeof document === 'undefined' ? undefined : new PageFocus(document)));
  useEffect(() => focus?.watchPresses(), [focus]);

  const [ahead, setAhead] = useState<AheadPage>();
  const aheadNow = useRef<AheadPage>(undefined);
  // The replacement of a page whose page rendered ahead already shows, due after the next paint.
  const replacementDue = useRef<() => void>(undefined);

  const update = useCallback(
    (change: (pages: readonly Page[]) => readonly Page[]) => {
      // Any change of the pages comes after the replacement that is already on screen.
      const due = replacementDue.current;
      replacementDue.current = undefined;
      due?.();
      const before = current.current;
      const next = change(before);
      if (next === before) return;
      const coveredTop = lastOf(before);
      if (coveredTop && lastOf(next) !== coveredTop && next.includes(coveredTop)) {
        focus?.covering(coveredTop.key);
        leaveCoveredControl(() => lastOf(current.current) !== coveredTop);
      }
      current.current = next;
      // A page rendered ahead lives only as long as the page it is to replace.
      if (aheadNow.current && !next.some((p) => p.key === aheadNow.current?.replaces)) {
        aheadNow.current = undefined;
        setAhead(undefined);
      }
      openPages.set(
        next.map((p) => p.key),
        aheadNow.current,
      );
      setPages(next);
      onChangeRef.current?.(before, next);
    },
    [focus],
  );

  const page = useCallback(
    (element: ReactElement): Page => ({ key: nextPageKey++, element, focusOnOpen: true }),
    [],
  );

  const stack = useMemo<PageStack>(
    () => ({
      push: (element) => update((all) => [...all, page(element)]),
      replace: (element) => update((all) => [...all.slice(0, -1), page(element)]),
      pop: () => update((all) => (all.length > 1 ? all.slice(0, -1) : all)),
      canPop: () => current.current.length > 1,
      resetTo: (element) => update(() => [page(element)]),
      replaceLowest: (matches, element) =>
        update((all) => {
          const lowest = all.findIndex((p) => matches(p.element));
          const kept = lowest < 0 ? all.slice(0, -1) : all.slice(0, lowest);
          return [...kept, page(element)];
        }),
      pageCount: () => current.current.length,
    }),
    [update, page],
  );

  useEffect(() => {
    onReady?.(stack);
  }, [onReady, stack]);

  useEffect(() => {
    openPages.set(current.current.map((p) => p.key));
    return () => openPages.set([]);
  }, []);

  const topKey = lastOf(pages)?.key;
  useEffect(dropCaretLeftBehind, [topKey]);

  const replaceAt = useCallback(
    (key: number, element: ReactElement) =>
      update((all) => {
        if (!all.some((p) => p.key === key)) return all;
        const ready = aheadNow.current;
        const next = ready?.replaces === key && ready.page.element === element ? ready.page : page(element);
        return all.map((p) => (p.key === key ? next : p));
      }),
    [update, page],
  );

  const prepareAt = useCallback(
    (key: number, element: ReactElement, effects: AheadEffects) => {
      const open = current.current;
      if (!open.some((p) => p.key === key) || aheadNow.current?.page.element === element) return;
      const next = { replaces: key, page: page(element), effects };
      aheadNow.current = next;
      setAhead(next);
      openPages.set(
        open.map((p) => p.key),
        next,
      );
    },
    [page],
  );

  const showAt = useCallback(
    (key: number, element: ReactElement, covered: HTMLElement | null) => {
      const ready = aheadNow.current;
      const shown = covered?.nextElementSibling;
      const matches = ready?.replaces === key && ready.page.element === element && ready.effects === 'run';
      if (!matches || !covered || !(shown instanceof HTMLElement)) return false;
      // The two slots as the replacement's commit leaves them; that commit then changes nothing on screen.
      showAheadNow(shown, SHOWN, covered);
      const replace = () => replaceAt(key, element);
      replacementDue.current = replace;
      afterNextPaint(() => {
        if (replacementDue.current !== replace) return;
        replacementDue.current = undefined;
        replace();
      });
      return true;
    },
    [replaceAt],
  );

  return (
    <StackContext.Provider value={stack}>
      <div data-page-stack="" data-page-count={pages.length} style={{ display: 'contents' }}>
        {pages.flatMap((p, index) => {
          const at = {
            isTop: index === pages.length - 1,
            hasPageBelow: index > 0,
            replaceAt,
            prepareAt,
            showAt,
            focus,
          };
          const slot = <PageSlot key={p.key} page={p} {...at} />;
          // Right after the page it is to replace, so that it stays mounted when it takes that place.
          return ahead?.replaces === p.key
            ? [slot, <PageSlot key={ahead.page.key} page={ahead.page} {...at} ahead={ahead.effects} />]
            : [slot];
        })}
      </div>
      {children}
    </StackContext.Provider>
  );
}

interface PageSlotProps {
  readonly page: Page;
  readonly isTop: boolean;
  readonly hasPageBelow: boolean;
  readonly replaceAt: (key: number, element: ReactElement) => void;
  readonly prepareAt: (key: number, element: ReactElement, effects: AheadEffects) => void;
  readonly showAt: (key: number, element: ReactElement, covered: HTMLElement | null) => boolean;
  readonly focus: PageFocus | undefined;
  /**
   * Set for a page rendered ahead of its time. Its place is the one it is to take, so that its handle
   * stays the same and nothing of it renders again when it is shown.
   */
  readonly ahead?: AheadEffects;
}

/** How a page shows: in the stack's flow, at least a screen high. */
const SHOWN = { minHeight: '100%' } as const;

/** How a page that is not drawn stands: one that another covers, or one rendered ahead and held. */
const UNDRAWN = { display: 'none' } as const;

/** Whether `element` stands on a page that is not drawn, where it has no size to measure. */
export function onUndrawnPage(element: Element): boolean {
  return element.closest<HTMLElement>('[data-page]')?.style.display === UNDRAWN.display;
}

/** A page rendered ahead with its effects running: laid out in the page's place, so that showing it costs only a paint. */
const LAID_OUT_UNSEEN = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

function PageSlot({ page, isTop, hasPageBelow, replaceAt, prepareAt, showAt, focus, ahead }: PageSlotProps) {
  const shown = isTop && !ahead;
  const slot = useRef<HTMLDivElement | null>(null);
  const place = useCallback(
    (element: HTMLDivElement | null) => {
      slot.current = element;
      focus?.placed(page.key, element);
    },
    [focus, page.key],
  );
  // A page that opens is drawn empty within the tap and its screen rendered right after, in slices
  // between which the browser paints and takes input: the tap's own task stays short.
  const content = useDeferredValue(page.element, page.focusOnOpen ? null : page.element);
  const drawn = content !== null;
  useEffect(
    () => (shown && drawn ? focus?.shown(page.key, page.focusOnOpen) : undefined),
    [focus, shown, drawn, page],
  );
  // A page rendered ahead works out its shown styles while hidden, so that showing it recalculates less.
  useEffect(
    () => (ahead === 'run' && slot.current ? computeShownStylesAhead(slot.current, SHOWN) : undefined),
    [ahead],
  );
  // A page that another covers is hidden within the tap; what in it follows `isTop` renders again
  // right after, with the opened page's screen, rather than inside the tap. A page shown again
  // knows it at once.
  const coveredLater = useDeferredValue(isTop);
  const handleIsTop = isTop || coveredLater;
  const topNow = useRef(isTop);
  useLayoutEffect(() => {
    topNow.current = isTop;
    return () => {
      topNow.current = false;
    };
  }, [isTop]);
  const [shownAgain] = useState(() => new Set<() => void>());
  const wasTop = useRef(handleIsTop);
  useEffect(() => {
    if (handleIsTop && !wasTop.current) for (const listener of [...shownAgain]) listener();
    wasTop.current = handleIsTop;
  }, [handleIsTop, shownAgain]);
  const lasting = useMemo<PagePlace>(
    () => ({
      shownNow: () => topNow.current,
      hasPageBelow,
      element: page.element,
      replaceSelf: (element) => replaceAt(page.key, element),
      layerContainer: () => slot.current,
      prepareReplacement: (element, effects) => prepareAt(page.key, element, effects),
      showReplacement: (element) => showAt(page.key, element, slot.current),
      whenShownAgain: (listener) => {
        shownAgain.add(listener);
        return () => void shownAgain.delete(listener);
      },
    }),
    [hasPageBelow, page, replaceAt, prepareAt, showAt, shownAgain],
  );
  const handle = useMemo<PageHandle>(() => ({ ...lasting, isTop: handleIsTop }), [lasting, handleIsTop]);
  return (
    <div
      ref={place}
      data-page=""
      style={shown ? SHOWN : ahead === 'run' ? LAID_OUT_UNSEEN : UNDRAWN}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
    >
      <Activity mode={ahead === 'held' ? 'hidden' : 'visible'}>
        <PlaceContext.Provider value={lasting}>
          <PageContext.Provider value={handle}>{content}</PageContext.Provider>
        </PlaceContext.Provider>
      </Activity>
    </div>
  );
}
