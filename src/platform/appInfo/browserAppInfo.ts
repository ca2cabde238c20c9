import type { AppInfo } from './appInfo';

function envBuild(): string | undefined {
  try {
    const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
    return env?.VITE_APP_BUILD || undefined;
  } catch {
    return undefined;
  }
}

/** In a browser the build number is the one given at build time (VITE_APP_BUILD), if any. */
export const browserAppInfo: AppInfo = {
  async buildNumber() {
    return envBuild();
  },
};
