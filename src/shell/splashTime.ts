/** How long the splash shows, counted from the start of the app. */
export const SPLASH_DELAY_MS = 5000;

type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The splash time of this build. Only the browser-test build may shorten it (VITE_E2E_SPLASH_MS);
 * every other build shows the splash for 5 seconds.
 */
export function splashDelayMs(env: Env = import.meta.env): number {
  if (env.MODE !== 'e2e') return SPLASH_DELAY_MS;
  const shortened = Number(env.VITE_E2E_SPLASH_MS);
  return Number.isFinite(shortened) && shortened > 0 ? shortened : SPLASH_DELAY_MS;
}
