import type { HomeValues } from '../../store/screenValues';
import Box from '@mui/material/Box';
import type { EventObject } from '../../service/eventObject';
import {
  BusyHourglass,
  SchoolScreenFrame,
  SignedInScreen,
  type FirstLoad,
  type SignOutValues,
} from '../../ui';
import { useLoad } from '../../ui/useLoad';
import { CONFERENCE_LIST_FAILED_TEXT, FailedLoad, MEETING_SERVER_FAILED_TEXT } from '../videoMeetings';
import { ConferenceTable, type ConferenceColumn } from './ConferenceTable';
import type { ConferenceListLoad } from './lists.load';
import type { ScopeReader } from './records';
import { readConferenceRows, readWebMeetingServer, type ConferenceRow } from './rows';

/** A declared list as the reads, keys, load and first load of a list screen opened with `props`. */
export const listOf = <P, S, K extends string>(declared: ConferenceListLoad<P, S, K>, props: P) => ({
  reads: declared.reads(props),
  keys: declared.keys,
  load: (scope: S) => declared.list(scope, props),
  first: declared,
});

/** One conference list screen: whose record it reads, which list it loads and what its cells open. */
export interface ConferenceListVariant<S, K extends string> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  readonly reads: ScopeReader<S>;
  readonly keys: readonly K[];
  readonly load: (scope: S) => Promise<EventObject>;
  /** The same list as declared beside the screen, when it leaves as the screen opens. */
  readonly first?: FirstLoad<never, ConferenceRow<K>[]>;
  /** The request of the web-meeting server address, on lists whose links lead there. */
  readonly meetingServer?: (scope: S) => Promise<EventObject>;
  /** The columns, given the record's values and the web-meeting server address (undefined until it came). */
  readonly columns: (
    scope: S,
    meetingServer: string | undefined,
  ) => readonly ConferenceColumn<ConferenceRow<K>>[];
  /** The values a tap on the logo returns home with; without it the logo does nothing. */
  readonly home?: (scope: S) => HomeValues;
  readonly signOut: (scope: S) => SignOutValues;
}

/**
 * Takes the screen's values from the signed-in context, then loads the list and (where needed) the
 * web-meeting server address side by side. A failed list says so under the headers and can be loaded again.
 */
export function ConferenceListScreen<S, K extends string>({
  variant,
}: {
  readonly variant: ConferenceListVariant<S, K>;
}) {
  return (
    <SignedInScreen roles={variant.reads.roles} scopeOf={variant.reads.scopeOf}>
      {(scope) => <ConferenceList variant={variant} scope={scope} />}
    </SignedInScreen>
  );
}

function ConferenceList<S, K extends string>({
  variant,
  scope,
}: {
  readonly variant: ConferenceListVariant<S, K>;
  readonly scope: S;
}) {
  const rows = useLoad(() => variant.load(scope).then((result) => readConferenceRows(result, variant.keys)), {
    toast: false,
    first: variant.first,
  });
  const { meetingServer } = variant;
  const server = useLoad(meetingServer && (() => meetingServer(scope).then(readWebMeetingServer)), {
    toast: false,
  });
  const serverAddress = server.state.status === 'ready' ? server.state.value : undefined;
  return (
    <SchoolScreenFrame home={variant.home?.(scope)} signOut={variant.signOut(scope)}>
      <Box sx={{ px: 1, py: 1.25 }}>
        <ConferenceTable
          label={variant.label}
          columns={variant.columns(scope, serverAddress)}
          rows={rows.state.status === 'ready' ? rows.state.value : []}
        />
        {rows.state.status === 'busy' && <BusyHourglass label={`Loading ${variant.label}`} />}
        <FailedLoad what={CONFERENCE_LIST_FAILED_TEXT} state={rows.state} onRetry={rows.reload} />
        <FailedLoad what={MEETING_SERVER_FAILED_TEXT} state={server.state} onRetry={server.reload} />
      </Box>
    </SchoolScreenFrame>
  );
}
