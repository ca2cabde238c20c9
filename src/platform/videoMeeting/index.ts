import { isNativePlatform, provider } from '../provider';
import { askThroughWebView, BrowserVideoMeeting } from './browserVideoMeeting';
import { FakeVideoMeeting } from './fakeVideoMeeting';
import type { MeetingSdk } from './meetingSdk';

export type {
  MeetingEventKind,
  MeetingListener,
  MeetingMessage,
  MeetingOptions,
  MeetingSdk,
} from './meetingSdk';
export { FakeVideoMeeting, type FakeJoin } from './fakeVideoMeeting';
export { externalApiScriptAddress } from './serverAddress';

/**
 * Test-only: the end-to-end build opened with "?meetingLayer=fake" uses the recording fake and puts it on
 * `window.fakeVideoMeeting`, so the test can play the meeting's events. No other build looks at the flag.
 */
function e2eFake(): MeetingSdk | undefined {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return undefined;
  if (new URLSearchParams(window.location.search).get('meetingLayer') !== 'fake') return undefined;
  const fake = new FakeVideoMeeting();
  (window as unknown as { fakeVideoMeeting: FakeVideoMeeting }).fakeVideoMeeting = fake;
  return fake;
}

export const meetingSdk = provider<MeetingSdk>(
  () => e2eFake() ?? new BrowserVideoMeeting(isNativePlatform() ? askThroughWebView : undefined),
);
