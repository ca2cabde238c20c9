import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readRecipientChoices } from '../../service/ops/mail.readers';
import type { ValueChoice } from '../../service/readers';
import { requestFor, type FirstLoad } from '../../ui/pageOpening';
import { mailRolesOf, mailScopeOf, type MailScope } from './mailScope';

export type Recipient = 'managers' | 'teachers' | 'students' | 'parents';

export interface MailInboxComposeProps {
  readonly type: string;
  readonly id: string;
}

export const recipientLoaders = (
  scope: MailScope,
  type: string,
): Record<Recipient, () => Promise<EventObject>> => {
  const inClass = [scope.section, scope.stage, scope.grade, scope.studentClass, scope.academicYear] as const;
  return {
    teachers: () => Futures.getTeacherId(...inClass),
    students: () => Futures.getStudentOfStaffMailInboxId(...inClass),
    parents: () => Futures.getParentOfStaffMailInboxId(...inClass),
    managers: () =>
      type === 'Staff' ? Futures.getStaffManagersId() : Futures.getManagersId(scope.section, scope.stage),
  };
};

/** The recipient lists that a new mail loads as it opens, in this order: a pupil's or a staff member's. */
export const recipientLoadsOf = (type: string): readonly Recipient[] =>
  type === 'Staff' || type === 'Management' ? ['students', 'parents', 'managers'] : ['teachers', 'managers'];

/** The first of a new mail's recipient lists; it leaves as the screen opens. */
export const firstRecipientsLoad: FirstLoad<MailInboxComposeProps, ValueChoice[]> = {
  request: requestFor(
    ({ type }) => mailRolesOf(type),
    () => mailScopeOf,
    (scope, { type }) =>
      recipientLoaders(scope, type)[recipientLoadsOf(type)[0]]().then(readRecipientChoices),
  ),
};
