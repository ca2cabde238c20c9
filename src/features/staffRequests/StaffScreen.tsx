import type { ReactNode } from 'react';
import { BusyHourglass, LoadFailed, SchoolScreenFrame } from '../../ui';
import { homeOfScope, readStaffScope, signOutOfScope, type StaffScope } from './staffScope';
import { useLoadOnOpen } from '../../ui/useLoad';

/** The width and backing of the fields of the request forms. */
export const outlinedField = { width: '80%', bgcolor: 'rgba(255, 255, 255, 0.9)' } as const;

/** A form screen that reads the saved staff record before it shows its body and its bar. */
export function StaffScreen({
  children,
  bottomBar,
}: {
  readonly children: (scope: StaffScope) => ReactNode;
  readonly bottomBar: (scope: StaffScope) => ReactNode;
}) {
  const { state, retry } = useLoadOnOpen(readStaffScope, { toast: false });
  const scope = state.status === 'ready' ? state.value : undefined;
  return (
    <SchoolScreenFrame
      home={scope && homeOfScope(scope)}
      signOut={scope && signOutOfScope(scope)}
      bottomBar={scope && bottomBar(scope)}
    >
      {state.status === 'busy' && <BusyHourglass />}
      {state.status === 'failed' && <LoadFailed message={state.message} onRetry={retry} />}
      {scope && children(scope)}
    </SchoolScreenFrame>
  );
}
