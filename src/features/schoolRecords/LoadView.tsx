import type { ReactNode } from 'react';
import { BusyHourglass, LoadFailed } from '../../ui';
import type { LatestLoadState } from '../../ui/useLoad';

export interface LoadViewProps<T> {
  readonly state: LatestLoadState<T>;
  readonly onRetry: () => void;
  readonly children: (value: T) => ReactNode;
  readonly busyLabel?: string;
  /** What stands before any load has started. */
  readonly idle?: ReactNode;
}

/** The hourglass while loading, the failure with "Try again", or the loaded content. */
export function LoadView<T>({ state, onRetry, children, busyLabel, idle = null }: LoadViewProps<T>) {
  switch (state.status) {
    case 'idle':
      return <>{idle}</>;
    case 'busy':
      return <BusyHourglass label={busyLabel} />;
    case 'failed':
      return <LoadFailed message={state.message} onRetry={onRetry} />;
    case 'ready':
      return <>{children(state.value)}</>;
  }
}
