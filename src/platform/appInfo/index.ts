/*
 * Chooses the source of the build number: the Capacitor plugin on a native platform, the
 * build-time value in a browser.
 */
import { isNativePlatform, provider } from '../provider';
import type { AppInfo } from './appInfo';
import { browserAppInfo } from './browserAppInfo';
import { capacitorAppInfo } from './capacitorAppInfo';

export type { AppInfo } from './appInfo';
export { FakeAppInfo } from './fakeAppInfo';

export const appInfo = provider<AppInfo>(() => (isNativePlatform() ? capacitorAppInfo : browserAppInfo));
