import { useState } from 'react';
import type { Role, SignedIn, SignedInAs } from '../../store/signedIn';
import { useSignedInAs } from '../../store/useSignedIn';

const sameUser = (kept: SignedIn | undefined, live: SignedIn | undefined) =>
  kept === live ||
  (kept !== undefined &&
    live !== undefined &&
    kept.role === live.role &&
    kept.userType === live.userType &&
    kept.ownId === live.ownId);

/**
 * A start screen's user: the record as the screen opened, kept while the same user stays signed in. The
 * screen reads only who that is and the choices it restores once, so what GO stores (the choices the
 * screen already shows) renders nothing of it again, while the page it opens is what the tap draws.
 */
export function useStartScreenUser<const R extends Role>(...roles: readonly R[]): SignedInAs<R> | undefined {
  const live = useSignedInAs(...roles);
  const [kept, keep] = useState(live);
  const user = sameUser(kept, live) ? kept : live;
  if (user !== kept) keep(user);
  return user;
}
