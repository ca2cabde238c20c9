import type { ChildChangedListener } from './realtimeDatabase';
import { hasOwn } from '../../model/builtins';

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

function writeAt(root: unknown, keys: readonly string[], value: unknown): unknown {
  if (keys.length === 0) return value;
  const [first, ...rest] = keys;
  const node: Node = isNode(root) ? { ...root } : {};
  const child = writeAt(node[first], rest, value);
  if (child === null || child === undefined) delete node[first];
  else node[first] = child;
  return Object.keys(node).length === 0 ? null : node;
}

/**
 * Turns the "put" and "patch" events of the database's event stream for one node into child-changed
 * calls: a child that existed before and now holds another value is reported; new and removed children
 * are not. The first "put" only sets what is known.
 */
export class ChildChangeTracker {
  private value: unknown = undefined;

  constructor(private readonly listener: ChildChangedListener) {}

  put(path: string, data: unknown): void {
    this.apply(writeAt(this.value, path.split('/').filter(Boolean), data));
  }

  patch(path: string, data: unknown): void {
    let next = this.value;
    const base = path.split('/').filter(Boolean);
    for (const [key, child] of Object.entries(isNode(data) ? data : {})) {
      next = writeAt(next, [...base, ...key.split('/').filter(Boolean)], child);
    }
    this.apply(next);
  }

  private apply(next: unknown): void {
    const before = this.value;
    this.value = next;
    if (before === undefined || !isNode(before) || !isNode(next)) return;
    for (const [key, value] of Object.entries(next)) {
      if (hasOwn(before, key) && !same(before[key], value)) this.listener(key, value);
    }
  }
}
