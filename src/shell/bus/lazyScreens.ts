import { lazyScreen } from '../../ui';

/** The bus screens, each in its own chunk; the map and the realtime database load only with theirs. */
export const BusPage = lazyScreen(() => import('./BusPage').then((m) => m.BusPage));
export const GeolocationHome = lazyScreen(() => import('./GeolocationHome').then((m) => m.GeolocationHome));
export const GeolocationPage = lazyScreen(() => import('./GeolocationPage').then((m) => m.GeolocationPage));
export const StudentBus = lazyScreen(() => import('./StudentBus').then((m) => m.StudentBus));
