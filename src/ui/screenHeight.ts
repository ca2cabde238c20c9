/**
 * The height of the whole screen. `dvh` follows a browser's toolbars as they come and go; the oldest web
 * views the phone apps accept (Safari before 15.4, Chromium before 108) know only `vh`, which in a web view
 * without toolbars is the same height.
 */
// Test pages (jsdom) have no CSS namespace, whatever the DOM types say.
const css = globalThis.CSS as Partial<typeof CSS> | undefined;
export const SCREEN_HEIGHT = css?.supports?.('height', '100dvh') ? '100dvh' : '100vh';
