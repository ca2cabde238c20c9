import type { HomeValues } from '../../store/screenValues';
import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { usePageStack } from '../../app';
import type { Read } from '../../service/readers';
import type { Role, SignedInAs } from '../../store/signedIn';
import {
  BusyHourglass,
  LoadFailed,
  SchoolScreenFrame,
  SignedInScreen,
  type FirstLoad,
  type SignOutValues,
} from '../../ui';
import { CourseworkTable, type TableColumn } from './CourseworkTable';
import { useLoad, type Load } from '../../ui/useLoad';
import { useStyledInCommit } from '../../ui/styledInCommit';

export interface ListVariant<S, R, U extends Role = Role> {
  /** What the table lists, for screen readers. */
  readonly label: string;
  /** The roles whose users the list serves, and what it takes from the signed-in user. */
  readonly roles: readonly U[];
  readonly scopeOf: (signedIn: SignedInAs<U>) => S;
  readonly load: (scope: S) => Promise<Read<R[]>>;
  /** The same load as declared beside the screen, when it leaves as the screen opens. */
  readonly first?: FirstLoad<never, R[]>;
  readonly columns: (open: (screen: ReactElement) => void) => readonly TableColumn<R>[];
  readonly rowKey: (row: R, index: number) => string;
  readonly home: (scope: S) => HomeValues;
  readonly signOut: (scope: S) => SignOutValues;
  readonly bottomBar: ReactNode;
}

/** The room around a list's table; a plain style, as the list's reply renders it. */
export const LIST_ROOM: CSSProperties = { padding: 8 };

/** Shows the load's hourglass, its failure with "Try again", or what it loaded. */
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

/** A list screen of replies for the signed-in user: one load, one table of rows with links to the items. */
export function ListScreen<S, R, U extends Role>({ variant }: { readonly variant: ListVariant<S, R, U> }) {
  return (
    <SignedInScreen roles={variant.roles} scopeOf={variant.scopeOf}>
      {(scope) => <ScopedList variant={variant} scope={scope} />}
    </SignedInScreen>
  );
}

function ScopedList<S, R, U extends Role>({
  variant,
  scope,
}: {
  readonly variant: ListVariant<S, R, U>;
  readonly scope: S;
}) {
  return (
    <SchoolScreenFrame
      home={variant.home(scope)}
      signOut={variant.signOut(scope)}
      bottomBar={variant.bottomBar}
    >
      <ScopedRows variant={variant} scope={scope} />
    </SchoolScreenFrame>
  );
}

// The frame stands above the list's load, so that the reply renders the table alone.
function ScopedRows<S, R, U extends Role>({
  variant,
  scope,
}: {
  readonly variant: ListVariant<S, R, U>;
  readonly scope: S;
}) {
  const stack = usePageStack();
  const rows = useLoad<R[]>(() => variant.load(scope), { first: variant.first });
  // Stable columns let the table leave its rows alone when the screen renders again.
  const columns = useMemo(() => variant.columns((screen) => stack.push(screen)), [variant, stack]);
  const room = useStyledInCommit(rows.state.status === 'ready' ? rows.state.value : undefined);
  return (
    <div ref={room} style={LIST_ROOM}>
      <LoadGate load={rows}>
        {(list) => (
          <CourseworkTable label={variant.label} columns={columns} rows={list} rowKey={variant.rowKey} />
        )}
      </LoadGate>
    </div>
  );
}
