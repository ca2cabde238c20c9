import { e2eFakeIfAsked, isNativePlatform, provider } from '../provider';
import type { BackButton } from './backButton';
import { browserBackButton } from './browserBackButton';
import { capacitorBackButton } from './capacitorBackButton';
import { FakeBackButton } from './fakeBackButton';

export type { BackButton } from './backButton';
export { FakeBackButton } from './fakeBackButton';
export { passBackPressToLayer, takeBackPresses } from './backPressTakers';

// The end-to-end build opened with "?backButton=fake" has Android's back key as the fake on
// `window.fakeBackButton`, for the test to press.
export const backButton = provider<BackButton>(
  () =>
    (import.meta.env.MODE === 'e2e'
      ? e2eFakeIfAsked('backButton', 'fakeBackButton', () => new FakeBackButton())
      : undefined) ?? (isNativePlatform() ? capacitorBackButton : browserBackButton),
);
