/*
 * Wraps a dynamically imported component so that it can be used like an ordinary screen. Suspense
 * covers the wait, an error boundary covers a failed import, and the retry replaces the lazy
 * component before the boundary draws its children again.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { BusyHourglass, LoadFailed } from '../../ui';

const CHUNK_FAILED_TEXT = 'This screen could not be loaded. Check the connection and try again.';

class ChunkBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.setState({ failed: false });
      this.props.onRetry();
    };
    return <LoadFailed message={CHUNK_FAILED_TEXT} onRetry={retry} />;
  }
}

/** A screen loaded with its chunk on first use; the hourglass stands in while the chunk arrives. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () => lazy(() => load().then((component) => ({ default: component })));
  let shared = make();
  return function LazyCambridgeScreen(props: P) {
    const [Screen, setScreen] = useState(() => shared);
    const retry = () => {
      // A lazy component keeps its rejected import, so drawing it again would fail again; a new
      // one calls load afresh, and later mounts share it.
      shared = make();
      setScreen(() => shared);
    };
    return (
      <ChunkBoundary onRetry={retry}>
        <Suspense fallback={<BusyHourglass />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}
