import type { ReactElement } from 'react';

/** The four values that open the home grid, in this order. */
export interface HomeContext {
  readonly userType: string;
  readonly section: string | undefined;
  readonly id: string | undefined;
  readonly academicYear: string | undefined;
}

export interface ShellScreens {
  readonly login: () => ReactElement;
  readonly home: (ctx: HomeContext) => ReactElement;
}

let screens: ShellScreens | undefined;

/** The shell registers its sign-in and home screens here at start-up, so the conventions can open them. */
export function setShellScreens(next: ShellScreens): void {
  screens = next;
}

export function shellScreens(): ShellScreens {
  if (!screens) throw new Error('The shell screens have not been registered (setShellScreens).');
  return screens;
}
