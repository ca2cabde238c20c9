import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app, false in a desktop browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export type PhonePlatform = 'android' | 'ios';

/** Which phone the app runs on; only meaningful inside the app (`isNativePlatform`). */
export function phonePlatform(): PhonePlatform {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

export interface Provider<T> {
  /** The implementation in use; chosen on first use unless a test has set one. */
  get(): T;
  /** Replaces the implementation (tests inject their fakes here). */
  set(impl: T): void;
}

/** A slot for one device capability, chosen lazily so that phone-only code never loads in the browser. */
export function provider<T>(choose: () => T): Provider<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= choose()),
    set: (next) => {
      impl = next;
    },
  };
}

/**
 * Test-only: on a page opened with "?<flag>=fake", the recording fake that `make` builds, also put on
 * `window[windowName]` so that the test can play it; otherwise undefined. Callers ask only in the
 * end-to-end build (`import.meta.env.MODE === 'e2e'` at the call), so that other builds drop the fakes.
 */
export function e2eFakeIfAsked<T>(flag: string, windowName: string, make: () => T): T | undefined {
  if (typeof window === 'undefined') return undefined;
  if (new URLSearchParams(window.location.search).get(flag) !== 'fake') return undefined;
  const fake = make();
  (window as unknown as Record<string, unknown>)[windowName] = fake;
  return fake;
}
