import { Management, Parent, Staff, Student, User, type JsonMap } from '../model';
import { keyValueStore } from '../platform/keyValue';
import { hasOwn } from '../model/builtins';

const typeKey = 'type';
const userKey = 'user';

/** The record class for each role text, compared exactly. */
const readers: Record<string, (map: JsonMap) => User> = {
  Student: (map) => Student.fromJson(map),
  Parent: (map) => Parent.fromJson(map),
  Staff: (map) => Staff.fromJson(map),
  Management: (map) => Management.fromJson(map),
  BUS: (map) => User.fromJson(map),
};

/** Keys whose values never reach the console. */
const secretKeys = new Set(['token', 'password']);

let lastTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs the operations one after another in the order they were started, so that a sign-out's clearing
 * never overtakes the writes of the next sign-in and a read always sees the writes started before it.
 * A failed operation does not hold up the next one.
 */
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastTurn.then(operation);
  lastTurn = result.catch(() => undefined);
  return result;
}

async function readText(key: string): Promise<string | undefined> {
  const value: unknown = await keyValueStore.get().get(key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The stored "${key}" is not text`);
  return value;
}

function decodeObject(text: string): JsonMap {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The stored user record is not a JSON object');
  }
  return decoded as JsonMap;
}

function withoutSecrets(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !secretKeys.has(key)));
}

/** The record class that the role text names; a text the app does not know reads a plain `User`. */
export function recordOfType(type: string | undefined, map: JsonMap): User {
  const read = type !== undefined && hasOwn(readers, type) ? readers[type] : undefined;
  if (read) return read(map);
  console.log('FoundDataInPrefs: ' + JSON.stringify(withoutSecrets(map)));
  return User.fromJson(map);
}

/** The signed-in user and the role text, kept in the device's private store between runs. */
export const Prefs = {
  /** The saved record, of the class that the saved role text names; undefined when none is saved. */
  getUserData(): Promise<User | undefined> {
    return inTurn(async () => {
      const type = await readText(typeKey);
      const text = await readText(userKey);
      if (text === undefined) return undefined;
      return recordOfType(type, decodeObject(text));
    });
  },

  /** Saves the record; completes once it is kept. */
  setUserData(user: User): Promise<void> {
    return inTurn(() => keyValueStore.get().set(userKey, JSON.stringify(user.toJson())));
  },

  /** Clears every entry of the store; operations started afterwards find it empty. */
  removeUserData(): Promise<void> {
    return inTurn(() => keyValueStore.get().clear());
  },

  getUserType(): Promise<string | undefined> {
    return inTurn(() => readText(typeKey));
  },

  /** Saves the role text; no text removes it. */
  setUserType(type: string | null | undefined): Promise<void> {
    return inTurn(() => keyValueStore.get().set(typeKey, type ?? null));
  },
};
