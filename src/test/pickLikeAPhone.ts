import { fireEvent } from '@testing-library/react';

/**
 * Picks an entry of a native drop-down as a phone's own list does: the tap opens the list, and a
 * change is fired only when the picked entry differs from the one the field holds at that moment.
 */
export function pickLikeAPhone(select: HTMLSelectElement, label: string): void {
  fireEvent.pointerDown(select);
  const option = Array.from(select.options).find((candidate) => candidate.textContent === label);
  if (!option) throw new Error(`no entry "${label}"`);
  if (select.value === option.value) {
    fireEvent.blur(select);
    return;
  }
  select.value = option.value;
  fireEvent.change(select);
  fireEvent.blur(select);
}

/** Opens a native drop-down's list and leaves it without a pick. */
export function dismissLikeAPhone(select: HTMLSelectElement): void {
  fireEvent.pointerDown(select);
  fireEvent.blur(select);
}
