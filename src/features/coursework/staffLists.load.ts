import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readReplyRows, readSentAssignments } from '../../service/ops/courseworkStaff.readers';
import type { Read } from '../../service/readers';
import { staffScopeOf, type StaffScope } from '../../store/screenValues';
import { screenLoad } from '../../ui/pageOpening';
import { loadStaffClasses } from './classOptions';
import { chosenClassScopeOf } from './scope';

const STAFF = ['Staff'] as const;

/** A teacher's list, read from the start screen's choices; its request leaves as the list opens. */
const staffList = <R>(load: (staff: StaffScope) => Promise<Read<R>>) =>
  screenLoad({ roles: () => STAFF, scopeOf: staffScopeOf, load });

const assignmentListArgs = (s: StaffScope) =>
  [s.section, s.academicYear, s.stage, s.grade, s.staffClass, s.semester, s.signedIn.ownId] as const;

const replies = (load: (staff: StaffScope) => Promise<EventObject>) =>
  staffList((staff) => load(staff).then(readReplyRows));

export const previousAssignmentsLoad = staffList((s) =>
  Futures.getPreviousAssignments(...assignmentListArgs(s)).then(readSentAssignments),
);

export const studentAssignmentRepliesLoad = replies((s) =>
  Futures.getStudentReplyAssignmentsFromStaff(...assignmentListArgs(s)),
);

export const staffAnswersLoad = replies((s) => Futures.getStaffReplyAssignments(...assignmentListArgs(s)));

export const studentSendToClassRepliesLoad = replies((s) =>
  Futures.getStudentReplySendtoclassFromStaff(
    s.academicYear,
    s.signedIn.ownId,
    s.section,
    s.stage,
    s.grade,
    s.subject,
    s.staffClass,
  ),
);

/** The classes of the teacher's grade, asked for as the three send forms open (once the start screen's choices are made). */
export const sendFormClassesLoad = screenLoad({
  roles: () => STAFF,
  scopeOf: chosenClassScopeOf,
  load: loadStaffClasses,
});
