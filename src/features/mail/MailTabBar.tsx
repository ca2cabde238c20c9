import type { SignedIn } from '../../store/signedIn';
import type { ReactElement, ReactNode } from 'react';
import AddCommentIcon from '@mui/icons-material/AddComment';
import DoneOutlineIcon from '@mui/icons-material/DoneOutlined';
import EmailIcon from '@mui/icons-material/Email';
import { textWithNullWord } from '../../model';
import { ScreenTabBar } from '../../ui/ScreenTabBar';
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
  /** The signed-in user, whose own type and id the tabs open with (absent ones as "null"). */
  readonly user: Pick<SignedIn, 'userType' | 'ownId'>;
}

/** The bottom bar of the mail screens: every tap opens a new screen on top, also for the screen itself. */
export function MailTabBar({ initial, user }: MailTabBarProps) {
  const tabs = MAIL_TABS.map(({ label, icon, open }) => ({
    label,
    icon,
    open: () => open(textWithNullWord(user.userType), textWithNullWord(user.ownId)),
  }));
  return <ScreenTabBar label="Mail screens" tabs={tabs} initial={initial} />;
}
