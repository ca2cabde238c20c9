/** The app's private key-value store of text entries. */
export interface KeyValueStore {
  /** The text under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Writes `value` under `key` and completes once it is kept; null removes the entry. */
  set(key: string, value: string | null): Promise<void>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
}
