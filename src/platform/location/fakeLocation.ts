import { LocationRefused, LocationServicesOff, type GeoPosition, type Location } from './location';

interface Pending {
  resolve: (position: GeoPosition) => void;
  reject: (error: Error) => void;
}

/**
 * Each read waits until the test answers it with `answer`, `fail`, `refuse` or `servicesOff`; `reads`
 * counts the reads asked for. Made with `canTurnOnServices`, it offers the device's question to switch
 * location services on, as Android does; `turnOnRequests` counts those.
 */
export class FakeLocation implements Location {
  reads = 0;
  turnOnRequests = 0;
  readonly turnOnServices?: () => Promise<GeoPosition>;
  private readonly pending: Pending[] = [];

  constructor({ canTurnOnServices = false }: { canTurnOnServices?: boolean } = {}) {
    if (canTurnOnServices)
      this.turnOnServices = () => {
        this.turnOnRequests++;
        return this.waitForAnswer();
      };
  }

  currentPosition(): Promise<GeoPosition> {
    this.reads++;
    return this.waitForAnswer();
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

  /** Answers the next read as the device with its location services switched off. */
  servicesOff(settingsPath = 'Settings > Location'): void {
    this.next().reject(new LocationServicesOff(settingsPath));
  }

  private waitForAnswer(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  private next(): Pending {
    const first = this.pending.shift();
    if (!first) throw new Error('No position read is waiting');
    return first;
  }
}
