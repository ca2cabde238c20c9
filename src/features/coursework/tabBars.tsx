import { useState, type ReactElement, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import AddCommentIcon from '@mui/icons-material/AddComment';
import AnnouncementIcon from '@mui/icons-material/Announcement';
import EmailIcon from '@mui/icons-material/Email';
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import ReplyAllIcon from '@mui/icons-material/ReplyAll';
import { usePageStack } from '../../app';
import { APP_COLOUR } from '../../ui';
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

interface TabItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly open: () => ReactElement;
}

/** The teacher's assignment screens. */
const ASSIGNMENT_TABS: readonly TabItem[] = [
  { label: 'New', icon: <AddCommentIcon />, open: () => <Assignments /> },
  { label: 'Previous', icon: <LowPriorityIcon />, open: () => <PreviousAssignments /> },
  { label: 'Student Reply', icon: <AnnouncementIcon />, open: () => <StudentAssignmentsReplyFromStaff /> },
  { label: 'My Reply', icon: <ReplyAllIcon />, open: () => <StaffReplyAssignments /> },
];

/** The teacher's send-to-class screens. */
const SEND_TO_CLASS_TABS: readonly TabItem[] = [
  { label: 'New', icon: <AddCommentIcon />, open: () => <SendToClass /> },
  { label: 'Student Reply', icon: <AnnouncementIcon />, open: () => <StudentSendtoclassReplyFromStaff /> },
];

/** The pupil's assignment screens, each opened with the user type. */
const pupilTabs = (type: string): readonly TabItem[] => [
  { label: 'Assignments', icon: <EmailIcon />, open: () => <StudentAssignments type={type} /> },
  { label: 'Teacher Reply', icon: <AnnouncementIcon />, open: () => <TeacherReplyAssignments type={type} /> },
  { label: 'My Reply', icon: <ReplyAllIcon />, open: () => <StudentReplyAssignments type={type} /> },
];

/** A bottom bar whose every tap opens a new screen on top, also for the item already shown. */
function CourseworkTabBar({ items, initial }: { readonly items: readonly TabItem[]; readonly initial: number }) {
  const [current, setCurrent] = useState(initial);
  const stack = usePageStack();
  return (
    <BottomNavigation
      component="nav"
      aria-label="Coursework screens"
      showLabels
      value={current}
      sx={{ '& .Mui-selected, & .Mui-selected .MuiSvgIcon-root': { color: APP_COLOUR } }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          label={item.label}
          icon={item.icon}
          value={index}
          aria-current={index === current ? 'page' : undefined}
          onClick={() => {
            setCurrent(index);
            stack.push(item.open());
          }}
        />
      ))}
    </BottomNavigation>
  );
}

export const AssignmentTabBar = ({ current }: { readonly current: number }) => (
  <CourseworkTabBar items={ASSIGNMENT_TABS} initial={current} />
);

export const SendToClassTabBar = ({ current }: { readonly current: number }) => (
  <CourseworkTabBar items={SEND_TO_CLASS_TABS} initial={current} />
);

export const PupilAssignmentTabBar = ({ current, type }: { readonly current: number; readonly type: string }) => (
  <CourseworkTabBar items={pupilTabs(type)} initial={current} />
);
