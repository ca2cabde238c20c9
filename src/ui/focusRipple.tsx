import {
  useEffect,
  useState,
  type DragEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type TouchEvent,
} from 'react';
import useLazyRipple from '@mui/material/useLazyRipple';
import { TouchRipple } from './pressRipple';

/** Whether the keyboard brought the focus, as the theme's buttons tell it (never on engines that cannot). */
export function focusVisibleOn(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/** The keyboard's focus on a button, which the theme's buttons mark with `Mui-focusVisible`; never while disabled. */
export function useFocusVisible(disabled = false) {
  const [focusVisible, setFocusVisible] = useState(false);
  if (disabled && focusVisible) setFocusVisible(false);
  return {
    focusVisible,
    onFocus: (event: FocusEvent) => {
      if (!focusVisible && focusVisibleOn(event.target)) setFocusVisible(true);
    },
    // Only a change renders: a covered page's button lets its focus go without rendering.
    onBlur: (event: FocusEvent) => {
      if (focusVisible && !focusVisibleOn(event.target)) setFocusVisible(false);
    },
  };
}

/** What starts and stops the theme's touch ripple on a button (ButtonBase's own handlers). */
export interface PressHandlers {
  readonly onMouseDown: (event: MouseEvent) => void;
  readonly onMouseUp: (event: MouseEvent) => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onDragLeave: (event: DragEvent) => void;
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onTouchMove: (event: TouchEvent) => void;
}

export interface FocusRipple {
  /** The keyboard's focus is on the button: it then carries the theme's `Mui-focusVisible` class. */
  readonly focusVisible: boolean;
  readonly handlers: {
    readonly onFocus: (event: FocusEvent) => void;
    readonly onBlur: (event: FocusEvent) => void;
    readonly onKeyDown: (event: KeyboardEvent) => void;
    readonly onKeyUp: (event: KeyboardEvent) => void;
    readonly onMouseLeave: (event: MouseEvent) => void;
  };
  /** With `pressed`: the handlers that ripple under a press, as the theme's buttons do. */
  readonly press: PressHandlers;
  /** The ripple, put last inside the button; nothing until it is first needed. */
  readonly ripple: ReactElement | null;
}

/**
 * The theme's focus ripple of a plain button (MUI's ButtonBase with `focusRipple`): it pulses while the
 * keyboard's focus is on the button, and Space ripples from there, as on the theme's buttons. With
 * `pressed`, a press ripples too (ButtonBase's touch ripple); without it, the button draws its press
 * ripple itself, or none.
 */
export function useFocusRipple(disabled = false, { pressed = false } = {}): FocusRipple {
  const ripple = useLazyRipple();
  const start = (event: MouseEvent | TouchEvent) => {
    if (pressed) ripple.start(event);
  };
  const stop = (event: MouseEvent | TouchEvent | DragEvent) => {
    if (pressed) ripple.stop(event);
  };
  const { focusVisible, onFocus, onBlur } = useFocusVisible(disabled);
  useEffect(() => {
    if (focusVisible) ripple.pulsate();
  }, [focusVisible, ripple]);
  return {
    focusVisible,
    handlers: {
      onFocus,
      onBlur: (event) => {
        onBlur(event);
        // A ripple never put in has nothing to stop: a blur renders nothing for it.
        if (ripple.shouldMount) ripple.stop(event);
      },
      onKeyDown: (event) => {
        if (focusVisible && !event.repeat && event.key === ' ') ripple.stop(event, () => ripple.start(event));
      },
      onKeyUp: (event) => {
        if (focusVisible && event.key === ' ' && !event.defaultPrevented)
          ripple.stop(event, () => ripple.pulsate(event));
      },
      onMouseLeave: (event) => {
        if (focusVisible) event.preventDefault();
        stop(event);
      },
    },
    press: {
      onMouseDown: start,
      onMouseUp: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchStart: start,
      onTouchEnd: stop,
      onTouchMove: stop,
    },
    // As the theme's buttons do: the lazy ripple's flag follows its own state, and its ref goes to the ripple.
    // eslint-disable-next-line react-hooks/refs
    ripple: ripple.shouldMount && !disabled ? <TouchRipple ref={ripple.ref} /> : null,
  };
}
