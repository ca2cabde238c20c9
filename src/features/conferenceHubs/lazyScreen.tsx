/*
 * Wraps a dynamically loaded component in a busy display and an error boundary with a retry. The
 * current lazy component is shared by all instances of one screen, and a retry replaces it.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { BusyHourglass, LoadFailed } from '../../ui';

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded. Check the connection and try again.';

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    // Errors thrown while the loaded screen renders end up here too, not only failed downloads.
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        message={SCREEN_LOAD_FAILED_TEXT}
        onRetry={() => {
          // Clearing the flag alone would fail again, because React.lazy keeps a rejected load;
          // onRetry therefore supplies a new lazy component.
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** A screen whose code arrives with its own chunk on first use; a chunk that fails to load can be retried. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () => lazy(() => load().then((component) => ({ default: component })));
  let shared = make();
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => shared);
    return (
      <LoadBoundary
        onRetry={() => {
          shared = make();
          setScreen(() => shared);
        }}
      >
        <Suspense fallback={<BusyHourglass />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}
