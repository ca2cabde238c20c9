import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import {
  currentSignedIn,
  signedInAs,
  subscribeSignedIn,
  type Role,
  type SignedIn,
  type SignedInAs,
} from './signedIn';

/** The signed-in user's values, as the context holds them now; undefined when nobody is signed in. */
export function useSignedIn(): SignedIn | undefined {
  return useSyncExternalStore(subscribeSignedIn, currentSignedIn, currentSignedIn);
}

/** The signed-in user when of one of the given roles; undefined for anybody else. */
export function useSignedInAs<const R extends Role>(...roles: readonly R[]): SignedInAs<R> | undefined {
  return signedInAs(useSignedIn(), roles);
}

/** The values handed to a page by what opened it (a tile of a home grid, another screen). */
export interface GivenSignedIn {
  readonly signedIn: SignedIn | undefined;
}

const GivenContext = createContext<GivenSignedIn | null>(null);

/** Hands the part below the signed-in values it opens with, in place of the context's. */
export const GiveSignedIn = GivenContext.Provider;

/**
 * The signed-in values a screen works with: those it was handed when it opened, else the context's at
 * its opening, read once. A later choice on a start screen changes what new screens get, never what an
 * open screen shows or sends; only a sign-out ends them.
 */
export function useSignedInAtOpen(): SignedIn | undefined {
  const given = useContext(GivenContext);
  const live = useSignedIn();
  const [opened] = useState(() => (given ? given.signedIn : live));
  return live === undefined ? undefined : opened;
}
