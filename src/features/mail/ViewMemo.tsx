/*
 * Shows a pupil's memo for a date picked on screen. Tapping View asks the service with the pupil's
 * own class values, and a successful read replaces the memo held in state, which is then drawn as
 * one labelled table and three lists. A failed read only raises a toast. While a request runs, an
 * hourglass takes the button's place and a ref turns further calls away.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readMemoOfDay, type MemoOfDay } from '../../service/ops/memo.readers';
import {
  BusyHourglass,
  CalendarDateField,
  SchoolButton,
  SchoolScreenFrame,
  ScrollingTable,
  showSchoolToast,
  type TableLook,
  SignedInScreen,
} from '../../ui';
import { FormColumn, Heading } from './formParts';
import { reportStepFailure } from '../../ui/steps';
import { pupilRoleOf, signOutValuesOf } from '../../store/screenValues';
import type { PupilValues } from '../../store/signedIn';
import { mailHome } from './mailScope';

const tableSx = { bgcolor: 'rgba(255,255,255,0.9)', border: '1px solid rgba(0,0,0,0.3)' } as const;

function LabelledRows({ memo, date }: { readonly memo: MemoOfDay; readonly date: string }) {
  // The labels double as React keys below, so they must stay different from each other. Their
  // outer spaces are visible, because the header cell keeps white space. The date comes from the
  // request, not from the memo.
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
  // Each column reads its cell by position, so a row must list its values in the order of the
  // headers: under 'Potty' and 'Number', index 0 is the potty text and index 1 the number.
  const columns = useMemo(
    () => headers.map((header, index) => ({ header, cell: (row: readonly string[]) => row[index] })),
    [headers],
  );
  return <ScrollingTable label={headers.join(' / ')} columns={columns} rows={rows} look={LIST_LOOK} />;
}

function MemoOfDayView({ pupil }: { readonly pupil: PupilValues }) {
  const [date, setDate] = useState('');
  // The date is kept together with its memo, so changing the date field afterwards does not
  // relabel the memo on screen.
  const [shown, setShown] = useState<{ memo: MemoOfDay; date: string } | undefined>(undefined);
  const [viewing, setViewing] = useState(false);
  // A ref changes at once, whereas the viewing state is seen only at the next render; a second tap
  // before that render would otherwise start a second request.
  const busy = useRef(false);

  // A rejected request is turned into a failed read with the general failure text, so it ends in
  // the same toast as a refused reply. An error thrown while reading the reply is not caught by
  // that handler and goes on to reportStepFailure.
  const view = () => {
    if (busy.current) return;
    busy.current = true;
    setViewing(true);
    const asked = date;
    Futures.getMemoForStudent(
      pupil.pupilId,
      pupil.academicYear,
      asked,
      pupil.section,
      pupil.stage,
      pupil.grade,
      pupil.studentClass,
    )
      .then(readMemoOfDay, () => ({ ok: false as const, message: FAILURE_TEXT }))
      .then((read) => {
        // A failed view keeps the memo shown before.
        if (read.ok) setShown({ memo: read.value, date: asked });
        else showSchoolToast(read.message);
      })
      .catch(reportStepFailure)
      .finally(() => {
        // Runs after success, failure and a reported error alike; without it the hourglass would
        // stay and no further memo could be viewed.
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
  return (
    <SignedInScreen roles={[pupilRoleOf(type)]}>
      {(user) => (
        <SchoolScreenFrame
          home={mailHome({ signedIn: user })}
          signOut={signOutValuesOf(user)}
          dismissKeyboardOnTap
        >
          <MemoOfDayView pupil={user.pupil} />
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
