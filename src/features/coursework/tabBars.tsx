import AddCommentIcon from '@mui/icons-material/AddComment';
import AnnouncementIcon from '@mui/icons-material/Announcement';
import EmailIcon from '@mui/icons-material/Email';
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import ReplyAllIcon from '@mui/icons-material/ReplyAll';
import { ScreenTabBar, type ScreenTab } from '../../ui/ScreenTabBar';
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

/** The teacher's assignment screens. */
const ASSIGNMENT_TABS: readonly ScreenTab[] = [
  { label: 'New', icon: <AddCommentIcon />, open: () => <Assignments /> },
  { label: 'Previous', icon: <LowPriorityIcon />, open: () => <PreviousAssignments /> },
  { label: 'Student Reply', icon: <AnnouncementIcon />, open: () => <StudentAssignmentsReplyFromStaff /> },
  { label: 'My Reply', icon: <ReplyAllIcon />, open: () => <StaffReplyAssignments /> },
];

/** The teacher's send-to-class screens. */
const SEND_TO_CLASS_TABS: readonly ScreenTab[] = [
  { label: 'New', icon: <AddCommentIcon />, open: () => <SendToClass /> },
  { label: 'Student Reply', icon: <AnnouncementIcon />, open: () => <StudentSendtoclassReplyFromStaff /> },
];

/** The pupil's assignment screens, each opened with the user type. */
const pupilTabs = (type: string): readonly ScreenTab[] => [
  { label: 'Assignments', icon: <EmailIcon />, open: () => <StudentAssignments type={type} /> },
  { label: 'Teacher Reply', icon: <AnnouncementIcon />, open: () => <TeacherReplyAssignments type={type} /> },
  { label: 'My Reply', icon: <ReplyAllIcon />, open: () => <StudentReplyAssignments type={type} /> },
];

function CourseworkTabBar({
  items,
  initial,
}: {
  readonly items: readonly ScreenTab[];
  readonly initial: number;
}) {
  return <ScreenTabBar label="Coursework screens" tabs={items} initial={initial} />;
}

export const AssignmentTabBar = ({ current }: { readonly current: number }) => (
  <CourseworkTabBar items={ASSIGNMENT_TABS} initial={current} />
);

export const SendToClassTabBar = ({ current }: { readonly current: number }) => (
  <CourseworkTabBar items={SEND_TO_CLASS_TABS} initial={current} />
);

export const PupilAssignmentTabBar = ({
  current,
  type,
}: {
  readonly current: number;
  readonly type: string;
}) => <CourseworkTabBar items={pupilTabs(type)} initial={current} />;
