import { e2eFakeIfAsked, isNativePlatform, provider } from '../provider';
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

// The end-to-end build opened with "?meetingLayer=fake" uses the recording fake, on `window.fakeVideoMeeting`,
// so that the test can play the meeting's events.
export const meetingSdk = provider<MeetingSdk>(
  () =>
    (import.meta.env.MODE === 'e2e'
      ? e2eFakeIfAsked('meetingLayer', 'fakeVideoMeeting', () => new FakeVideoMeeting())
      : undefined) ?? new BrowserVideoMeeting(isNativePlatform() ? askThroughWebView : undefined),
);
