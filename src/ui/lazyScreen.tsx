import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { BusyHourglass } from './BusyHourglass';
import { LoadFailed } from './LoadFailed';

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded. Check the connection and try again.';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Screen failed: ' + String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        message={SCREEN_LOAD_FAILED_TEXT}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is loaded when it is first opened. While it loads the hourglass stands in
 * its place; a failed load shows a message and a way to try again.
 */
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
