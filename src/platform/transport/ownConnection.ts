import type { HttpOptions } from '@capacitor/core';
import type { NativePlatform } from './deviceCookies';

/** What a request to the device's client carries so that it goes out on a connection of its own. */
export interface OwnConnection {
  /** Sent with the service calls and the downloads alike. */
  readonly headers: Readonly<Record<string, string>>;
  /** Given to the HTTP plugin's calls only. */
  readonly callOptions: Partial<HttpOptions>;
}

/**
 * What gives each request a connection of its own, closed once the reply has been read, so that no call goes
 * out on a connection kept from an earlier request (which the device, on a drop before the reply, may send
 * again). Android has one HttpURLConnection pool for the whole app, which the HTTP plugin's calls and the
 * file system plugin's downloads share; it hands any request a connection it kept, but keeps none whose
 * request says "Connection: close", so every one of them says it. iOS reserves that header to itself; there
 * the HTTP plugin gives a call that disables redirects a session of its own, which it invalidates once the
 * reply has come (a redirect is then handed over as the reply), and the file system plugin runs a download
 * with progress, as the app's are, in a session it makes for that download.
 */
export const OWN_CONNECTION: Record<NativePlatform, OwnConnection> = {
  android: { headers: { Connection: 'close' }, callOptions: {} },
  ios: { headers: {}, callOptions: { disableRedirects: true } },
};
