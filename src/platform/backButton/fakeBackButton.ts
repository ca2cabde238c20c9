import type { BackButton } from './backButton';

/**
 * Records listeners and exits; `press()` acts as the user pressing back. As on Android, a press reaches
 * every listener, and leaving the app drops them all.
 */
export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  /** Android's by default; false stands for iOS or a browser. */
  constructor(readonly hasSystemBack = true) {}

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exits++;
    this.handlers.clear();
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
