/*
 * Checks that splashDelayMs shortens the splash only in 'e2e' mode and only for a usable number,
 * with the environment passed in as a plain object.
 */
import { describe, expect, it } from 'vitest';
import { splashDelayMs } from './splashTime';

describe('the splash time', () => {
  // A missing setting and 'soon' both convert to NaN, so they give 5000.
  it.each([
    [
      'a production build, even with the test setting',
      { MODE: 'production', VITE_E2E_SPLASH_MS: '1000' },
      5000,
    ],
    ['a development build', { MODE: 'development', VITE_E2E_SPLASH_MS: '1000' }, 5000],
    ['the browser-test build with the setting', { MODE: 'e2e', VITE_E2E_SPLASH_MS: '1000' }, 1000],
    ['the browser-test build without it', { MODE: 'e2e' }, 5000],
    [
      'the browser-test build with a setting that is no time',
      { MODE: 'e2e', VITE_E2E_SPLASH_MS: 'soon' },
      5000,
    ],
  ])('%s: %i ms', (_, env, expected) => {
    expect(splashDelayMs(env)).toBe(expected);
  });
});
