import { LocationRefused, type GeoPosition, type Location } from './location';

interface Pending {
  resolve: (position: GeoPosition) => void;
  reject: (error: Error) => void;
}

/** Each read waits until the test answers it with `answer` or `fail`; `reads` counts the reads asked for. */
export class FakeLocation implements Location {
  reads = 0;
  private readonly pending: Pending[] = [];

  currentPosition(): Promise<GeoPosition> {
    this.reads++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** The number of reads still waiting for an answer. */
  get waiting(): number {
    return this.pending.length;
  }

  answer(latitude: number, longitude: number): void {
    this.next().resolve({ latitude, longitude });
  }

  fail(message = 'No position'): void {
    this.next().reject(new Error(message));
  }

  /** Answers the next read as the user refusing the permission. */
  refuse(): void {
    this.next().reject(new LocationRefused());
  }

  private next(): Pending {
    const first = this.pending.shift();
    if (!first) throw new Error('No position read is waiting');
    return first;
  }
}
