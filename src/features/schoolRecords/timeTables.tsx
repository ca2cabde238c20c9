import Box from '@mui/material/Box';
import {
  classValuesOf,
  homeValuesOf,
  namedPupilRoleOf,
  signOutValuesOf,
  type ClassValues,
} from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readTimeTable, type TimeTable as TimeTableReply } from '../../service/ops/schoolRecords.readers';
import { readFailed } from '../../service/readers';
import { SchoolButton, SchoolScreenFrame, SignedInScreen } from '../../ui';
import { LoadView } from './LoadView';
import { openPrintPage } from './printPages';
import { RecordTable } from './RecordTable';
import { allPresent } from './scope';
import { useLoadOnOpen } from '../../ui/useLoad';

export const CORNER_TITLE = ' Period/Time\n  days ';

type ClassArgs = [string, string, string, string, string, string];

interface TimeTableVariant {
  readonly staff: (...args: [...ClassArgs, string]) => Promise<EventObject>;
  readonly pupil: (...args: ClassArgs) => Promise<EventObject>;
  /** Offers "Overall", the printable time table. */
  readonly printable: boolean;
}

const VARIANTS = {
  TimeTable: { staff: Futures.getStaffTimeTable, pupil: Futures.getTimeTable, printable: true },
  AutomaticTimeTable: {
    staff: Futures.getStaffAutomaticTimeTable,
    pupil: Futures.getAutomaticTimeTable,
    printable: false,
  },
} as const satisfies Record<string, TimeTableVariant>;

function loadTimeTable(
  variant: TimeTableVariant,
  userType: string,
  scope: ClassValues,
  staffId: string | undefined,
) {
  const values = [
    scope.section,
    scope.academicYear,
    scope.stage,
    scope.grade,
    scope.studentClass,
    scope.semester,
  ] as const;
  return async () => {
    if (!allPresent(values)) return readFailed();
    if (userType !== 'Staff') return readTimeTable(await variant.pupil(...values));
    return staffId === undefined ? readFailed() : readTimeTable(await variant.staff(...values, staffId));
  };
}

export interface TimeTableProps {
  /** "Staff" shows the staff member's own time table; "Parent" and "Student" the pupil's class. */
  readonly userType: string;
}

function timeTableScreen(variant: TimeTableVariant) {
  function Screen({ userType }: TimeTableProps) {
    const pupilRole = namedPupilRoleOf(userType);
    return (
      <SignedInScreen roles={pupilRole ? [pupilRole] : ['Staff']}>
        {(user) => <TimeTableView variant={variant} userType={userType} user={user} />}
      </SignedInScreen>
    );
  }
  return Screen;
}

function TimeTableView({
  variant,
  userType,
  user,
}: {
  readonly variant: TimeTableVariant;
  readonly userType: string;
  readonly user: SignedInAs<'Student' | 'Parent' | 'Staff'>;
}) {
  const scope = classValuesOf(user);
  const table = useLoadOnOpen(loadTimeTable(variant, userType, scope, user.ownId));
  const openOverall = () =>
    void openPrintPage(userType === 'Staff' ? 'staffTimeTable' : 'classTimeTable', {
      academicYear: scope.academicYear,
      section: scope.section,
      stage: scope.stage,
      grade: scope.grade,
      studentClass: scope.studentClass,
      staffId: user.ownId,
      semester: scope.semester,
    });

  return (
    <SchoolScreenFrame home={homeValuesOf(user, 'asHeld')} signOut={signOutValuesOf(user)}>
      <Box sx={{ p: 1 }}>
        <LoadView state={table.state} onRetry={table.retry} busyLabel="Loading the time table">
          {(reply) => <TimeTableGrid table={reply} />}
        </LoadView>
        {variant.printable && (
          <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
            <SchoolButton onClick={openOverall}>Overall</SchoolButton>
          </Box>
        )}
      </Box>
    </SchoolScreenFrame>
  );
}

/** One row per day, one column per period; a day with fewer entries leaves its last cells empty. */
export function TimeTableGrid({ table }: { readonly table: TimeTableReply }) {
  const rows = table.days.map(({ day, cells }) => [
    day,
    ...table.periods.map((_, index) => cells[index] ?? ''),
  ]);
  return (
    <RecordTable
      label="Time table"
      columns={[CORNER_TITLE, ...table.periods]}
      rows={rows}
      firstCellSx={{ fontWeight: 'bold', fontStyle: 'italic' }}
      cellSx={{ fontWeight: 'bold' }}
    />
  );
}

export const TimeTable = timeTableScreen(VARIANTS.TimeTable);
export const AutomaticTimeTable = timeTableScreen(VARIANTS.AutomaticTimeTable);
