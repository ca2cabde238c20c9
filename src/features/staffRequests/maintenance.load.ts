import { Futures } from '../../service/futures';
import { readProblemRows } from '../../service/ops/staffRequests.readers';
import { propsLoad } from '../../ui/pageOpening';
import type { ListArgs } from './staffScope';

/** The maintenance problems reported in the year, known from the list's own values; asked for as it opens. */
export const maintenanceProblemsLoad = propsLoad((args: ListArgs) =>
  Futures.previousMaintenanceProblems(args.staffId, args.academicYear).then(readProblemRows),
);
