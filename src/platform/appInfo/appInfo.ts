/** Facts about the installed app. */
export interface AppInfo {
  /** The installed build number as text; undefined when it cannot be read. */
  buildNumber(): Promise<string | undefined>;
}
