import type { JsonMap } from '../model';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValue';
import { recordOfType } from './prefs';
import { holdStored, type SignedIn } from './signedIn';

/**
 * Signs a user in for a test: the record goes into a fresh fake key-value store, under its role text,
 * and the signed-in context holds it, as after a sign-in. No record: nobody is signed in.
 */
export function signInForTest(saved?: JsonMap): { store: FakeKeyValueStore; signedIn: SignedIn | undefined } {
  const type = typeof saved?.type === 'string' ? saved.type : undefined;
  const store = new FakeKeyValueStore(saved ? { ...(type && { type }), user: JSON.stringify(saved) } : {});
  keyValueStore.set(store);
  return { store, signedIn: holdStored(saved ? recordOfType(type, saved) : undefined) };
}
