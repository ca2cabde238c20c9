import { act } from '@testing-library/react';
import { beforeAll, beforeEach } from 'vitest';
import type { StandIn } from '../../dev/stand-in/server.mjs';
import { setShellScreens, type ShellScreens } from '../app/routes';
import { clearSchoolToasts } from '../ui/toast';
import { placeholderShellScreens } from './shellScreens';
import { withStandIn } from './standIn';

/** `withStandIn` for screens: the shell's screens registered, and no toast left from an earlier test. */
export function withStandInForScreens(screens: ShellScreens = placeholderShellScreens): () => StandIn {
  const standIn = withStandIn();
  beforeAll(() => setShellScreens(screens));
  beforeEach(() => act(() => clearSchoolToasts()));
  return standIn;
}
