/*
 * Shows a pupil's bus subscription and the payments for it as two tables. The signed-in wrapper
 * supplies the pupil, and a single load fetches the details of both tables. The state of that load
 * decides between the hourglass, the failure panel and the tables, and also which home and
 * sign-out values the frame gets. The column lists pair headings with row keys and are turned into
 * table columns at render time.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BusDetails } from '../../service/ops/bus.readers';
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
import { homeValuesOf, signOutValuesOf } from '../../store/screenValues';
import { busDetailsLoad, type BusPupil } from './studentBus.load';

type Column<K extends string> = readonly [heading: string, key: K];

/**
 * The satisfies clause checks every key against the row type, so a misspelt one does not compile,
 * while as const keeps the literal keys for columnsOf to infer.
 */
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

/**
 * Cells do not wrap and the table takes its natural width, so wide rows run past the screen and
 * are reached through the scrolling box around both tables.
 */
const busTableLook: TableLook = {
  table: { width: 'auto' },
  head: { fontSize: 18, color: APP_COLOUR, whiteSpace: 'nowrap' },
  body: { fontSize: 16, color: '#000', whiteSpace: 'nowrap' },
};

/**
 * Turns a pair such as 'Phone', 'supervisorPhone' into a column headed Phone whose cell reads
 * row.supervisorPhone. K limits the rows to those with a string under every listed key.
 */
const columnsOf = <K extends string>(
  columns: readonly Column<K>[],
): TableColumn<Readonly<Record<K, string>>>[] =>
  columns.map(([header, key]) => ({ header, cell: (row) => row[key] }));

/** The pupil's bus subscription and its payments; a parent sees the selected child's. */
export function StudentBus({ type }: { readonly type: string }) {
  // The type takes part in choosing the roles and is also handed down, where it serves as the user
  // type for the home values when the record has none.
  return (
    <SignedInScreen roles={busDetailsLoad.roles({ type })} scopeOf={busDetailsLoad.scopeOf}>
      {(pupil) => <PupilBus pupil={pupil} type={type} />}
    </SignedInScreen>
  );
}

/**
 * The heading "Paid" does not depend on hasPaid, so a reply without payments still shows it, with
 * no table beneath.
 */
function PupilBus({ pupil, type }: { readonly pupil: BusPupil; readonly type: string }) {
  const load = useLoad(() => busDetailsLoad.load(pupil), { first: busDetailsLoad });
  // Undefined while the load is busy or failed; the frame then has no home values and signs out
  // with SIGN_OUT_WITHOUT_NOTICE.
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
