import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { BusyHourglass } from './BusyHourglass';
import { LoadFailed } from './LoadFailed';
import type { FirstLoad } from './pageOpening';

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

export interface PreloadableScreen {
  /** Starts loading the screen's code before it opens; resolves when it has loaded or failed. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded when it is first opened (or earlier, by `preload`). While it loads the hourglass stands in
 * its place; a failed load shows a message and a way to try again. A screen that declares its `firstLoad` has that
 * request sent as it opens, while its code still loads.
 */
export function lazyScreen<P extends object, T = unknown>(
  load: () => Promise<ComponentType<P>>,
  firstLoad?: FirstLoad<P, T>,
): ComponentType<P> & PreloadableScreen & { readonly firstLoad?: FirstLoad<P, T> } {
  // One load at a time: a preload and the first opening share it; a failed load is tried afresh.
  let loading: Promise<ComponentType<P>> | undefined;
  // Once loaded, a screen opens at once: no hourglass, which the renderer would keep for a moment.
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const make = () => lazy(() => fetchCode().then((component) => ({ default: component })));
  let shared = make();
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P>>(() => loaded ?? shared);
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
  LazyScreen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  LazyScreen.firstLoad = firstLoad;
  return LazyScreen;
}
