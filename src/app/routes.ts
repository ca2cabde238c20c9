import type { ReactElement } from 'react';
import type { HomeValues } from '../store/screenValues';

export interface ShellScreens {
  readonly login: () => ReactElement;
  readonly home: (home: HomeValues) => ReactElement;
  /** The start screen of a user type, where its choices are made; undefined for a type without one. */
  readonly start?: (userType: string | undefined) => ReactElement | undefined;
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
