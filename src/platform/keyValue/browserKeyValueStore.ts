import type { KeyValueStore } from './keyValueStore';

const prefix = 'larkspur.';

/** The browser's local storage, under a prefix of the app's own so that clearing leaves other entries alone. */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }

  async set(key: string, value: string | null): Promise<void> {
    if (value === null) this.storage.removeItem(prefix + key);
    else this.storage.setItem(prefix + key, value);
  }

  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key?.startsWith(prefix)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
  }
}
