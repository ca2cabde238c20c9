import { useMemo, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { FAILURE_TEXT } from '../../service/eventObject';
import { useSignedIn } from '../../store/useSignedIn';
import { SchoolScreenFrame } from '../../ui';
import { homeOfScope, signOutOfScope, staffScopeOf, type StaffScope } from './staffScope';

/** The width and backing of the fields of the request forms. */
export const outlinedField = { width: '80%', bgcolor: 'rgba(255, 255, 255, 0.9)' } as const;

/** A form screen of the signed-in staff member: its body and its bar get the member's values. */
export function StaffScreen({
  children,
  bottomBar,
}: {
  readonly children: (scope: StaffScope) => ReactNode;
  readonly bottomBar: (scope: StaffScope) => ReactNode;
}) {
  const signedIn = useSignedIn();
  const scope = useMemo(() => staffScopeOf(signedIn), [signedIn]);
  return (
    <SchoolScreenFrame
      home={scope && homeOfScope(scope)}
      signOut={scope && signOutOfScope(scope)}
      bottomBar={scope && bottomBar(scope)}
    >
      {scope ? (
        children(scope)
      ) : (
        <Typography role="alert" sx={{ m: 2, textAlign: 'center' }}>
          {FAILURE_TEXT}
        </Typography>
      )}
    </SchoolScreenFrame>
  );
}
