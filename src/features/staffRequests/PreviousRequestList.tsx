/*
 * Lists a staff member's earlier requests of one kind and withdraws the ticked ones. View records
 * the two dates as the last query and runs it; the rows that come back fill the table and decide
 * the starting ticks. Delete sends the selected ids and, on success, runs the recorded query
 * again, as does the retry after a failed listing. Dates edited in between therefore count only
 * from the next View. The kind picks the service calls, columns and neighbouring screens from two
 * lookup tables, so the component itself has no branch per kind.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { usePageStack } from '../../app';
import { messageOf } from '../../service/eventObject';
import { readRequestRows, type RequestRow } from '../../service/ops/staffRequests.readers';
import {
  BusyHourglass,
  CalendarDateField,
  ListCheckbox,
  LoadFailed,
  SchoolButton,
  SchoolScreenFrame,
  showSchoolToast,
} from '../../ui';
import { ScrollingTable, type TableColumn } from '../../ui/ScrollingTable';
import { requestVariants, type RequestKind } from './requestVariants';
import { RequestTabBar } from './RequestTabBar';
import { requestScreens } from './screens';
import { homeOfList, signOutOfList, type ListArgs } from './staffScope';
import { useLatestLoad } from '../../ui/useLoad';
import { startStep } from '../../ui/steps';

/**
 * Ids may be numbers or strings and are sent back as they came; the strict comparison in toggle
 * relies on that too.
 */
type RequestId = RequestRow['id'];

/** The ticks of one listing: one per row, and the ids of the ticked rows in the order they were ticked. */
interface Ticks {
  /**
   * Also tells which listing the ticks belong to: the component compares this array by identity
   * with the rows it is showing.
   */
  readonly rows: readonly RequestRow[];
  readonly ticked: readonly boolean[];
  /**
   * This is what a withdrawal sends, so it must change together with the ticked flags.
   */
  readonly selection: readonly RequestId[];
}

/**
 * Starts the ticks of a listing. A row begins ticked only if the variant takes ticks from rows,
 * the row can be deleted and it arrived checked; the selection then begins in row order. Ids 7
 * (checked) and 8 (unchecked) give flags [true, false] and selection [7].
 */
function ticksOf(rows: readonly RequestRow[], fromRows: boolean): Ticks {
  const ticked = rows.map((row) => fromRows && row.deletable && row.checked);
  return { rows, ticked, selection: rows.filter((_, i) => ticked[i]).map((row) => row.id) };
}

/**
 * Returns new ticks with one row flipped. A newly ticked id goes to the end: from [305], ticking
 * 301 gives [305, 301], unticking 305 gives [301], and ticking it again gives [301, 305].
 */
function toggle(ticks: Ticks, index: number): Ticks {
  const row = ticks.rows[index];
  const ticked = ticks.ticked.map((value, i) => (i === index ? !value : value));
  if (ticked[index]) return { ...ticks, ticked, selection: [...ticks.selection, row.id] };
  // Removal is by position, so if two ticked rows share an id, unticking one takes out a single
  // entry and leaves the other.
  const at = ticks.selection.indexOf(row.id);
  return { ...ticks, ticked, selection: ticks.selection.filter((_, i) => i !== at) };
}

