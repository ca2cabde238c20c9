import { readRequestChoices } from '../../service/ops/staffRequests.readers';
import { screenLoad } from '../../ui/pageOpening';
import { requestVariants, type RequestKind } from './requestVariants';
import { requesterOf } from './staffScope';

const requestTypes = (kind: RequestKind) =>
  screenLoad({
    roles: () => ['Staff'] as const,
    scopeOf: requesterOf,
    load: () => requestVariants[kind].loadTypes().then(readRequestChoices),
  });

/** The types of each request form, its top level; they leave as the form opens. */
export const requestTypesLoads = {
  leave: requestTypes('leave'),
  unpaidLeave: requestTypes('unpaidLeave'),
  vacation: requestTypes('vacation'),
  unpaidVacation: requestTypes('unpaidVacation'),
} satisfies Record<RequestKind, unknown>;
