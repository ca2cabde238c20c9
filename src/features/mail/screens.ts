import { lazyScreen } from '../../ui';
import { broadcastStagesLoad } from './broadcast.load';
import { firstRecipientsLoad } from './compose.load';
import { inboxLoad, sentLoad } from './mailLists.load';
import { receivedMessageLoad, sentMessageLoad } from './mailViews.load';
import { memoPupilsLoad } from './memo.load';
import { firstDepartmentsLoad } from './staffMail.load';

/** Every screen of mail, broadcasts and daily memos, each in its own chunk; they open one another through these. */
export const MailInboxPage = lazyScreen(() => import('./MailLists').then((m) => m.MailInboxPage), inboxLoad);
export const SendMailInbox = lazyScreen(() => import('./MailLists').then((m) => m.SendMailInbox), sentLoad);
export const MailInboxContentsPage = lazyScreen(
  () => import('./MailViews').then((m) => m.MailInboxContentsPage),
  receivedMessageLoad,
);
export const SentMessageContent = lazyScreen(
  () => import('./MailViews').then((m) => m.SentMessageContent),
  sentMessageLoad,
);
export const MailInboxReplyPage = lazyScreen(() =>
  import('./MailInboxReplyPage').then((m) => m.MailInboxReplyPage),
);
export const MailInboxCompose = lazyScreen(
  () => import('./MailInboxCompose').then((m) => m.MailInboxCompose),
  firstRecipientsLoad,
);

export const AdvancedPage = lazyScreen(
  () => import('./PupilBroadcast').then((m) => m.AdvancedPage),
  broadcastStagesLoad,
);
export const SMSPage = lazyScreen(
  () => import('./PupilBroadcast').then((m) => m.SMSPage),
  broadcastStagesLoad,
);
export const ByClassPage = lazyScreen(
  () => import('./ClassBroadcast').then((m) => m.ByClassPage),
  broadcastStagesLoad,
);
export const BySelectPage = lazyScreen(
  () => import('./ClassBroadcast').then((m) => m.BySelectPage),
  broadcastStagesLoad,
);
export const StaffMail = lazyScreen(
  () => import('./StaffMail').then((m) => m.StaffMail),
  firstDepartmentsLoad,
);

export const Memo = lazyScreen(() => import('./Memo').then((m) => m.Memo), memoPupilsLoad);
export const ViewMemo = lazyScreen(() => import('./ViewMemo').then((m) => m.ViewMemo));
