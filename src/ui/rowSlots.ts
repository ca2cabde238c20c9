/**
 * Which element each rendered row of a windowed list is drawn in. A row that stays on screen keeps its
 * element, and a row that comes on screen takes over the element of one that has left, so that a scroll
 * fills elements in place instead of taking them out of the page and making new ones. The element of
 * the row that holds the focus is never taken over: it leaves the page with its row.
 */
export class RowSlots {
  private slotOf = new Map<number, number>();
  private made = 0;
  private focused: number | undefined;

  /** The row whose element now holds the focus, if any. */
  focus(index: number | undefined): void {
    this.focused = index;
  }

  /** The slots of the rows now rendered (by their indexes, in their order). */
  assign(indexes: readonly number[]): number[] {
    const kept = new Map<number, number>();
    for (const index of indexes) {
      const slot = this.slotOf.get(index);
      if (slot !== undefined) kept.set(index, slot);
    }
    const taken = new Set(kept.values());
    const free: number[] = [];
    for (const [index, slot] of this.slotOf) if (!taken.has(slot) && index !== this.focused) free.push(slot);
    // Rows that come in take the freed elements in the order they stand in the page, so none has to move.
    free.sort((a, b) => a - b);
    let nextFree = 0;
    const slots = indexes.map((index) => {
      const slot = kept.get(index) ?? (nextFree < free.length ? free[nextFree++] : this.made++);
      kept.set(index, slot);
      return slot;
    });
    this.slotOf = kept;
    return slots;
  }
}

/** The index of the row an element stands in (its `data-index`), if it stands in one. */
export function rowIndexOf(element: Element): number | undefined {
  const row = element.closest('[data-index]');
  return row ? Number(row.getAttribute('data-index')) : undefined;
}
