import { isNativePlatform, provider } from '../provider';
import type { BackButton } from './backButton';
import { browserBackButton } from './browserBackButton';
import { capacitorBackButton } from './capacitorBackButton';

export type { BackButton } from './backButton';
export { FakeBackButton } from './fakeBackButton';
export { passBackPressToLayer, takeBackPresses } from './backPressTakers';

export const backButton = provider<BackButton>(() =>
  isNativePlatform() ? capacitorBackButton : browserBackButton,
);
