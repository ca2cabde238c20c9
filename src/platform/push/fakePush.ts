import type { PushArrival, PushHandler, PushMessage, PushMessaging } from './push';

/** Push messaging for tests: hands out a token and lets a test deliver messages. */
export class FakePush implements PushMessaging {
  private readonly handlers = new Set<PushHandler>();
  permissionRequests = 0;
  tokenRequests = 0;
  /** The token handed out; undefined makes `getToken` fail. */
  token: string | undefined = 'fake-device-token';

  listen(handler: PushHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The user's answer to the permission question. */
  granted = true;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.granted;
  }

  async getToken(): Promise<string> {
    this.tokenRequests++;
    if (this.token === undefined) throw new Error('No push token');
    return this.token;
  }

  emit(message: PushMessage, arrival: PushArrival = 'received'): void {
    for (const handler of [...this.handlers]) handler(message, arrival);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