/** The staff member's earlier requests of one kind between two dates, with withdrawal of the ticked ones. */
export function PreviousRequestList({ kind, ...args }: ListArgs & { readonly kind: RequestKind }) {
  const variant = requestVariants[kind];
  const stack = usePageStack();
  const { form: Form, list: List } = requestScreens[kind];
  const [bar, setBar] = useState<0 | 1>(1);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [shown, setShown] = useState(false);
  const listing = useLatestLoad<RequestRow[]>();
  const [ticksState, setTicks] = useState<Ticks>(() => ticksOf([], false));
  const [deleting, setDeleting] = useState(false);
  // A ref, as nothing drawn depends on it; it keeps the dates last asked for apart from those now
  // in the fields.
  const lastQuery = useRef<readonly [string, string]>(['', '']);

  // The comparison below happens during rendering, so new rows are never drawn with the flags of
  // an earlier listing. The fresh ticks enter the state only with the next toggle.
  const rows = listing.state.status === 'ready' ? listing.state.value : undefined;
  // A new listing starts with the ticks that its rows bring.
  const ticks = rows && ticksState.rows !== rows ? ticksOf(rows, variant.ticksFromRows) : ticksState;

  const load = (query: readonly [string, string]) => {
    lastQuery.current = query;
    listing.run(() => variant.list(args.staffId, query[0], query[1]).then(readRequestRows));
  };

  const view = () => {
    setShown(true);
    load([from, to]);
  };

  const remove = async () => {
    // Repeats the button's disabled condition, so a call made during a withdrawal or with nothing
    // ticked sends nothing.
    if (deleting || ticks.selection.length === 0) return;
    setDeleting(true);
    const result = await variant.remove(ticks.selection);
    setDeleting(false);
    if (result.success) {
      showSchoolToast('Deleted');
      // The reload brings a new rows array, which is what discards the old selection.
      load(lastQuery.current);
    } else {
      showSchoolToast(messageOf(result));
    }
  };

  // The list is pushed with this screen's own values, while the form needs none because it takes
  // them from the signed-in member.
  const open = (item: 0 | 1) => {
    setBar(item);
    stack.push(item === 0 ? <Form /> : <List {...args} />);
  };

  const columns: TableColumn<number>[] = [
    {
      header: '',
      label: 'Withdraw',
      // Table rows are plain indexes, because flags are kept by position. The label uses the date,
      // or the first day when the date is empty, which keeps rows of the same name apart.
      cell: (index) => {
        const row = ticks.rows[index];
        // Such a row gets no checkbox, matching ticksOf, which never starts it ticked.
        if (!row.deletable) return '';
        return (
          <ListCheckbox
            checked={ticks.ticked[index]}
            onChange={() => setTicks(toggle(ticks, index))}
            label={`Select ${row.name} ${row.date || row.from}`.trim()}
          />
        );
      },
    },
    ...variant.columns.map(([title, key]) => ({
      header: title,
      cell: (index: number) => ticks.rows[index][key],
    })),
  ];

  return (
    <SchoolScreenFrame
      home={homeOfList(args)}
      signOut={signOutOfList(args)}
      bottomBar={<RequestTabBar newLabel="New Request" selected={bar} onSelect={open} />}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
        <CalendarDateField label="From date" value={from} onChange={setFrom} />
        <CalendarDateField label="To date" value={to} onChange={setTo} />
        <SchoolButton onClick={view}>View</SchoolButton>
        {shown && (
          <Box sx={{ width: '100%' }}>
            {listing.state.status === 'busy' && <BusyHourglass />}
            {listing.state.status === 'failed' && (
              <LoadFailed message={listing.state.message} onRetry={() => load(lastQuery.current)} />
            )}
            {rows && (
              <ScrollingTable
                label={variant.tableLabel}
                columns={columns}
                rows={rows.map((_, index) => index)}
              />
            )}
          </Box>
        )}
        {shown && (
          <Button
            variant="contained"
            color="error"
            disabled={deleting || ticks.selection.length === 0}
            onClick={() => startStep(remove)}
          >
            Delete
          </Button>
        )}
        {deleting && <BusyHourglass label="Deleting" />}
      </Box>
    </SchoolScreenFrame>
  );
}

type Props = ListArgs;
/**
 * The lazy screens look these wrappers up by export name, so a rename has to be made there as
 * well.
 */
export const PreviousLeaveRequest = (props: Props) => <PreviousRequestList kind="leave" {...props} />;
export const UnPaidPreviousLeaveRequest = (props: Props) => (
  <PreviousRequestList kind="unpaidLeave" {...props} />
);
export const PreviousVacationRequest = (props: Props) => <PreviousRequestList kind="vacation" {...props} />;
export const PreviousUnPaidVacationRequest = (props: Props) => (
  <PreviousRequestList kind="unpaidVacation" {...props} />
);
