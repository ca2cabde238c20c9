/**
 * The part of each screen edge that the status bar, the notch and the home indicator cover, as CSS
 * lengths. Each reads the variable `--safe-<edge>` when it is set (tests set it to try a phone's
 * insets) and otherwise what the web view reports, or 0 where it reports nothing.
 *
 * On Android the web view is laid out inside the system bars (Capacitor's edge-to-edge margins),
 * so it reports 0 there; on iOS the web view covers the whole screen and reports the real insets.
 */
export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

const insetOf = (edge: ScreenEdge) => `var(--safe-${edge}, env(safe-area-inset-${edge}, 0px))`;

export const SAFE_AREA: Readonly<Record<ScreenEdge, string>> = {
  top: insetOf('top'),
  right: insetOf('right'),
  bottom: insetOf('bottom'),
  left: insetOf('left'),
};

/** A distance of `px` pixels from an edge, counted from where the safe area begins. */
export const clearOf = (edge: ScreenEdge, px: number): string => `calc(${SAFE_AREA[edge]} + ${px}px)`;
