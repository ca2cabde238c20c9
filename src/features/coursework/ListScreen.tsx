import { useMemo, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePageStack, type HomeContext } from '../../app';
import type { Read } from '../../service/readers';
import type { SignedIn } from '../../store/signedIn';
import { BusyHourglass, LoadFailed, SchoolScreenFrame, type SignOutValues } from '../../ui';
import { CourseworkTable, type TableColumn } from './CourseworkTable';
import { useLoad, useScope, type Load } from '../../ui/useLoad';

export interface ListVariant<S, R> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  readonly readScope: (signedIn: SignedIn | undefined) => S | undefined;
  readonly load: (scope: S) => Promise<Read<R[]>>;
  readonly columns: (open: (screen: ReactElement) => void) => readonly TableColumn<R>[];
  readonly rowKey: (row: R, index: number) => string;
  readonly home: (scope: S) => HomeContext;
  readonly signOut: (scope: S | undefined) => SignOutValues;
  readonly bottomBar: ReactNode;
}

/** The state of a list screen: the saved scope, then the rows. */
export function useScopedList<S, R>(variant: ListVariant<S, R>): { scope: Load<S>; rows: Load<R[]> } {
  const scope = useScope(variant.readScope);
  const ready = scope.state.status === 'ready' ? scope.state.value : undefined;
  const rows = useLoad<R[]>(ready === undefined ? undefined : () => variant.load(ready));
  return { scope, rows };
}

/** Shows whichever of the two loads is not ready yet: its hourglass or its failure with "Try again". */
export function LoadGate<T>({
  load,
  children,
}: {
  readonly load: Load<T>;
  readonly children: (value: T) => ReactNode;
}) {
  if (load.state.status === 'busy') return <BusyHourglass />;
  if (load.state.status === 'failed')
    return <LoadFailed message={load.state.message} onRetry={load.reload} />;
  return <>{children(load.state.value)}</>;
}

/** A list screen of replies: the saved scope, one load, one table of rows with links to the items. */
export function ListScreen<S, R>({ variant }: { readonly variant: ListVariant<S, R> }) {
  const stack = usePageStack();
  const { scope, rows } = useScopedList(variant);
  const ready = scope.state.status === 'ready' ? scope.state.value : undefined;
  // Stable columns let the table leave its rows alone when the screen renders again.
  const columns = useMemo(() => variant.columns((screen) => stack.push(screen)), [variant, stack]);
  return (
    <SchoolScreenFrame
      home={ready && variant.home(ready)}
      signOut={variant.signOut(ready)}
      bottomBar={variant.bottomBar}
    >
      <Box sx={{ p: 1 }}>
        <LoadGate load={scope}>
          {() => (
            <LoadGate load={rows}>
              {(list) => (
                <CourseworkTable
                  label={variant.label}
                  columns={columns}
                  rows={list}
                  rowKey={variant.rowKey}
                />
              )}
            </LoadGate>
          )}
        </LoadGate>
      </Box>
    </SchoolScreenFrame>
  );
}
