import { createElement, useCallback, type ReactNode } from 'react';
import { SignedInScreen } from '../../ui/SignedInScreen';
import type { MeetingServerLoad } from './meetingServers.load';
import { meetingScopeOf, type MeetingRole, type NeedKey, type Needs, type ScopeWith } from './meetingScope';
import { useQuietLoadOnChange, type Load } from './useQuietLoadOnChange';

export const RECORD_UNREADABLE_TEXT = 'Your sign-in details could not be read. Please sign in again.';

export { readServer } from './meetingServers.load';

export interface MeetingScreenProps<K extends NeedKey> {
  /** The role the screen acts as; undefined when its user type names none. */
  readonly actingAs: MeetingRole | undefined;
  readonly needs: Needs<K>;
  readonly children: (scope: ScopeWith<K>) => ReactNode;
}

/** A meeting screen of the signed-in user of its role, whose record holds what the screen needs. */
export function MeetingScreen<K extends NeedKey>({ actingAs, needs, children }: MeetingScreenProps<K>) {
  return createElement(SignedInScreen<MeetingRole, ScopeWith<K>>, {
    roles: actingAs ? [actingAs] : [],
    scopeOf: (signedIn) => meetingScopeOf(signedIn, needs),
    missingText: RECORD_UNREADABLE_TEXT,
    children,
  });
}

/** The meeting server's address, asked for when the screen opens (or taken from the tap that opened it). */
export function useMeetingServer<K extends NeedKey>(
  scope: ScopeWith<K>,
  opening: MeetingServerLoad<K>,
): Load<string> {
  const load = useCallback(() => opening.server(scope), [scope, opening]);
  return useQuietLoadOnChange(load, opening);
}
