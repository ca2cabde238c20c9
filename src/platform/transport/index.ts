import { CapacitorCookies, CapacitorHttp } from '@capacitor/core';
import { isNativePlatform, phonePlatform, provider } from '../provider';
import { FetchTransport } from './fetchTransport';
import { NativeHttpTransport } from './nativeHttpTransport';
import type { Transport } from './transport';

export type { ReplyBody, RequestBody, Transport, TransportReply, TransportRequest } from './transport';
export { FetchTransport } from './fetchTransport';
export {
  NativeHttpTransport,
  type NativeCookies,
  type NativeHttp,
  type NativePlatform,
} from './nativeHttpTransport';
export { RecordingTransport, type FakeAnswer } from './recordingTransport';
export { NoProgressTimeout, withIdleDeadline } from './idleDeadline';

/** How the service client reaches HTTP: the device's own client on phones, fetch in the browser. */
export const transport = provider<Transport>(() =>
  isNativePlatform()
    ? new NativeHttpTransport(CapacitorHttp, CapacitorCookies, phonePlatform())
    : new FetchTransport(),
);
