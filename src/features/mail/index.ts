export {
  AdvancedPage,
  ByClassPage,
  BySelectPage,
  MailInboxCompose,
  MailInboxPage,
  Memo,
  SendMailInbox,
  SMSPage,
  StaffMail,
  ViewMemo,
} from './screens';
