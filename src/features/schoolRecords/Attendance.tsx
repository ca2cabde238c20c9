import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readAttendanceDays, type AttendanceDay } from '../../service/ops/schoolRecords.readers';
import { readFailed, readOk, type Choice } from '../../service/readers';
import { SchoolScreenFrame } from '../../ui';
import { LoadView } from './LoadView';
import { RecordTable } from './RecordTable';
import { allPresent, ownSignOut, pupilHome, pupilScopeFor, type PupilScope } from './scope';
import { SingleChoice } from './SingleChoice';
import { useLatestLoad, useScope } from '../../ui/useLoad';

/** The months offered, in calendar order: the number text is sent, the name shown. */
export const MONTHS: readonly Choice[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((name, index) => ({ id: String(index + 1), name }));

export interface AttendanceProps {
  /** "Parent" shows the selected child's attendance; any other type the student's own. */
  readonly userType: string;
}

/** A pupil's attendance day by day for a month chosen on the screen. */
export function Attendance({ userType }: AttendanceProps) {
  const scope = useScope(pupilScopeFor(userType));
  return (
    <LoadView state={scope.state} onRetry={scope.reload} busyLabel="Reading the pupil">
      {(pupil) => <MonthAttendance pupil={pupil} />}
    </LoadView>
  );
}

function MonthAttendance({ pupil }: { readonly pupil: PupilScope }) {
  const days = useLatestLoad<AttendanceDay[]>();
  const { run } = days;
  const loadMonths = useCallback(async () => readOk(MONTHS), []);

  const chooseMonth = (month: Choice) => {
    const values = [pupil.pupilId, pupil.academicYear] as const;
    run(async () =>
      allPresent(values)
        ? readAttendanceDays(await Futures.getStudentAttendance(...values, month.id))
        : readFailed(),
    );
  };

  return (
    <SchoolScreenFrame home={pupilHome(pupil)} signOut={ownSignOut(pupil)}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SingleChoice hint="Select Month" load={loadMonths} onChoose={chooseMonth} />
        <Box sx={{ width: '100%', mt: 2 }}>
          <LoadView state={days.state} onRetry={days.retry} busyLabel="Loading the attendance">
            {(rows) => (
              <RecordTable
                label="Attendance"
                columns={['Day', 'Statue']}
                rows={rows.map(({ day, status }) => [day, status])}
              />
            )}
          </LoadView>
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
}
