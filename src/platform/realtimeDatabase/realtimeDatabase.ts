/** Called with the key of a child of the followed node and that child's new value. */
export type ChildChangedListener = (key: string, value: unknown) => void;

/** A realtime database of JSON nodes addressed by slash-separated keys. */
export interface RealtimeDatabase {
  /** Replaces the value at a path. */
  set(path: string, value: unknown): Promise<void>;
  /** Reads the value at a path once; null when there is none. */
  once(path: string): Promise<unknown>;
  /**
   * Follows the changes of the children of the node at a path (not their creation nor removal).
   * Returns the function that stops following.
   */
  onChildChanged(path: string, listener: ChildChangedListener): () => void;
}

/** A key the database takes: not empty, not "." or "..", none of . # $ [ ] / and no control characters. */
export function isDatabaseKey(key: string): boolean {
  return key !== '' && key.length <= 768 && !/[.#$[\]/]/.test(key) && !/\p{Cc}/u.test(key);
}

/** A path of valid keys, each percent-encoded for an address; undefined when a key is not valid. */
export function encodedPath(path: string): string | undefined {
  const keys = path.split('/').filter((key) => key !== '');
  if (keys.length === 0 || !keys.every(isDatabaseKey)) return undefined;
  return keys.map(encodeURIComponent).join('/');
}
