import { Futures } from '../../service/futures';
import { readReceivedMail, readSentMail } from '../../service/ops/mail.readers';
import type { Read } from '../../service/readers';
import { screenLoad } from '../../ui/pageOpening';
import { mailRolesOf, mailScopeOf, type MailScope } from './mailScope';

/** The props of the two mail lists. */
export interface MailListProps {
  readonly type: string;
}

/** A mail list of the signed-in user's year; its request leaves as the list opens. */
const mailList = <R>(load: (scope: MailScope) => Promise<Read<R[]>>) =>
  screenLoad({ roles: ({ type }: MailListProps) => mailRolesOf(type), scopeOf: mailScopeOf, load });

/** The received messages. */
export const inboxLoad = mailList((scope) =>
  Futures.getMailStudent(scope.signedIn.ownId, scope.academicYear).then(readReceivedMail),
);

/** The sent messages. */
export const sentLoad = mailList((scope) =>
  Futures.getSentMails(scope.signedIn.ownId, scope.academicYear).then(readSentMail),
);
