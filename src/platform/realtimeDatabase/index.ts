import { getSettings } from '../../settings';
import { provider } from '../provider';
import type { RealtimeDatabase } from './realtimeDatabase';
import { RestRealtimeDatabase } from './restRealtimeDatabase';

export type { ChildChangedListener, RealtimeDatabase } from './realtimeDatabase';
export { encodedPath, isDatabaseKey } from './realtimeDatabase';
export { FakeRealtimeDatabase } from './fakeRealtimeDatabase';
export { RestRealtimeDatabase } from './restRealtimeDatabase';

/** Phones and browsers speak the same REST and streaming protocol to the address of the settings. */
export const realtimeDatabase = provider<RealtimeDatabase>(
  () => new RestRealtimeDatabase({ baseUrl: () => getSettings().realtimeDatabaseUrl }),
);
