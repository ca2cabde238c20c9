import { isNativePlatform, provider } from '../provider';
import type { BackButton } from './backButton';
import { browserBackButton } from './browserBackButton';
import { capacitorBackButton } from './capacitorBackButton';
import { FakeBackButton } from './fakeBackButton';

export type { BackButton } from './backButton';
export { FakeBackButton } from './fakeBackButton';
export { passBackPressToLayer, takeBackPresses } from './backPressTakers';

/**
 * Test-only: the end-to-end build opened with "?backButton=fake" has Android's back key as the recording
 * fake, on `window.fakeBackButton`, so that the test can press it. No other build looks at the flag.
 */
function e2eFake(): BackButton | undefined {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return undefined;
  if (new URLSearchParams(window.location.search).get('backButton') !== 'fake') return undefined;
  const fake = new FakeBackButton();
  (window as unknown as { fakeBackButton: FakeBackButton }).fakeBackButton = fake;
  return fake;
}

export const backButton = provider<BackButton>(
  () => e2eFake() ?? (isNativePlatform() ? capacitorBackButton : browserBackButton),
);
