import type { BackButton } from './backButton';

/** A desktop browser has no back button of the app's own. */
export const browserBackButton: BackButton = {
  hasSystemBack: false,
  listen: () => () => undefined,
  exitApp: () => undefined,
};
