import type { UrlOpener } from './urlOpener';

/** Records every address handed to the browser. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
