import { useSyncExternalStore } from 'react';
import {
  currentSignedIn,
  signedInAs,
  subscribeSignedIn,
  type Role,
  type SignedIn,
  type SignedInAs,
} from './signedIn';

/** The signed-in user's values, as every screen reads them; undefined when nobody is signed in. */
export function useSignedIn(): SignedIn | undefined {
  return useSyncExternalStore(subscribeSignedIn, currentSignedIn, currentSignedIn);
}

/** The signed-in user when of one of the given roles; undefined for anybody else. */
export function useSignedInAs<const R extends Role>(...roles: readonly R[]): SignedInAs<R> | undefined {
  return signedInAs(useSignedIn(), roles);
}
