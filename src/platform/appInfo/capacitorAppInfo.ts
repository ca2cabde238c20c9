/*
 * Reads the installed build number through Capacitor's App plugin; a failed call or an empty build
 * gives undefined.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from './appInfo';

export const capacitorAppInfo: AppInfo = {
  async buildNumber() {
    try {
      const { build } = await App.getInfo();
      return build || undefined;
    } catch {
      return undefined;
    }
  },
};
