import { Futures } from '../../service/futures';
import { readStageChoices } from '../../service/ops/structure.readers';
import { screenLoad } from '../../ui/pageOpening';
import { managerScopeOf, type ManagerScope } from './mailScope';
import { printed } from './printed';

/** The stages of the manager's section and year, the top level of every broadcast's pupil choice. */
export const managerStages = ({ section, academicYear, signedIn }: ManagerScope) =>
  Futures.stageManagmentOptions(section, academicYear, signedIn.ownId)
    .then(readStageChoices)
    .then(printed('stage map:'));

/** The stages as they leave when a broadcast screen opens, for the management only. */
export const broadcastStagesLoad = screenLoad({
  roles: () => ['Management'] as const,
  scopeOf: managerScopeOf,
  load: managerStages,
});
