/*
 * An in-memory database for tests: set stores a value under its exact path text and once returns
 * it. Writes do not notify followers, so a test calls emitChildChanged itself to reach the
 * listeners that onChildChanged registered.
 */
import type { ChildChangedListener, RealtimeDatabase } from './realtimeDatabase';

/** Keeps values by path, records writes, and lets a test answer reads and emit child changes. */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  readonly writes: { path: string; value: unknown }[] = [];
  readonly reads: string[] = [];
  readonly values = new Map<string, unknown>();
  readonly followers = new Map<string, Set<ChildChangedListener>>();
  failWrites = false;

  async set(path: string, value: unknown): Promise<void> {
    // Recorded before the failure check, so a refused write still shows up in writes while values
    // stays as it was.
    this.writes.push({ path, value });
    if (this.failWrites) throw new Error('write refused');
    this.values.set(path, value);
  }

  async once(path: string): Promise<unknown> {
    this.reads.push(path);
    return this.values.has(path) ? this.values.get(path) : null;
  }

  onChildChanged(path: string, listener: ChildChangedListener): () => void {
    const set = this.followers.get(path) ?? new Set();
    set.add(listener);
    this.followers.set(path, set);
    // The emptied set stays in the map, and following then reports 0.
    return () => set.delete(listener);
  }

  /** The number of listeners following a path. */
  following(path: string): number {
    return this.followers.get(path)?.size ?? 0;
  }

  emitChildChanged(path: string, key: string, value: unknown): void {
    for (const listener of this.followers.get(path) ?? []) listener(key, value);
  }
}
