import type { PushArrival, PushHandler, PushMessage, PushMessaging } from './push';

/** How the device answers a token read. */
export type TokenAnswer =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'rejects'; readonly message: string }
  | { readonly kind: 'never' };

/** The answers of the messaging plugin on phones that lack part of the push set-up. */
export const DEVICE_TOKEN_ANSWERS = {
  /**
   * Android without google-services.json: the plugin's getToken catches Firebase's IllegalStateException
   * and rejects with its text.
   */
  androidWithoutFirebaseConfig: {
    kind: 'rejects',
    message:
      'Default FirebaseApp is not initialized in this process org.larkspurseaview.school. Make sure to call FirebaseApp.initializeApp(Context) first.',
  },
  /** Android without Google's services: Firebase's token task fails and the plugin rejects with its text. */
  androidWithoutPlayServices: { kind: 'rejects', message: 'java.io.IOException: SERVICE_NOT_AVAILABLE' },
  /**
   * iOS while the AppDelegate does not hand Apple's registration to the plugin: Firebase waits for an
   * APNs token and the call never completes.
   */
  iosWithoutApnsToken: { kind: 'never' },
} as const satisfies Record<string, TokenAnswer>;

/** Push messaging for tests: hands out a token (or answers as `tokenAnswer` says) and lets a test deliver messages. */
export class FakePush implements PushMessaging {
  private readonly handlers = new Set<PushHandler>();
  permissionRequests = 0;
  tokenRequests = 0;
  tokenAnswer: TokenAnswer = { kind: 'token', token: 'fake-device-token' };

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

  getToken(): Promise<string> {
    this.tokenRequests++;
    const answer = this.tokenAnswer;
    switch (answer.kind) {
      case 'token':
        return Promise.resolve(answer.token);
      case 'rejects':
        return Promise.reject(new Error(answer.message));
      case 'never':
        return new Promise<string>(() => undefined);
    }
  }

  emit(message: PushMessage, arrival: PushArrival = 'received'): void {
    for (const handler of [...this.handlers]) handler(message, arrival);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
