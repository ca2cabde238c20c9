import type { AppInfo } from './appInfo';

/** A build number chosen by the test; undefined acts as a platform that cannot tell. */
export class FakeAppInfo implements AppInfo {
  constructor(public build: string | undefined = '1') {}

  async buildNumber(): Promise<string | undefined> {
    return this.build;
  }
}
