import { Futures } from '../../service/futures';
import { readBusRouteChoices } from '../../service/ops/bus.readers';
import { pupilScopeOf } from '../../store/screenValues';
import type { PupilValues } from '../../store/signedIn';
import { screenLoad } from '../../ui/pageOpening';

/** The bus routes of the pupil (a parent's selected child), the top level of the routes screen. */
export const busRoutes = async (pupil: PupilValues) =>
  readBusRouteChoices(
    await Futures.studentRouteOptions(
      pupil.pupilId,
      pupil.academicYear,
      pupil.semester,
      pupil.section,
      pupil.stage,
    ),
  );

/** The bus routes as they leave when the routes screen opens. */
export const busRoutesLoad = screenLoad({
  roles: () => ['Student', 'Parent'] as const,
  scopeOf: pupilScopeOf,
  load: busRoutes,
});
