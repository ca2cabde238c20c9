import { isNativePlatform, provider } from '../provider';
import { browserLocation } from './browserLocation';
import { capacitorLocation } from './capacitorLocation';
import type { Location } from './location';

export type { GeoPosition, Location } from './location';
export { LocationRefused } from './location';
export { FakeLocation } from './fakeLocation';

export const location = provider<Location>(() => (isNativePlatform() ? capacitorLocation : browserLocation));
