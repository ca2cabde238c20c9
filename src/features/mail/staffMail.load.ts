import { Futures } from '../../service/futures';
import { readDepartmentChoices } from '../../service/ops/broadcast.readers';
import { screenLoad } from '../../ui/pageOpening';
import { managerScopeOf } from './mailScope';
import { printed } from './printed';

/** The first departments, the top level of the staff mail's recipients. */
export const firstDepartments = () =>
  Futures.depOneOptions().then(readDepartmentChoices).then(printed('DepOne map:'));

/** The first departments as they leave when the staff mail opens, for the management only. */
export const firstDepartmentsLoad = screenLoad({
  roles: () => ['Management'] as const,
  scopeOf: managerScopeOf,
  load: firstDepartments,
});
