import { useLayoutEffect, useState, type ReactNode } from 'react';

/** A place in a screen's frame that the content below it fills, so that what the content sets leaves the frame as it is. */
export interface FrameSlot {
  set(content: ReactNode): void;
  subscribe(listener: () => void): () => void;
  content(): ReactNode;
}

/** A slot that holds `first` until the content below it sets what it holds. */
export function useFrameSlot(first: () => ReactNode = () => null): FrameSlot {
  const [slot] = useState<FrameSlot>(() => {
    let content: ReactNode = first();
    const listeners = new Set<() => void>();
    return {
      set(next) {
        content = next;
        listeners.forEach((listener) => listener());
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      content: () => content,
    };
  });
  return slot;
}

/**
 * What the slot holds. It follows the slot from its layout effects, so that content set in the commit that
 * puts the slot in the page (a reply that came before the screen rendered) shows in that commit's frame,
 * not in one after it.
 */
export function SlotContent({ slot }: { readonly slot: FrameSlot }) {
  const [content, setContent] = useState<ReactNode>(slot.content);
  useLayoutEffect(() => {
    const show = () => setContent(() => slot.content());
    show();
    return slot.subscribe(show);
  }, [slot]);
  return content;
}
