import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type PointerEvent,
  type ReactElement,
  type RefAttributes,
} from 'react';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { openPages } from '../app/pageStack';

// Its declaration names the render function that the module wraps in forwardRef.
export const TouchRipple = MuiTouchRipple as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** A touch that ends sooner than this is a tap (a ripple then flashes); one that moves first is a scroll. */
const TOUCH_RIPPLE_DELAY_MS = 80;

type RippleAction = (ripple: TouchRippleActions) => void;

interface Press {
  readonly event: PointerEvent<HTMLElement>;
  readonly button: Element;
  /** The page on top when the press began: the button's own. */
  readonly page: number | undefined;
  started: boolean;
}

export interface PressRipple {
  /** Handlers for the button (a ButtonBase with `disableTouchRipple`). */
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: () => void;
    readonly onPointerLeave: () => void;
    readonly onPointerCancel: () => void;
  };
  /** The ripple, put inside the button; nothing until the first press that shows one. */
  readonly ripple: ReactElement | null;
}

/**
 * A press's page has gone under another (the tap opened a page over it, whether or not that has
 * rendered yet): no ripple is drawn there.
 */
const covered = ({ button, page }: Press) =>
  !button.isConnected || button.closest('[inert]') !== null || openPages.top() !== page;

/**
 * The theme's press ripple for a button that opens a page, drawn after the press's own task instead of
 * inside it, so that the page and its first request go out first; a tap whose page is covered by then
 * draws none (it would not be seen). A touch waits as the theme's ripple does, so a scroll flashes none.
 */
export function usePressRipple(): PressRipple {
  const [mounted, setMounted] = useState(false);
  const actions = useRef<TouchRippleActions | null>(null);
  const waiting = useRef<RippleAction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const press = useRef<Press | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const run = useCallback((action: RippleAction) => {
    if (actions.current) action(actions.current);
    else {
      waiting.current.push(action);
      setMounted(true);
    }
  }, []);
  const rippleRef = useCallback((ripple: TouchRippleActions | null) => {
    actions.current = ripple;
    if (!ripple) return;
    for (const action of waiting.current.splice(0)) action(ripple);
  }, []);

  const later = (work: () => void, delay = 0) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(work, delay);
  };
  const start = (current: Press) => {
    if (current.started || covered(current)) return;
    current.started = true;
    run((ripple) => ripple.start(current.event));
  };
  // A press that ends before its ripple started flashes one, as the theme's ripple does.
  const end = (flash: boolean) => {
    const current = press.current;
    press.current = undefined;
    if (!current) return;
    later(() => {
      if (flash) start(current);
      if (current.started) run((ripple) => ripple.stop());
    });
  };

  return {
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        const current = { event, button: event.currentTarget, page: openPages.top(), started: false };
        press.current = current;
        later(() => start(current), event.pointerType === 'touch' ? TOUCH_RIPPLE_DELAY_MS : 0);
      },
      onPointerUp: () => end(true),
      onPointerLeave: () => end(false),
      onPointerCancel: () => end(false),
    },
    ripple: mounted ? <TouchRipple ref={rippleRef} /> : null,
  };
}
