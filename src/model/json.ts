import { hasOwn } from './builtins';
/** A decoded JSON object, keys in the order they were read or are to be written. */
export type JsonMap = Record<string, unknown>;

/** What a record field accepts from its stored JSON form. */
export type FieldKind = 'text' | 'list' | 'flag' | 'any';

const accepts: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  list: (value) => Array.isArray(value),
  flag: (value) => typeof value === 'boolean',
  any: () => true,
};

const kindNames: Record<FieldKind, string> = {
  text: 'a string',
  list: 'an array',
  flag: 'a boolean',
  any: 'any value',
};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * The value stored under `key`, or undefined when the key is missing or holds null.
 * A value of another kind than the field accepts is a TypeError.
 */
export function readField(map: JsonMap, key: string, kind: FieldKind): unknown {
  const value = hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (!accepts[kind](value)) {
    throw new TypeError(`"${key}" holds ${kindOf(value)} where ${kindNames[kind]} is expected`);
  }
  return value;
}

/** A field table: each entry names a record property (spelt as its JSON key) and what it accepts. */
export type FieldTable<T> = readonly (readonly [key: keyof T & string, kind: FieldKind])[];

/** Sets every field of the table on `target`, in table order; missing keys leave the field absent. */
export function readFields<T extends object>(target: T, map: JsonMap, fields: FieldTable<T>): T {
  for (const [key, kind] of fields) {
    target[key] = readField(map, key, kind) as T[typeof key];
  }
  return target;
}

/** Writes the named fields in order, absent ones as null. */
export function writeFields<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const map: JsonMap = {};
  for (const key of keys) map[key] = source[key] ?? null;
  return map;
}
