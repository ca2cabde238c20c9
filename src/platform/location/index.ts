/*
 * Chooses where positions come from, the geolocation plugin on a native phone platform and the
 * browser's source elsewhere, and gathers the module's types, errors and test fake for importers.
 */
import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform, phonePlatform, provider } from '../provider';
import { browserLocation } from './browserLocation';
import { pluginLocation } from './capacitorLocation';
import type { Location } from './location';

export type { GeoPosition, Location } from './location';
export { LocationRefused, LocationServicesOff } from './location';
export { FakeLocation } from './fakeLocation';

export const location = provider<Location>(() =>
  isNativePlatform() ? pluginLocation(Geolocation, phonePlatform()) : browserLocation,
);
