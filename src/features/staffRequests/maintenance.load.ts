import { Futures } from '../../service/futures';
import { readProblemRows, type ProblemRow } from '../../service/ops/staffRequests.readers';
import type { Read } from '../../service/readers';
import type { FirstLoad } from '../../ui/pageOpening';
import type { ListArgs } from './staffScope';

const load = (args: ListArgs): Promise<Read<ProblemRow[]>> =>
  Futures.previousMaintenanceProblems(args.staffId, args.academicYear).then(readProblemRows);

/** The maintenance problems reported in the year, known from the list's own values; asked for as it opens. */
export const maintenanceProblemsLoad: FirstLoad<ListArgs, ProblemRow[]> & { readonly load: typeof load } = {
  load,
  request: (args) => () => load(args),
};
