// Stand-ins for built-ins that the oldest web views the phone apps accept lack (`Object.hasOwn` and
// `Array.prototype.at` came with Safari 15.4 and Chromium 92/93). ESLint keeps the built-ins out of src.

/** Whether the object holds the key itself, not through its prototype. */
export function hasOwn(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** The first item of a list, or undefined for an empty one. */
export function firstOf<T>(list: readonly T[]): T | undefined {
  return list[0];
}

/** The last item of a list, or undefined for an empty one. */
export function lastOf<T>(list: readonly T[]): T | undefined {
  return list[list.length - 1];
}
