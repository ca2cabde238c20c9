/*
 * Shows a pupil's attendance for one month: the sign-in wrapper hands over the user, the drop-down
 * offers fixed months, and a choice starts a load whose state decides what stands below it.
 * Nothing is asked of the service until a month is chosen.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readAttendanceDays, type AttendanceDay } from '../../service/ops/schoolRecords.readers';
import { readFailed, readOk, type Choice } from '../../service/readers';
import { SchoolScreenFrame, SignedInScreen } from '../../ui';
import { LoadView } from './LoadView';
import { RecordTable } from './RecordTable';
import { allPresent, type PupilUser } from './scope';
import { SingleChoice } from './SingleChoice';
import { useLatestLoad } from '../../ui/useLoad';
import { homeValuesOf, pupilRoleOf, signOutValuesOf } from '../../store/screenValues';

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
  return (
    <SignedInScreen roles={[pupilRoleOf(userType)]}>
      {(user) => <MonthAttendance user={user} />}
    </SignedInScreen>
  );
}

/**
 * Holds the single load state of the screen; `run` starts a load from the drop-down, while
 * `LoadView` draws the state and offers the retry.
 */
function MonthAttendance({ user }: { readonly user: PupilUser }) {
  const { pupil } = user;
  const days = useLatestLoad<AttendanceDay[]>();
  const { run } = days;
  // Needs no request, but keeps the promise shape that `SingleChoice` takes. The empty dependency
  // list matters: `SingleChoice` builds its levels anew whenever `load` is another function.
  const loadMonths = useCallback(async () => readOk(MONTHS), []);

  const chooseMonth = (month: Choice) => {
    // The order is that of the service call, with the month added last: choosing March sends the
    // pupil id, the academic year and "3".
    const values = [pupil.pupilId, pupil.academicYear] as const;
    // When `allPresent` refuses the values, the load ends as a failed read and no request leaves.
    run(async () =>
      allPresent(values)
        ? readAttendanceDays(await Futures.getStudentAttendance(...values, month.id))
        : readFailed(),
    );
  };

  return (
    <SchoolScreenFrame home={homeValuesOf(user, 'asHeld')} signOut={signOutValuesOf(user)}>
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
