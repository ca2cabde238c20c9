/*
 * Lists the maintenance problems reported earlier in a table, below the same kind of tab bar as
 * the report form. The list arguments passed in drive the load as well as the home and sign-out
 * values of the frame. The load's state decides whether the hourglass, a failure with retry, or
 * the table is shown.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import type { ProblemRow } from '../../service/ops/staffRequests.readers';
import { BusyHourglass, LoadFailed, SchoolScreenFrame } from '../../ui';
import { ScrollingTable, type TableColumn } from '../../ui/ScrollingTable';
import { RequestTabBar } from './RequestTabBar';
import { MaintenanceLocation, PreviousMaintenanceLocation as FreshList } from './screens';
import { homeOfList, signOutOfList, type ListArgs } from './staffScope';
import { useLoad } from '../../ui/useLoad';
import { maintenanceProblemsLoad } from './maintenance.load';

/**
 * Each pair holds a heading and a ProblemRow key, so ['Reply', 'Repaly'] shows row.Repaly under
 * "Reply". The keys must match the row type's own spelling; as const keeps them as literals so
 * that the compiler can check them.
 */
const columns: readonly TableColumn<ProblemRow>[] = (
  [
    ['Employee In Charge', 'employee'],
    ['Date', 'date'],
    ['Action', 'action'],
    ['Recommendations', 'Recommendations'],
    ['Reply', 'Repaly'],
    ['Problem Date', 'problemDate'],
    ['User', 'user'],
    ['Problem', 'problem'],
    ['Description', 'description'],
  ] as const
).map(([title, key]) => ({ header: title, cell: (row: ProblemRow) => row[key] }));

/** The maintenance problems that the staff member reported in the year, with how each was handled. */
export function PreviousMaintenanceLocation(args: ListArgs) {
  const stack = usePageStack();
  // Starts at 1, the item for this list; 0 is the new report.
  const [bar, setBar] = useState<0 | 1>(1);
  const { state, reload } = useLoad(() => maintenanceProblemsLoad.load(args), {
    first: maintenanceProblemsLoad,
  });
  // The new list gets the same arguments, so it loads for the same requester.
  const open = (item: 0 | 1) => {
    setBar(item);
    stack.push(item === 0 ? <MaintenanceLocation /> : <FreshList {...args} />);
  };
  return (
    <SchoolScreenFrame
      home={homeOfList(args)}
      signOut={signOutOfList(args)}
      bottomBar={<RequestTabBar newLabel="New Problem" selected={bar} onSelect={open} />}
    >
      <Box sx={{ py: 2 }}>
        {state.status === 'busy' && <BusyHourglass />}
        {state.status === 'failed' && <LoadFailed message={state.message} onRetry={reload} />}
        {state.status === 'ready' && (
          <ScrollingTable label="Earlier maintenance problems" columns={columns} rows={state.value} />
        )}
      </Box>
    </SchoolScreenFrame>
  );
}
