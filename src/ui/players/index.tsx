import { lazy, Suspense } from 'react';
import { BusyHourglass } from '../BusyHourglass';

export {
  PlayerWidget,
  type PlayerMode,
  type PlayerState,
  type PlayerWidgetProps,
  type PlayingRouteState,
} from './PlayerWidget';

const AudioScreen = lazy(() => import('./ViewAudioPage').then((m) => ({ default: m.ViewAudioPage })));
const VideoScreen = lazy(() => import('./ViewVideoPage').then((m) => ({ default: m.ViewVideoPage })));

/** The audio screen, loaded when it is first opened. */
export function ViewAudioPage(props: { readonly audioUrl: string }) {
  return (
    <Suspense fallback={<BusyHourglass />}>
      <AudioScreen {...props} />
    </Suspense>
  );
}

/** The video screen, loaded when it is first opened. */
export function ViewVideoPage(props: { readonly videoUrl: string }) {
  return (
    <Suspense fallback={<BusyHourglass />}>
      <VideoScreen {...props} />
    </Suspense>
  );
}
