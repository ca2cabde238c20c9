/*
 * Shows a time table as a grid of days and periods, in two screens that differ only in their
 * variant. The variant supplies the roles to sign in with, the load and whether the "Overall"
 * print button appears. Once a user is known, TimeTableView runs the load, LoadView handles its
 * state, and a ready reply goes to TimeTableGrid.
 */
import Box from '@mui/material/Box';
import { classValuesOf, homeValuesOf, signOutValuesOf } from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import type { TimeTable as TimeTableReply } from '../../service/ops/schoolRecords.readers';
import { SchoolButton, SchoolScreenFrame, SignedInScreen } from '../../ui';
import { LoadView } from './LoadView';
import { openPrintPage } from './printPages';
import { RecordTable } from './RecordTable';
import { useLoad } from '../../ui/useLoad';
import { timeTableVariants, type TimeTableProps, type TimeTableVariant } from './timeTable.load';

export type { TimeTableProps } from './timeTable.load';

/**
 * Heads the first column, which holds the day names. HTML collapses the newline and repeated
 * spaces unless the cell's style preserves white space.
 */
export const CORNER_TITLE = ' Period/Time\n  days ';

/**
 * Runs once per variant at module level, so each Screen keeps one component type across renders
 * and its state survives.
 */
function timeTableScreen(variant: TimeTableVariant) {
  function Screen({ userType }: TimeTableProps) {
    return (
      <SignedInScreen roles={variant.roles({ userType })}>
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
  // The variant is itself a FirstLoad, so it serves both as the first load and as the source of
  // the load function given here.
  const table = useLoad(() => variant.load(user, { userType }), { first: variant });
  // Staff get their own printable page, while pupils get that of their class.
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
        <LoadView state={table.state} onRetry={table.reload} busyLabel="Loading the time table">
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
  // The periods set the row length, not the cells. With three periods and the cells A and B, a row
  // is the day, A, B and an empty string; cells beyond the last period are left out.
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

/**
 * screens.ts passes the same variant as this screen's first load, so change the two together.
 */
export const TimeTable = timeTableScreen(timeTableVariants.TimeTable);
export const AutomaticTimeTable = timeTableScreen(timeTableVariants.AutomaticTimeTable);
