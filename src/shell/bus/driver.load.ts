import { Futures } from '../../service/futures';
import { readDriverId } from '../../service/ops/bus.readers';
import { propsLoad } from '../../ui/pageOpening';

export interface GeolocationPageProps {
  readonly bus: string;
  readonly period: string;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
}

/** The driver of the chosen bus and period, whose position the map follows; asked as the map opens. */
export const busDriverLoad = propsLoad(({ bus, period, section, academicYear }: GeolocationPageProps) =>
  Futures.GetDriver(bus, period, academicYear, section).then(readDriverId),
);
