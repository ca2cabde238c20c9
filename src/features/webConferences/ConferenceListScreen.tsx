import Box from '@mui/material/Box';
import type { HomeContext } from '../../app';
import type { EventObject } from '../../service/eventObject';
import { BusyHourglass, LoadFailed, SchoolScreenFrame, type SignOutValues } from '../../ui';
import type { SignedIn } from '../../store/signedIn';
import { useLoad, useScope } from '../../ui/useLoad';
import { CONFERENCE_LIST_FAILED_TEXT, FailedLoad, MEETING_SERVER_FAILED_TEXT } from '../videoMeetings';
import { ConferenceTable, type ConferenceColumn } from './ConferenceTable';
import { readConferenceRows, readWebMeetingServer, type ConferenceRow } from './rows';

/** One conference list screen: whose record it reads, which list it loads and what its cells open. */
export interface ConferenceListVariant<S, K extends string> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  readonly scopeOf: (signedIn: SignedIn | undefined) => S | undefined;
  readonly keys: readonly K[];
  readonly load: (scope: S) => Promise<EventObject>;
  /** The request of the web-meeting server address, on lists whose links lead there. */
  readonly meetingServer?: (scope: S) => Promise<EventObject>;
  /** The columns, given the record's values and the web-meeting server address (undefined until it came). */
  readonly columns: (
    scope: S,
    meetingServer: string | undefined,
  ) => readonly ConferenceColumn<ConferenceRow<K>>[];
  /** The values a tap on the logo returns home with; without it the logo does nothing. */
  readonly home?: (scope: S) => HomeContext;
  readonly signOut: (scope: S | undefined) => SignOutValues;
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
  const scope = useScope(variant.scopeOf);
  const ready = scope.state.status === 'ready' ? scope.state.value : undefined;
  const rows = useLoad(
    ready === undefined
      ? undefined
      : () => variant.load(ready).then((result) => readConferenceRows(result, variant.keys)),
    { toast: false },
  );
  const { meetingServer } = variant;
  const server = useLoad(
    ready === undefined || !meetingServer ? undefined : () => meetingServer(ready).then(readWebMeetingServer),
    { toast: false },
  );
  const serverAddress = server.state.status === 'ready' ? server.state.value : undefined;

  let body;
  if (scope.state.status === 'busy') body = <BusyHourglass />;
  else if (scope.state.status === 'failed' || ready === undefined)
    body = (
      <LoadFailed
        message={scope.state.status === 'failed' ? scope.state.message : ''}
        onRetry={scope.reload}
      />
    );
  else {
    const columns = variant.columns(ready, serverAddress);
    body = (
      <>
        <ConferenceTable
          label={variant.label}
          columns={columns}
          rows={rows.state.status === 'ready' ? rows.state.value : []}
        />
        {rows.state.status === 'busy' && <BusyHourglass label={`Loading ${variant.label}`} />}
        <FailedLoad what={CONFERENCE_LIST_FAILED_TEXT} state={rows.state} onRetry={rows.reload} />
        <FailedLoad what={MEETING_SERVER_FAILED_TEXT} state={server.state} onRetry={server.reload} />
      </>
    );
  }

  return (
    <SchoolScreenFrame
      home={ready !== undefined ? variant.home?.(ready) : undefined}
      signOut={variant.signOut(ready)}
    >
      <Box sx={{ px: 1, py: 1.25 }}>{body}</Box>
    </SchoolScreenFrame>
  );
}
