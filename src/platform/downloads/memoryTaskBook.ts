import type { BookEntry, TaskBook } from './fileStore';

/** A task book kept in memory: the stand-in for the device's store in tests. */
export class MemoryTaskBook implements TaskBook {
  entries: BookEntry[] = [];
  async load() {
    return this.entries;
  }
  async save(entries: readonly BookEntry[]) {
    this.entries = [...entries];
  }
}
