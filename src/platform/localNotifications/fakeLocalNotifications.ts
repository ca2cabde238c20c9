import type { LocalNotice, LocalNotifications } from './localNotifications';

/** Records every notice shown; `failNext` makes the next show fail. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  initialised = 0;
  failNext = false;

  async init(): Promise<void> {
    this.initialised++;
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('The notification could not be shown');
    }
    this.shown.push(notice);
  }
}
