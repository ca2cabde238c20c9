import { replyOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readBusDetails, type BusDetails } from '../../service/ops/bus.readers';
import { readOk, type Read } from '../../service/readers';
import { pupilRoleOf } from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import { screenLoad } from '../../ui/pageOpening';

export interface LoadedBus {
  readonly details: BusDetails;
  /** Whether the reply held a list of payments at all. */
  readonly hasPaid: boolean;
}

export interface BusPupil {
  readonly signedIn: SignedInAs<'Student' | 'Parent'>;
  readonly section: string;
  readonly academicYear: string;
  readonly pupilId: string;
}

/** The pupil's three values that the bus details are asked with; undefined while one is missing. */
function busPupilOf(signedIn: SignedInAs<'Student' | 'Parent'>): BusPupil | undefined {
  const { section, academicYear, pupilId } = signedIn.pupil;
  if (section === undefined || academicYear === undefined || pupilId === undefined) return undefined;
  return { signedIn, section, academicYear, pupilId };
}

async function loadBus({ section, academicYear, pupilId }: BusPupil): Promise<Read<LoadedBus>> {
  const result = await Futures.getBusDetails(section, academicYear, pupilId);
  const details = readBusDetails(result);
  if (!details.ok) return details;
  return readOk({ details: details.value, hasPaid: Array.isArray(replyOf(result)?.paid) });
}

/** The pupil's bus subscription and payments (a parent's selected child's); they leave as the screen opens. */
export const busDetailsLoad = screenLoad({
  roles: ({ type }: { readonly type: string }) => [pupilRoleOf(type)],
  scopeOf: busPupilOf,
  load: loadBus,
});
