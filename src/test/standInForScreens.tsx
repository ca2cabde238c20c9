import { act } from '@testing-library/react';
import { beforeAll, beforeEach } from 'vitest';
import type { StandIn } from '../../dev/stand-in/server.mjs';
import { setShellScreens, type ShellScreens } from '../app/routes';
import { clearSchoolToasts } from '../ui/toast';
import { withStandIn } from './standIn';

/** Sign-in and home screens that only show that a screen went there. */
export const placeholderShellScreens: ShellScreens = {
  login: () => <h2>Sign in</h2>,
  home: () => <h2>Home</h2>,
};

/** `withStandIn` for screens: the shell's screens registered, and no toast left from an earlier test. */
export function withStandInForScreens(screens: ShellScreens = placeholderShellScreens): () => StandIn {
  const standIn = withStandIn();
  beforeAll(() => setShellScreens(screens));
  beforeEach(() => act(() => clearSchoolToasts()));
  return standIn;
}
