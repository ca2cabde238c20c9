/*
 * Shows a pupil's results of one Cambridge session. The chosen session id is kept in state, and
 * choosing one starts a request whose reply becomes a table with a name column followed by a
 * column per subject. The state of the load picks between hourglass, failure message and table,
 * and retrying repeats the request for the session that is still chosen.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readCambridgeResults, type CambridgeResults } from '../../service/ops/cambridgeExams.readers';
import { BusyHourglass, LoadFailed, OptionCascade } from '../../ui';
import { CambridgeScreen, sessionLevel } from './CambridgeScreen';
import { sessionsReadingStudent } from './sessions.load';
import type { PupilScope } from './pupilScope';
import { ScrollingTable, type TableColumn } from '../../ui/ScrollingTable';
import { useLatestLoad } from '../../ui/useLoad';

/**
 * A degree belongs to the subject at the same index. With two subjects and one degree, the second
 * subject's cell stays empty.
 */
function columnsOf({ subjects, degrees }: CambridgeResults): TableColumn<string>[] {
  return [
    { header: 'Name', cell: (name) => name },
    ...subjects.map((title, index) => ({ header: title, cell: () => degrees[index] ?? '' })),
  ];
}

function Results({ scope }: { readonly scope: PupilScope }) {
  const { section, academicYear, pupilId } = scope;
  const [session, setSession] = useState<string | undefined>(undefined);
  const results = useLatestLoad<CambridgeResults>();
  const levels = useMemo(() => [sessionLevel(scope, sessionsReadingStudent)], [scope]);

  const load = (id: string) =>
    results.run(() =>
      Futures.viewCambridgeDegree(section, academicYear, pupilId, id).then(readCambridgeResults),
    );

  // Without an id no request starts, and clearing the session hides the result area, so an earlier
  // session's table does not stay under an empty drop-down.
  const choose = (id: string | undefined) => {
    setSession(id);
    if (id !== undefined) load(id);
  };

  const { state } = results;
  return (
    <>
      <Box sx={{ width: '100%' }}>
        <OptionCascade levels={levels} onChange={([s]) => choose(s?.id)} />
      </Box>
      {session !== undefined && (
        <Box sx={{ width: '100%' }}>
          {state.status === 'busy' && <BusyHourglass />}
          {state.status === 'failed' && <LoadFailed message={state.message} onRetry={() => load(session)} />}
          {state.status === 'ready' && (
            <ScrollingTable
              label="Cambridge results"
              columns={columnsOf(state.value)}
              rows={state.value.rows}
            />
          )}
        </Box>
      )}
    </>
  );
}

/** The Cambridge examination results of one session. */
export function CambridgeDegree({ userType }: { readonly userType: string }) {
  return (
    <CambridgeScreen userType={userType} sessions={sessionsReadingStudent}>
      {(scope) => <Results scope={scope} />}
    </CambridgeScreen>
  );
}
