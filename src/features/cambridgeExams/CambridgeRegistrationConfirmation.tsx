/*
 * Shows the subjects a pupil is registered for in one Cambridge session and sends the confirmation
 * of that registration. Choosing a session loads a table whose column titles come with the reply;
 * the Confirm button is drawn only while such a table is ready. The table stays in view after
 * sending, and a toast tells the outcome.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { messageOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readConfirmationTable, type ConfirmationTable } from '../../service/ops/cambridgeExams.readers';
import { BusyHourglass, LoadFailed, OptionCascade, SchoolButton, showSchoolToast } from '../../ui';
import { CambridgeScreen, sessionLevel } from './CambridgeScreen';
import { sessionsOfNamedType } from './sessions.load';
import type { PupilScope } from './pupilScope';
import { ScrollingTable, type TableColumn } from '../../ui/ScrollingTable';
import { useLatestLoad } from '../../ui/useLoad';
import { startStep } from '../../ui/steps';

type Row = ConfirmationTable['rows'][number];

/**
 * The subject column is fixed and the rest follow the reply, where a row's cell belongs to the
 * title at the same index. A row with two cells under three titles gets an empty last cell.
 */
function columnsOf({ columns }: ConfirmationTable): TableColumn<Row>[] {
  return [
    { header: ' Subject', cell: (row) => row.subject },
    ...columns.map((title, index) => ({ header: title, cell: (row: Row) => row.cells[index] ?? '' })),
  ];
}

function ConfirmationForm({ scope }: { readonly scope: PupilScope }) {
  const { section, academicYear, stage, grade, pupilId } = scope;
  const [session, setSession] = useState<string | undefined>(undefined);
  const table = useLatestLoad<ConfirmationTable>();
  const [busy, setBusy] = useState(false);
  // Turns away a second tap that comes before the busy state has been rendered; the state alone
  // would let both through.
  const sending = useRef(false);
  const levels = useMemo(() => [sessionLevel(scope, sessionsOfNamedType)], [scope]);

  const load = (id: string) =>
    table.run(() =>
      Futures.getColumnForSessionConf(section, academicYear, stage, grade, pupilId, id).then(
        readConfirmationTable,
      ),
    );

  const choose = (id: string | undefined) => {
    setSession(id);
    if (id !== undefined) load(id);
  };

  // The request names the pupil and the session but carries none of the table's rows. Without a
  // session nothing is sent.
  const confirm = async () => {
    if (sending.current || session === undefined) return;
    sending.current = true;
    setBusy(true);
    const result = await Futures.addCambrigeRegistrationConf(section, academicYear, pupilId, session);
    // Both flags are lowered before the outcome is shown, so a failed confirmation can be tried
    // again straight away.
    sending.current = false;
    setBusy(false);
    showSchoolToast(result.success ? 'DONE' : messageOf(result));
  };

  const loaded = table.state.status === 'ready' ? table.state.value : undefined;
  return (
    <>
      <Box sx={{ width: '100%' }}>
        <OptionCascade levels={levels} onChange={([s]) => choose(s?.id)} />
      </Box>
      {session !== undefined && (
        <Box sx={{ width: '100%' }}>
          {table.state.status === 'busy' && <BusyHourglass />}
          {table.state.status === 'failed' && (
            <LoadFailed message={table.state.message} onRetry={() => load(session)} />
          )}
          {loaded && (
            <ScrollingTable label="Registered subjects" columns={columnsOf(loaded)} rows={loaded.rows} />
          )}
        </Box>
      )}
      {loaded &&
        (busy ? (
          <BusyHourglass label="Sending" />
        ) : (
          <SchoolButton onClick={() => startStep(confirm)}>Confirm</SchoolButton>
        ))}
    </>
  );
}

/** The review and confirmation of a pupil's Cambridge registration for one session. */
export function CambridgeRegistrationConfirmation({ userType }: { readonly userType: string }) {
  return (
    <CambridgeScreen userType={userType} sessions={sessionsOfNamedType}>
      {(scope) => <ConfirmationForm scope={scope} />}
    </CambridgeScreen>
  );
}
