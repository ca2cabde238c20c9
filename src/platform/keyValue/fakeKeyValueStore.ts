import type { KeyValueStore } from './keyValueStore';

export type KeyValueCall =
  | { readonly op: 'get'; readonly key: string }
  | { readonly op: 'set'; readonly key: string; readonly value: string | null }
  | { readonly op: 'clear' };

type WriteOp = 'set' | 'clear';

/** An in-memory store that records every call; writes can be refused or made to take effect late. */
export class FakeKeyValueStore implements KeyValueStore {
  /** What the store holds; a test may seed any value, also one that is not text. */
  readonly entries = new Map<string, unknown>();
  readonly calls: KeyValueCall[] = [];
  /** When set, every write fails with this error and changes nothing. */
  refuseWrites: Error | undefined;
  private readonly delays: Partial<Record<WriteOp, number>> = {};

  constructor(seed: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(seed)) this.entries.set(key, value);
  }

  /** Makes each later write of this kind take effect (and complete) only after `ms` milliseconds. */
  delay(op: WriteOp, ms: number): void {
    this.delays[op] = ms;
  }

  async get(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    return (this.entries.get(key) ?? null) as string | null;
  }

  async set(key: string, value: string | null): Promise<void> {
    this.calls.push({ op: 'set', key, value });
    await this.write('set', () => {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    });
  }

  async clear(): Promise<void> {
    this.calls.push({ op: 'clear' });
    await this.write('clear', () => this.entries.clear());
  }

  private async write(op: WriteOp, apply: () => void): Promise<void> {
    const ms = this.delays[op];
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
    if (this.refuseWrites) throw this.refuseWrites;
    apply();
  }
}
