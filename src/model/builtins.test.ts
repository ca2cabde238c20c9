/*
 * Checks hasOwn and lastOf on small tables and lists, with the built-in Object.hasOwn as the
 * reference.
 */
import { describe, expect, it } from 'vitest';
import { hasOwn, lastOf } from './builtins';

describe('stand-ins for the built-ins the oldest web views lack', () => {
  const table: Record<string, number> = { Student: 1, 2: 2 };
  // An object without a prototype has no hasOwnProperty to call, so these rows pass only because
  // hasOwn borrows the method from Object.prototype.
  const bare = Object.assign(Object.create(null) as object, { Staff: 3 });

  it.each([
    [table, 'Student', true],
    [table, 2, true],
    [table, '2', true],
    [table, 'Parent', false],
    [table, 'toString', false],
    [table, 'constructor', false],
    [table, '__proto__', false],
    [bare, 'Staff', true],
    [bare, 'toString', false],
  ] as const)('hasOwn(%o, %o) is %s, as Object.hasOwn says', (object, key, owned) => {
    expect(hasOwn(object, key)).toBe(owned);
    expect(hasOwn(object, key)).toBe(Object.hasOwn(object, key));
  });

  it('lastOf gives the last item, and undefined for an empty list', () => {
    expect(lastOf([1, 2, 3])).toBe(3);
    expect(lastOf([])).toBeUndefined();
    // The last item is returned even when falsy: length 2 gives index 1, which holds 0.
    expect(lastOf([undefined, 0])).toBe(0);
  });
});
