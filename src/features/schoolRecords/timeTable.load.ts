/*
 * Defines how the two time table screens fetch their data, for pupils and for staff. A variant is
 * built from two service operations and a printable flag; timeTableVariant adds the roles, the
 * load and the request made from both. The load takes the class values from the user, checks them,
 * then picks the operation by userType.
 */
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readTimeTable, type TimeTable } from '../../service/ops/schoolRecords.readers';
import { readFailed, type Read } from '../../service/readers';
import { classValuesOf, namedPupilRoleOf } from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import { requestFor, type FirstLoad } from '../../ui/pageOpening';
import { wholeSignedIn } from '../../ui/screenScope';
import { allPresent } from './scope';

/**
 * Section, academic year, stage, grade, class, semester. All are strings, so the compiler cannot
 * catch two that are swapped.
 */
type ClassArgs = [string, string, string, string, string, string];

export interface TimeTableProps {
  /** "Staff" shows the staff member's own time table; "Parent" and "Student" the pupil's class. */
  readonly userType: string;
}

type TimeTableUser = SignedInAs<'Student' | 'Parent' | 'Staff'>;

/** A time table screen: its two requests, its roles, and its first load, which leaves as it opens. */
export interface TimeTableVariant extends FirstLoad<TimeTableProps, TimeTable> {
  /**
   * Takes the six class values, then the staff member's own id as the seventh argument.
   */
  readonly staff: (...args: [...ClassArgs, string]) => Promise<EventObject>;
  readonly pupil: (...args: ClassArgs) => Promise<EventObject>;
  /** Offers "Overall", the printable time table. */
  readonly printable: boolean;
  readonly roles: (props: TimeTableProps) => readonly ('Student' | 'Parent' | 'Staff')[];
  readonly load: (user: TimeTableUser, props: TimeTableProps) => Promise<Read<TimeTable>>;
}

/**
 * A userType that names no pupil role gives the Staff role, so the list is never empty.
 */
const roles = ({ userType }: TimeTableProps) => {
  const pupilRole = namedPupilRoleOf(userType);
  return pupilRole ? [pupilRole] : (['Staff'] as const);
};

function timeTableVariant(ops: Pick<TimeTableVariant, 'staff' | 'pupil' | 'printable'>): TimeTableVariant {
  const load = async (user: TimeTableUser, { userType }: TimeTableProps): Promise<Read<TimeTable>> => {
    const scope = classValuesOf(user);
    const values = [
      scope.section,
      scope.academicYear,
      scope.stage,
      scope.grade,
      scope.studentClass,
      scope.semester,
    ] as const;
    // One missing value is enough to return a failed read with no request sent. Past this line the
    // tuple is narrowed to plain strings, which lets it be spread into the operations.
    if (!allPresent(values)) return readFailed();
    if (userType !== 'Staff') return readTimeTable(await ops.pupil(...values));
    // Staff also need their own id; without it the read fails before any request.
    return user.ownId === undefined ? readFailed() : readTimeTable(await ops.staff(...values, user.ownId));
  };
  // The request is built from the same roles and load that the screen uses, so both follow the
  // same checks.
  return { ...ops, roles, load, request: requestFor(roles, () => wholeSignedIn, load) };
}

export const timeTableVariants = {
  TimeTable: timeTableVariant({
    staff: Futures.getStaffTimeTable,
    pupil: Futures.getTimeTable,
    printable: true,
  }),
  AutomaticTimeTable: timeTableVariant({
    staff: Futures.getStaffAutomaticTimeTable,
    pupil: Futures.getAutomaticTimeTable,
    printable: false,
  }),
};
