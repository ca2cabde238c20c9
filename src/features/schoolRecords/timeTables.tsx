import Box from '@mui/material/Box';
import type { HomeContext } from '../../app';
import type { SignedIn } from '../../store/signedIn';
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readTimeTable, type TimeTable as TimeTableReply } from '../../service/ops/schoolRecords.readers';
import { readFailed } from '../../service/readers';
import { SchoolButton, SchoolScreenFrame } from '../../ui';
import { LoadView } from './LoadView';
import { openPrintPage } from './printPages';
import { RecordTable } from './RecordTable';
import { allPresent, ownSignOut, pupilScopeFor, staffScopeOf, type OwnUser } from './scope';
import { useLoadOnOpen, useScope } from '../../ui/useLoad';

export const CORNER_TITLE = ' Period/Time\n  days ';

/** What a time-table screen sends and opens with: the pupil's class, or the staff member's own. */
interface TimeTableScope extends OwnUser {
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly studentClass: string | undefined;
  readonly semester: string | undefined;
  /** The id the logo returns home with: for a parent the selected child's. */
  readonly homeId: string | undefined;
}

/** "Parent" and "Student" read their own records; any other type the staff record. */
function timeTableScopeFor(userType: string): (signedIn: SignedIn | undefined) => TimeTableScope | undefined {
  if (userType === 'Parent' || userType === 'Student') {
    const pupilScope = pupilScopeFor(userType);
    return (signedIn) => {
      const pupil = pupilScope(signedIn);
      return pupil && { ...pupil, homeId: pupil.pupilId };
    };
  }
  return (signedIn) => {
    const staff = staffScopeOf(signedIn);
    return staff && { ...staff, studentClass: staff.staffClass, homeId: staff.ownId };
  };
}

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

function loadTimeTable(variant: TimeTableVariant, userType: string, scope: TimeTableScope) {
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
    return scope.ownId === undefined
      ? readFailed()
      : readTimeTable(await variant.staff(...values, scope.ownId));
  };
}

export interface TimeTableProps {
  /** "Staff" shows the staff member's own time table; "Parent" and "Student" the pupil's class. */
  readonly userType: string;
}

function timeTableScreen(variant: TimeTableVariant) {
  function Screen({ userType }: TimeTableProps) {
    const scope = useScope(timeTableScopeFor(userType));
    return (
      <LoadView state={scope.state} onRetry={scope.reload} busyLabel="Reading your class">
        {(values) => <TimeTableView variant={variant} userType={userType} scope={values} />}
      </LoadView>
    );
  }
  return Screen;
}

function TimeTableView({
  variant,
  userType,
  scope,
}: {
  readonly variant: TimeTableVariant;
  readonly userType: string;
  readonly scope: TimeTableScope;
}) {
  const table = useLoadOnOpen(loadTimeTable(variant, userType, scope));
  const home: HomeContext = {
    userType: scope.ownType ?? '',
    section: scope.section,
    id: scope.homeId,
    academicYear: scope.academicYear,
  };
  const openOverall = () =>
    void openPrintPage(userType === 'Staff' ? 'staffTimeTable' : 'classTimeTable', {
      academicYear: scope.academicYear,
      section: scope.section,
      stage: scope.stage,
      grade: scope.grade,
      studentClass: scope.studentClass,
      staffId: scope.ownId,
      semester: scope.semester,
    });

  return (
    <SchoolScreenFrame home={home} signOut={ownSignOut(scope)}>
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
