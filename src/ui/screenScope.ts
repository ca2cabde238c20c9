import { signedInAs, type Role, type SignedIn, type SignedInAs } from '../store/signedIn';

/** What a screen takes from the signed-in user; undefined when the record lacks a value it needs. */
export type ScopeOf<R extends Role, S> = (signedIn: SignedInAs<R>) => S | undefined;

/** What a screen of some roles finds when it opens with the signed-in values. */
export type ScopeReading<R extends Role, S> =
  | { readonly kind: 'scope'; readonly scope: S }
  | { readonly kind: 'nobody' }
  | { readonly kind: 'otherRole' }
  | { readonly kind: 'missing'; readonly signedIn: SignedInAs<R> };

/** The values a screen works with, or why it has none; a screen and its first load read them alike. */
export function readScope<R extends Role, S>(
  signedIn: SignedIn | undefined,
  roles: readonly R[],
  scopeOf: ScopeOf<R, S>,
): ScopeReading<R, S> {
  if (!signedIn) return { kind: 'nobody' };
  const fitting = signedInAs(signedIn, roles);
  if (!fitting) return { kind: 'otherRole' };
  const scope = scopeOf(fitting);
  return scope === undefined ? { kind: 'missing', signedIn: fitting } : { kind: 'scope', scope };
}

/** The signed-in user as the screen's values, for screens that take the whole of it. */
export const wholeSignedIn = <R extends Role>(signedIn: SignedInAs<R>): SignedInAs<R> => signedIn;
