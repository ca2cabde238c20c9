/*
 * Wraps a screen in React.lazy, with an hourglass while its code loads and a retry when that
 * fails. The newest lazy component is shared by later mounts, while a mounted screen keeps its own
 * in state until its retry replaces it.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { BusyHourglass, LoadFailed } from '../../ui';

export const SCREEN_NOT_LOADED_TEXT = 'This screen could not be loaded. Check the connection and try again.';

class LoadBoundary extends Component<
  { readonly children: ReactNode; readonly onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  /**
   * Catches whatever is thrown while rendering below, so an error from the loaded screen itself
   * shows the same message as a failed load.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        message={SCREEN_NOT_LOADED_TEXT}
        onRetry={() => {
          // Clearing the flag renders the children again, which helps only because onRetry also
          // swaps in a new lazy component.
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** A screen whose code arrives when it first opens; the hourglass stands in meanwhile, a failure offers a retry. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () => lazy(() => load().then((component) => ({ default: component })));
  let shared = make();
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => shared);
    return (
      <LoadBoundary
        onRetry={() => {
          // React.lazy remembers a rejected load, so rendering the old component again would throw
          // the same error without asking again.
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
