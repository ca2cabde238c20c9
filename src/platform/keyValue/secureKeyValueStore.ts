import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './keyValueStore';

let plugin: Promise<SecureStoragePlugin> | undefined;

/** The plugin is loaded on first use, so the browser build never fetches it. */
function secureStorage(): Promise<SecureStoragePlugin> {
  plugin ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
    await SecureStorage.setKeyPrefix('larkspur.');
    return SecureStorage;
  });
  return plugin;
}

/** The phone's keychain / keystore: entries private to the app and encrypted at rest. */
export class SecureKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await secureStorage()).getItem(key);
  }

  async set(key: string, value: string | null): Promise<void> {
    const storage = await secureStorage();
    if (value === null) await storage.removeItem(key);
    else await storage.setItem(key, value);
  }

  async clear(): Promise<void> {
    await (await secureStorage()).clear();
  }
}
