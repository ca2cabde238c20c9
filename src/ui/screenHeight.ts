/**
 * The height of the whole screen. `dvh` follows a browser's toolbars as they come and go; the oldest web
 * views the phone apps accept (Safari before 15.4, Chromium before 108) know only `vh`, which in a web view
 * without toolbars is the same height.
 */
export const SCREEN_HEIGHT = globalThis.CSS?.supports?.('height', '100dvh') ? '100dvh' : '100vh';
