import { useMemo } from 'react';
import type { EventObject } from '../../service/eventObject';
import { readMeetingServer } from '../../service/ops/conference.readers';
import type { Read } from '../../service/readers';
import { useSignedIn } from '../../store/useSignedIn';
import { meetingScopeOf, type MeetingRole, type NeedKey, type Needs, type ScopeWith } from './meetingScope';
import { useQuietLoadOnChange, type Load } from './useQuietLoadOnChange';

export const RECORD_UNREADABLE_TEXT = 'Your sign-in details could not be read. Please sign in again.';

/** The meeting server's address as the screen fetched it; printed the way the screen prints it. */
export function readServer(result: EventObject, print?: (address: string) => string): Read<string> {
  const address = readMeetingServer(result, 'conference');
  if (address.ok && print) console.log(print(address.value));
  return address;
}

/**
 * The signed-in user's values and the meeting server's address of a meeting screen: the address is asked for once
 * the record is there (`server` undefined: the screen asks for it later itself).
 */
export function useMeetingBasics<K extends NeedKey>(
  role: MeetingRole | undefined,
  needs: Needs<K>,
  server?: (scope: ScopeWith<K>) => Promise<Read<string>>,
): { readonly scope: Load<ScopeWith<K>>; readonly meetingServerUrl: Load<string> } {
  const needsKey = Object.keys(needs).join(',');
  const signedIn = useSignedIn();
  const scope = useMemo((): Load<ScopeWith<K>> => {
    const needed = Object.fromEntries(needsKey ? needsKey.split(',').map((key) => [key, true]) : []);
    const value = meetingScopeOf(signedIn, role, needed as Needs<K>);
    return {
      state: value ? { status: 'ready', value } : { status: 'failed', message: RECORD_UNREADABLE_TEXT },
      reload: () => undefined,
    };
  }, [signedIn, role, needsKey]);
  const ready = scope.state.status === 'ready' ? scope.state.value : undefined;
  const loadServer = useMemo(() => (ready && server ? () => server(ready) : undefined), [ready, server]);
  return { scope, meetingServerUrl: useQuietLoadOnChange(loadServer) };
}
