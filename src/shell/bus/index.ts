export { BusPage, GeolocationHome, GeolocationPage, StudentBus } from './lazyScreens';
