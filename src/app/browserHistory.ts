import { cloneElement, type ReactElement } from 'react';
import type { PageStack, StackPage } from './pageStack';

/** What the history keeps of one entry of the app: how many entries of the app lie below it. */
interface EntryState {
  readonly larkspurDepth: number;
}

/** The part of the browser's window that the history follower uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function isAppEntry(state: unknown): state is EntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    Number.isInteger((state as EntryState).larkspurDepth) &&
    (state as EntryState).larkspurDepth >= 0
  );
}

/**
 * Keeps one browser history entry per open page, so that the browser's Back closes the top page
 * and Forward opens again a page that Back closed. An entry's depth is its distance from the app's
 * first entry, the same in every run of the app.
 */
export class BrowserHistoryFollower {
  /** The depth (pages - 1) of the entry the browser stands on, as far as we have moved it. */
  private depth = 0;
  /** Pages that Back closed, nearest first, for Forward. */
  private forward: ReactElement[] = [];
  /** A move through the history that we started and whose popstate has not come yet. */
  private travelling = false;
  private readonly waiting: (() => void)[] = [];
  /** True while the stack changes because the browser moved, so that the change is not echoed. */
  private following = false;
  private stack: PageStack | undefined;
  private pages: readonly StackPage[] = [];
  /** The entries are marked once; a second start (a remount) only listens again. */
  private marked = false;
  /** The depth that the entries of pages just opened reach, pushed in a task after the tap's. */
  private pushTo: number | undefined;
  private pushTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * @param closeLayer offered each Back first: true when it closed a layer over the pages (a dialog,
   *   a picker, the meeting view), which then stand as they were.
   */
  constructor(
    private readonly win: HistoryWindow,
    private readonly closeLayer: () => boolean = () => false,
  ) {}

  /**
   * Marks the entry the app opened on and starts following the browser's moves. After a reload the
   * browser stands on an entry of the earlier run, above that run's others, which no page holds any
   * more: the app goes back to the first of them and starts there, so that its first Back leaves.
   */
  start(stack: PageStack): () => void {
    this.stack = stack;
    if (!this.marked) this.mark(stack);
    this.win.addEventListener('popstate', this.onPopState);
    return () => {
      this.pushEntries();
      this.win.removeEventListener('popstate', this.onPopState);
      this.stack = undefined;
    };
  }

  private mark(stack: PageStack): void {
    this.marked = true;
    const earlier: unknown = this.win.history.state;
    if (isAppEntry(earlier) && earlier.larkspurDepth > 0) {
      this.depth = earlier.larkspurDepth;
      this.travel(0);
    }
    this.whenStill(() => {
      this.win.history.replaceState(this.entry(0), '');
      while (this.depth < stack.pageCount() - 1) this.win.history.pushState(this.entry(++this.depth), '');
    });
  }

  /** Follows a change of the open pages made by the app. */
  pagesChanged(before: readonly StackPage[], after: readonly StackPage[]): void {
    // The entries of the pages opened before this change come first, as they were made then.
    this.pushEntries();
    this.pages = after;
    if (this.following || !this.stack) return;
    if (after.length > before.length) {
      // A new page: whatever Back had closed cannot come again by Forward.
      this.forward = [];
      // Its entry is made right after the tap's task, which then holds only what opens the page.
      this.pushTo = after.length - 1;
      this.pushTimer ??= setTimeout(() => this.pushEntries(), 0);
    } else if (after.length === before.length - 1 && sameKeys(before, after, after.length)) {
      // A page closed by the app's own back (the arrow, the phone's key) can come again by Forward.
      this.forward.unshift(before[before.length - 1].element);
      this.travel(after.length - 1);
    } else if (after.length < before.length) {
      this.forward = [];
      this.travel(after.length - 1);
    }
  }

  private pushEntries(): void {
    clearTimeout(this.pushTimer);
    this.pushTimer = undefined;
    const to = this.pushTo;
    this.pushTo = undefined;
    if (to === undefined) return;
    this.whenStill(() => {
      while (this.depth < to) this.win.history.pushState(this.entry(++this.depth), '');
    });
  }

  private entry(depth: number): EntryState {
    return { larkspurDepth: depth };
  }

  private whenStill(step: () => void): void {
    if (this.travelling) this.waiting.push(step);
    else step();
  }

  /** Runs the steps that waited for a journey, until one of them starts the next journey. */
  private runWaiting(): void {
    for (let step = this.waiting.shift(); step; step = this.travelling ? undefined : this.waiting.shift())
      step();
  }

  private travel(depth: number): void {
    this.whenStill(() => {
      const steps = depth - this.depth;
      if (steps === 0) return;
      this.travelling = true;
      this.depth = depth;
      this.win.history.go(steps);
    });
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.travelling) {
      this.travelling = false;
      this.runWaiting();
      return;
    }
    // The browser moved before the entries of pages just opened were made: the move counts from the
    // entry the browser stood on, and a Back closes the page just opened.
    const unmade = this.pushTo !== undefined;
    clearTimeout(this.pushTimer);
    this.pushTimer = undefined;
    this.pushTo = undefined;
    const stack = this.stack;
    if (!stack || !isAppEntry(event.state)) return;
    const target = event.state.larkspurDepth;
    if (target < this.depth && this.closeLayer()) {
      const depth = this.depth;
      this.depth = target;
      this.travel(depth);
      // The pages stand as they were: their entries follow once the browser is back.
      if (unmade) {
        this.pushTo = this.pages.length - 1;
        this.pushEntries();
      }
      return;
    }
    this.following = true;
    try {
      while (this.depth > target && stack.canPop()) {
        this.forward.unshift(this.pages[this.pages.length - 1].element);
        stack.pop();
        this.depth--;
      }
      while (this.depth < target && this.forward.length > 0) {
        stack.push(cloneElement(this.forward.shift()!));
        this.depth++;
      }
    } finally {
      this.following = false;
    }
    // Entries that no longer have a page (closed by the logo or a sign-out): stand on the top page.
    this.depth = target;
    this.travel(stack.pageCount() - 1);
  };
}

function sameKeys(a: readonly StackPage[], b: readonly StackPage[], count: number): boolean {
  for (let i = 0; i < count; i++) if (a[i]?.key !== b[i]?.key) return false;
  return true;
}
