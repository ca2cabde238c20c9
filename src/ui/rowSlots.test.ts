import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RowSlots', () => {
  it('keeps the elements of rows that stay and hands those that left to rows that come, in page order', () => {
    const slots = new RowSlots();
    expect(slots.assign(range(0, 4))).toEqual([0, 1, 2, 3, 4]);
    // Two rows scrolled off the top, two came in at the bottom.
    expect(slots.assign(range(2, 6))).toEqual([2, 3, 4, 0, 1]);
    // A jump far down: every element is taken over, none made.
    expect(slots.assign(range(900, 904))).toEqual([0, 1, 2, 3, 4]);
    // More rows than elements: the rest are made.
    expect(slots.assign(range(900, 906))).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('never hands the focused row’s element to another row', () => {
    const slots = new RowSlots();
    slots.assign(range(0, 3));
    slots.focus(1);
    const next = slots.assign(range(10, 13));
    expect(next).not.toContain(1);
    expect(new Set(next).size).toBe(4);
    // Once the focus has gone, a freed element may be taken over again.
    slots.focus(undefined);
    expect(slots.assign(range(20, 23))).toEqual(expect.arrayContaining([0, 2, 3]));
  });
});
