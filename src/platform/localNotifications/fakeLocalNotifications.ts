import {
  tellListeners,
  type LocalNotice,
  type LocalNotifications,
  type NoticeTapListener,
} from './localNotifications';

/** Records every notice shown; `failNext` makes the next show fail; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  initialised = 0;
  failNext = false;
  private readonly listeners = new Set<NoticeTapListener>();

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

  onTap(listener: NoticeTapListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Taps the notice shown last with this id, as the user would. */
  tap(id: number): void {
    const notice = this.shown.findLast((shown) => shown.id === id);
    if (!notice) throw new Error(`No notification ${id} is showing`);
    tellListeners(this.listeners, notice);
  }
}
