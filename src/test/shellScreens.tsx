import type { ShellScreens } from '../app/routes';

/** Sign-in and home screens that only show that a screen went there. */
export const placeholderShellScreens: ShellScreens = {
  login: () => <h2>Sign in</h2>,
  home: () => <h2>Home</h2>,
};
