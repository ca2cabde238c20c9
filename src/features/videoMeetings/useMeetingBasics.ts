import { createElement, useCallback, type ReactNode } from 'react';
import type { EventObject } from '../../service/eventObject';
import { readMeetingServer } from '../../service/ops/conference.readers';
import type { Read } from '../../service/readers';
import { SignedInScreen } from '../../ui/SignedInScreen';
import { meetingScopeOf, type MeetingRole, type NeedKey, type Needs, type ScopeWith } from './meetingScope';
import { useQuietLoadOnChange, type Load } from './useQuietLoadOnChange';

export const RECORD_UNREADABLE_TEXT = 'Your sign-in details could not be read. Please sign in again.';

/** The meeting server's address as the screen fetched it; printed the way the screen prints it. */
export function readServer(result: EventObject, print?: (address: string) => string): Read<string> {
  const address = readMeetingServer(result, 'conference');
  if (address.ok && print) console.log(print(address.value));
  return address;
}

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

/** The meeting server's address, asked for when the screen opens. */
export function useMeetingServer<K extends NeedKey>(
  scope: ScopeWith<K>,
  server: (scope: ScopeWith<K>) => Promise<Read<string>>,
): Load<string> {
  const load = useCallback(() => server(scope), [scope, server]);
  return useQuietLoadOnChange(load);
}
