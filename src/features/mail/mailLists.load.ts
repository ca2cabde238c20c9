import { Futures } from '../../service/futures';
import { readReceivedMail, readSentMail } from '../../service/ops/mail.readers';
import { screenLoad } from '../../ui/pageOpening';
import { mailRolesOf, mailScopeOf } from './mailScope';

/** The props of the two mail lists. */
export interface MailListProps {
  readonly type: string;
}

/** The received messages: the first request of the inbox, sent as it opens. */
export const inboxLoad = screenLoad({
  roles: ({ type }: MailListProps) => mailRolesOf(type),
  scopeOf: mailScopeOf,
  load: (scope) => Futures.getMailStudent(scope.signedIn.ownId, scope.academicYear).then(readReceivedMail),
});

/** The sent messages: the first request of the sent list, sent as it opens. */
export const sentLoad = screenLoad({
  roles: ({ type }: MailListProps) => mailRolesOf(type),
  scopeOf: mailScopeOf,
  load: (scope) => Futures.getSentMails(scope.signedIn.ownId, scope.academicYear).then(readSentMail),
});
