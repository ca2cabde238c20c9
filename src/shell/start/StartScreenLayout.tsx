import { useMemo, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import type { Role, SignedIn, SignedInAs } from '../../store/signedIn';
import { APP_COLOUR, BusyHourglass, SchoolButton, SchoolScreenFrame } from '../../ui';
import { signOutValuesOf } from '../../store/screenValues';

import { useHomeGridCodeAhead } from './homeGridAhead';
import { NOT_SIGNED_IN_TEXT } from './texts';
import { useOnce } from './useOnce';
import { useStartScreenUser } from './useStartScreenUser';

export interface StartScreenLayoutProps {
  /** The signed-in user; undefined when nobody of this screen's role is signed in. */
  readonly signedIn: SignedIn | undefined;
  readonly children?: ReactNode;
}

export interface GoButtonProps {
  readonly shown: boolean;
  /** What GO does; a second press while it works does nothing. */
  readonly onGo: () => Promise<void>;
}

/** The task after a press: what the press starts runs there, so that the press's own task stays short. */
const afterPress = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * GO: shown once the last choice is made; the hourglass stands in its place while it works. It holds
 * its own busy state, so that a press renders the button alone and not the choices above it.
 */
export function GoButton({ shown, onGo }: GoButtonProps) {
  const [busy, run] = useOnce();
  if (!shown) return null;
  if (busy) return <BusyHourglass label="Opening" />;
  return (
    <SchoolButton
      onClick={() => run(() => afterPress().then(onGo))}
      // No press ripple: the page GO opens covers the button, or the hourglass takes its place,
      // before one could be seen, and drawing it would only hold the opening back.
      disableTouchRipple
      sx={{ width: '40%', minWidth: 120 }}
    >
      GO
    </SchoolButton>
  );
}

/** A role start screen: the frame with the sign-out button, a person icon, the choices and GO. */
export function StartScreenLayout({ signedIn, children }: StartScreenLayoutProps) {
  useHomeGridCodeAhead();
  return (
    <SchoolScreenFrame signOut={signOutValuesOf(signedIn)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: '8vh', pb: 4 }}>
        <PersonIcon aria-hidden sx={{ color: APP_COLOUR, fontSize: '15vh' }} />
        {signedIn ? children : <Typography role="alert">{NOT_SIGNED_IN_TEXT}</Typography>}
      </Box>
    </SchoolScreenFrame>
  );
}

/**
 * The start screen of a role: the layout with the choices drawn for its user. It renders again only
 * when another user (or nobody) is signed in, not when GO stores its choices.
 */
export function useStartScreen<const R extends Role>(
  role: R,
  choices: (user: SignedInAs<R>) => ReactNode,
): ReactElement {
  const user = useStartScreenUser(role);
  return useMemo(
    () => <StartScreenLayout signedIn={user}>{user && choices(user)}</StartScreenLayout>,
    // The choices are drawn for the user alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user],
  );
}
