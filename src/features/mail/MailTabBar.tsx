import { useState, type ReactElement, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import AddCommentIcon from '@mui/icons-material/AddComment';
import DoneOutlineIcon from '@mui/icons-material/DoneOutlined';
import EmailIcon from '@mui/icons-material/Email';
import { usePageStack } from '../../app';
import { APP_COLOUR } from '../../ui';
import { MailInboxCompose, MailInboxPage, SendMailInbox } from './screens';

export const COMPOSE_TAB = 0;
export const SENT_TAB = 1;
export const INBOX_TAB = 2;

interface TabItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly open: (type: string, id: string) => ReactElement;
}

const MAIL_TABS: readonly TabItem[] = [
  {
    label: 'Compose',
    icon: <AddCommentIcon />,
    open: (type, id) => <MailInboxCompose type={type} id={id} />,
  },
  { label: 'Send', icon: <DoneOutlineIcon />, open: (type) => <SendMailInbox type={type} /> },
  { label: 'Recieve', icon: <EmailIcon />, open: (type) => <MailInboxPage type={type} /> },
];

export interface MailTabBarProps {
  /** The item marked when the screen opens. */
  readonly initial: number;
  /** The saved record's type and id; unset until the record is read. */
  readonly userType: string | undefined;
  readonly userId: string | undefined;
}

/** The bottom bar of the mail screens: every tap opens a new screen on top, also for the screen itself. */
export function MailTabBar({ initial, userType, userId }: MailTabBarProps) {
  const [current, setCurrent] = useState(initial);
  const stack = usePageStack();
  return (
    <BottomNavigation
      component="nav"
      aria-label="Mail screens"
      showLabels
      value={current}
      sx={{ '& .Mui-selected, & .Mui-selected .MuiSvgIcon-root': { color: APP_COLOUR } }}
    >
      {MAIL_TABS.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          label={item.label}
          icon={item.icon}
          value={index}
          aria-current={index === current ? 'page' : undefined}
          disabled={userType === undefined}
          onClick={() => {
            if (userType === undefined) return;
            setCurrent(index);
            stack.push(item.open(userType, userId ?? ''));
          }}
        />
      ))}
    </BottomNavigation>
  );
}
