import type { ReactNode } from 'react';
import { SchoolScreenFrame, SignedInScreen } from '../../ui';
import { homeOfScope, signOutOfScope, requesterOf, type Requester } from './staffScope';

/** The width and backing of the fields of the request forms. */
export const outlinedField = { width: '80%', bgcolor: 'rgba(255, 255, 255, 0.9)' } as const;

/** A form screen of the signed-in staff member: its body and its bar get the member's values. */
export function StaffScreen({
  children,
  bottomBar,
}: {
  readonly children: (scope: Requester) => ReactNode;
  readonly bottomBar: (scope: Requester) => ReactNode;
}) {
  return (
    <SignedInScreen roles={['Staff']} scopeOf={requesterOf}>
      {(scope) => (
        <SchoolScreenFrame
          home={homeOfScope(scope)}
          signOut={signOutOfScope(scope)}
          bottomBar={bottomBar(scope)}
        >
          {children(scope)}
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
