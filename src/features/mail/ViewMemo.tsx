import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { textWithNullWord } from '../../model';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readMemoOfDay, type MemoOfDay } from '../../service/ops/memo.readers';
import {
  BusyHourglass,
  CalendarDateField,
  LoadFailed,
  SchoolButton,
  SchoolScreenFrame,
  ScrollingTable,
  showSchoolToast,
  type TableLook,
  signOutAs,
} from '../../ui';
import { FormColumn, Heading } from './formParts';
import { useScope } from '../../ui/useLoad';
import { reportStepFailure } from '../../ui/steps';
import type { SignedIn } from '../../store/signedIn';

/** The pupil whose memo is read: the student, or the parent's selected child. */
interface PupilOfMemo {
  readonly type: string | undefined;
  readonly ownId: string | undefined;
  readonly regno: string | undefined;
  readonly academicYear: string | undefined;
  readonly section: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly pupilClass: string | undefined;
}

const readPupilOfMemo =
  (userType: string) =>
  (signedIn: SignedIn | undefined): PupilOfMemo | undefined => {
    const role = userType === 'Parent' ? 'Parent' : 'Student';
    if (signedIn?.role !== role) return undefined;
    const { pupil } = signedIn;
    return {
      type: signedIn.ownType,
      ownId: signedIn.ownId,
      regno: pupil.id,
      academicYear: pupil.academicYear,
      section: pupil.section,
      stage: pupil.stage,
      grade: pupil.grade,
      pupilClass: pupil.studentClass,
    };
  };

const tableSx = { bgcolor: 'rgba(255,255,255,0.9)', border: '1px solid rgba(0,0,0,0.3)' } as const;

function LabelledRows({ memo, date }: { readonly memo: MemoOfDay; readonly date: string }) {
  const rows: [string, string][] = [
    [' Time Arrival: ', memo.timearrival],
    [' Date: ', date],
    [' Breakfast: ', memo.breakfast],
    [' Lunch: ', memo.lunch],
    [' Snack: ', memo.snack],
    [' Nap: ', memo.nap],
    [' Time From: ', memo.napfrom],
    [' Time To: ', memo.napto],
    [' Comment: ', memo.comment],
  ];
  return (
    <Table size="small" aria-label="Memo" sx={tableSx}>
      <TableBody>
        {rows.map(([label, value]) => (
          <TableRow key={label}>
            <TableCell
              component="th"
              scope="row"
              sx={{ fontWeight: 'bold', whiteSpace: 'pre', border: '1px solid rgba(0,0,0,0.3)' }}
            >
              {label}
            </TableCell>
            <TableCell
              sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', border: '1px solid rgba(0,0,0,0.3)' }}
            >
              {' ' + value}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

const LIST_LOOK: TableLook = { container: { my: 1 }, table: tableSx, head: { fontWeight: 'bold' } };

function ListTable({
  headers,
  rows,
}: {
  readonly headers: readonly string[];
  readonly rows: readonly (readonly string[])[];
}) {
  const columns = useMemo(
    () => headers.map((header, index) => ({ header, cell: (row: readonly string[]) => row[index] })),
    [headers],
  );
  return <ScrollingTable label={headers.join(' / ')} columns={columns} rows={rows} look={LIST_LOOK} />;
}

function MemoOfDayView({ pupil }: { readonly pupil: PupilOfMemo }) {
  const [date, setDate] = useState('');
  const [shown, setShown] = useState<{ memo: MemoOfDay; date: string } | undefined>(undefined);
  const [viewing, setViewing] = useState(false);
  const busy = useRef(false);

  const view = () => {
    if (busy.current) return;
    busy.current = true;
    setViewing(true);
    const asked = date;
    Futures.getMemoForStudent(
      pupil.regno,
      pupil.academicYear,
      asked,
      pupil.section,
      pupil.stage,
      pupil.grade,
      pupil.pupilClass,
    )
      .then(readMemoOfDay, () => ({ ok: false as const, message: FAILURE_TEXT }))
      .then((read) => {
        // A failed view keeps the memo shown before.
        if (read.ok) setShown({ memo: read.value, date: asked });
        else showSchoolToast(read.message);
      })
      .catch(reportStepFailure)
      .finally(() => {
        busy.current = false;
        setViewing(false);
      });
  };

  return (
    <FormColumn>
      <Heading>Date</Heading>
      <CalendarDateField label="Date" value={date} onChange={setDate} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {viewing ? (
          <BusyHourglass label="Loading the memo" />
        ) : (
          <SchoolButton onClick={view}>View</SchoolButton>
        )}
      </Box>
      {shown && (
        <Box
          component="section"
          aria-label={`Memo of ${shown.date}`}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <LabelledRows memo={shown.memo} date={shown.date} />
          <ListTable headers={['I Was']} rows={shown.memo.iWas.map((text) => [text])} />
          <ListTable headers={['I Need']} rows={shown.memo.iNeed.map((text) => [text])} />
          <ListTable
            headers={['Potty', 'Number']}
            rows={shown.memo.potty.map((row) => [row.potty, row.number])}
          />
        </Box>
      )}
    </FormColumn>
  );
}

/** The daily memo of the student, or of a parent's selected child, for a chosen date. */
export function ViewMemo({ type }: { readonly type: string }) {
  const saved = useScope(readPupilOfMemo(type));
  const pupil = saved.state.status === 'ready' ? saved.state.value : undefined;
  return (
    <SchoolScreenFrame
      home={
        pupil && {
          userType: textWithNullWord(pupil.type),
          section: textWithNullWord(pupil.section),
          id: textWithNullWord(pupil.regno),
          academicYear: textWithNullWord(pupil.academicYear),
        }
      }
      signOut={signOutAs(pupil && { userType: pupil.type, userId: pupil.ownId })}
      dismissKeyboardOnTap
    >
      {saved.state.status === 'failed' ? (
        <LoadFailed message={saved.state.message} onRetry={saved.reload} />
      ) : !pupil ? (
        <BusyHourglass />
      ) : (
        <MemoOfDayView pupil={pupil} />
      )}
    </SchoolScreenFrame>
  );
}
