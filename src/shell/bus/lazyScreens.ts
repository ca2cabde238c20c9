import { lazyScreen } from '../../ui';
import { busDriverLoad } from './driver.load';
import { busRoutesLoad } from './routes.load';
import { busDetailsLoad } from './studentBus.load';

/** The bus screens, each in its own chunk; the map and the realtime database load only with theirs. */
export const BusPage = lazyScreen(() => import('./BusPage').then((m) => m.BusPage));
export const GeolocationHome = lazyScreen(
  () => import('./GeolocationHome').then((m) => m.GeolocationHome),
  busRoutesLoad,
);
export const GeolocationPage = lazyScreen(
  () => import('./GeolocationPage').then((m) => m.GeolocationPage),
  busDriverLoad,
);
export const StudentBus = lazyScreen(() => import('./StudentBus').then((m) => m.StudentBus), busDetailsLoad);
