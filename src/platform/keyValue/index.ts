/*
 * Chooses the store by platform: the secure one on a phone, prefixed local storage in the browser.
 */
import { isNativePlatform, provider } from '../provider';
import { BrowserKeyValueStore } from './browserKeyValueStore';
import type { KeyValueStore } from './keyValueStore';
import { SecureKeyValueStore } from './secureKeyValueStore';

export type { KeyValueStore } from './keyValueStore';
export { BrowserKeyValueStore } from './browserKeyValueStore';
export { FakeKeyValueStore, type KeyValueCall } from './fakeKeyValueStore';

/**
 * Constructing SecureKeyValueStore loads no plugin; its first get, set or clear does.
 */
export const keyValueStore = provider<KeyValueStore>(() =>
  isNativePlatform() ? new SecureKeyValueStore() : new BrowserKeyValueStore(),
);
