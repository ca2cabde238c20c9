/*
 * Builds the bottom tab bars that lead between the coursework screens, one for each of three sets
 * of tabs. Each exported bar picks its set and passes it with the current position to
 * CourseworkTabBar, which draws them all through ScreenTabBar. A tab makes its screen's element
 * only when its open function is called, so building a bar creates none of the screens.
 */
import { ScreenTabBar, type ScreenTab } from '../../ui/ScreenTabBar';
import { themeIcon } from '../../ui/themeIcon';
import {
  Assignments,
  PreviousAssignments,
  SendToClass,
  StaffReplyAssignments,
  StudentAssignments,
  StudentAssignmentsReplyFromStaff,
  StudentReplyAssignments,
  StudentSendtoclassReplyFromStaff,
  TeacherReplyAssignments,
} from './screens';

// The tabs' pictures: Material's AddComment, LowPriority, Announcement, ReplyAll and Email icons.
const ADD_COMMENT = themeIcon(
  'M21.99 4c0-1.1-.89-2-1.99-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h14l4 4zM17 11h-4v4h-2v-4H7V9h4V5h2v4h4z',
);
const LOW_PRIORITY = themeIcon(
  'M14 5h8v2h-8zm0 5.5h8v2h-8zm0 5.5h8v2h-8zM2 11.5C2 15.08 4.92 18 8.5 18H9v2l3-3-3-3v2h-.5C6.02 16 4 13.98 4 11.5S6.02 7 8.5 7H12V5H8.5C4.92 5 2 7.92 2 11.5',
);
/**
 * Shared by all three sets: it marks "Student Reply" in both of the teacher's and "Teacher Reply"
 * in the pupil's, so a change of path shows in each.
 */
const ANNOUNCEMENT = themeIcon(
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m-7 9h-2V5h2zm0 4h-2v-2h2z',
);
const REPLY_ALL = themeIcon('M7 8V5l-7 7 7 7v-3l-4-4zm6 1V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11');
const EMAIL = themeIcon(
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z',
);

/** The teacher's assignment screens. */
const ASSIGNMENT_TABS: readonly ScreenTab[] = [
  { label: 'New', icon: ADD_COMMENT, open: () => <Assignments /> },
  { label: 'Previous', icon: LOW_PRIORITY, open: () => <PreviousAssignments /> },
  { label: 'Student Reply', icon: ANNOUNCEMENT, open: () => <StudentAssignmentsReplyFromStaff /> },
  { label: 'My Reply', icon: REPLY_ALL, open: () => <StaffReplyAssignments /> },
];

/** The teacher's send-to-class screens. */
const SEND_TO_CLASS_TABS: readonly ScreenTab[] = [
  { label: 'New', icon: ADD_COMMENT, open: () => <SendToClass /> },
  { label: 'Student Reply', icon: ANNOUNCEMENT, open: () => <StudentSendtoclassReplyFromStaff /> },
];

/** The pupil's assignment screens, each opened with the user type. */
const pupilTabs = (type: string): readonly ScreenTab[] => [
  { label: 'Assignments', icon: EMAIL, open: () => <StudentAssignments type={type} /> },
  { label: 'Teacher Reply', icon: ANNOUNCEMENT, open: () => <TeacherReplyAssignments type={type} /> },
  { label: 'My Reply', icon: REPLY_ALL, open: () => <StudentReplyAssignments type={type} /> },
];

function CourseworkTabBar({
  items,
  initial,
}: {
  readonly items: readonly ScreenTab[];
  /**
   * A position in items, counted from 0.
   */
  readonly initial: number;
}) {
  return <ScreenTabBar label="Coursework screens" tabs={items} initial={initial} />;
}

/**
 * The position follows the order of ASSIGNMENT_TABS: 0 is "New", 1 "Previous", 2 "Student Reply"
 * and 3 "My Reply". Screens pass it as a plain number, so moving or inserting a tab means changing
 * those numbers too.
 */
export const AssignmentTabBar = ({ current }: { readonly current: number }) => (
  <CourseworkTabBar items={ASSIGNMENT_TABS} initial={current} />
);

/**
 * This set has two tabs, so "Student Reply" is 1 here, while it is 2 in the assignment bar.
 */
export const SendToClassTabBar = ({ current }: { readonly current: number }) => (
  <CourseworkTabBar items={SEND_TO_CLASS_TABS} initial={current} />
);

/**
 * The tabs are built anew on each render, since their open functions close over the user type; the
 * teacher's sets need no such value and are made once.
 */
export const PupilAssignmentTabBar = ({
  current,
  type,
}: {
  readonly current: number;
  readonly type: string;
}) => <CourseworkTabBar items={pupilTabs(type)} initial={current} />;
