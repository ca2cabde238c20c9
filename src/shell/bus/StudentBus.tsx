import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { replyOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readBusDetails, type BusDetails } from '../../service/ops/bus.readers';
import { readOk, type Read } from '../../service/readers';
import {
  APP_COLOUR,
  BusyHourglass,
  LoadFailed,
  SchoolScreenFrame,
  ScrollingTable,
  SignedInScreen,
  SIGN_OUT_WITHOUT_NOTICE,
  type TableColumn,
  type TableLook,
} from '../../ui';
import { useLoad } from '../../ui/useLoad';
import type { SignedInAs } from '../../store/signedIn';
import { homeValuesOf, pupilRoleOf, signOutValuesOf } from '../../store/screenValues';

type Column<K extends string> = readonly [heading: string, key: K];

const busColumns = [
  ['Amount', 'amount'],
  ['Bus', 'bus'],
  ['Route', 'route'],
  ['Period', 'period'],
  ['Supervisor', 'supervisor'],
  ['Phone', 'supervisorPhone'],
  ['Driver', 'driver'],
  ['DriverPhone', 'DriverPhone'],
] as const satisfies readonly Column<keyof BusDetails['subscriptions'][number]>[];

const paymentColumns = [
  ['Price', 'price'],
  ['Discount', 'discount'],
  ['After Discount', 'afterDiscount'],
  ['Paid', 'paidFees'],
  ['Date', 'paidDate'],
  ['Time', 'paidTime'],
] as const satisfies readonly Column<keyof BusDetails['payments'][number]>[];

const busTableLook: TableLook = {
  table: { width: 'auto' },
  head: { fontSize: 18, color: APP_COLOUR, whiteSpace: 'nowrap' },
  body: { fontSize: 16, color: '#000', whiteSpace: 'nowrap' },
};

const columnsOf = <K extends string>(
  columns: readonly Column<K>[],
): TableColumn<Readonly<Record<K, string>>>[] =>
  columns.map(([header, key]) => ({ header, cell: (row) => row[key] }));

interface Loaded {
  readonly details: BusDetails;
  /** Whether the reply held a list of payments at all. */
  readonly hasPaid: boolean;
}

interface BusPupil {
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

async function loadBus({ section, academicYear, pupilId }: BusPupil): Promise<Read<Loaded>> {
  const result = await Futures.getBusDetails(section, academicYear, pupilId);
  const details = readBusDetails(result);
  if (!details.ok) return details;
  return readOk({ details: details.value, hasPaid: Array.isArray(replyOf(result)?.paid) });
}

/** The pupil's bus subscription and its payments; a parent sees the selected child's. */
export function StudentBus({ type }: { readonly type: string }) {
  return (
    <SignedInScreen roles={[pupilRoleOf(type)]} scopeOf={busPupilOf}>
      {(pupil) => <PupilBus pupil={pupil} type={type} />}
    </SignedInScreen>
  );
}

function PupilBus({ pupil, type }: { readonly pupil: BusPupil; readonly type: string }) {
  const load = useLoad(() => loadBus(pupil));
  const loaded = load.state.status === 'ready' ? load.state.value : undefined;
  const { signedIn } = pupil;
  return (
    <SchoolScreenFrame
      home={loaded ? homeValuesOf(signedIn, 'asHeld', { typeWhenAbsent: type }) : undefined}
      signOut={loaded ? signOutValuesOf(signedIn, type) : SIGN_OUT_WITHOUT_NOTICE}
    >
      <Box sx={{ overflow: 'auto', height: '100%' }}>
        {load.state.status === 'busy' && (
          <Box sx={{ py: 2 }}>
            <BusyHourglass label="Loading the bus details" />
          </Box>
        )}
        {load.state.status === 'failed' && <LoadFailed message={load.state.message} onRetry={load.reload} />}
        {loaded && (
          <Box sx={{ display: 'flex', flexDirection: 'column', width: 'max-content', minWidth: '100%' }}>
            <ScrollingTable
              label="Bus"
              columns={columnsOf(busColumns)}
              rows={loaded.details.subscriptions}
              look={busTableLook}
            />
            <Box sx={{ height: '10vw' }} />
            <Typography component="h2" sx={{ fontSize: 20, color: '#2196F3', px: 2 }}>
              Paid
            </Typography>
            {loaded.hasPaid && (
              <ScrollingTable
                label="Paid"
                columns={columnsOf(paymentColumns)}
                rows={loaded.details.payments}
                look={busTableLook}
              />
            )}
          </Box>
        )}
      </Box>
    </SchoolScreenFrame>
  );
}
