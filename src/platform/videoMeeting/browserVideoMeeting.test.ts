import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passBackPressToLayer } from '../backButton';
import { BrowserVideoMeeting, DEVICES_REFUSED_NOTICE } from './browserVideoMeeting';
import type { MeetingOptions } from './meetingSdk';

const options: MeetingOptions = {
  room: 'Grade5Science',
  serverURL: 'https://meet.larkspur.example',
  subject: 'Science',
  userDisplayName: 'Zoë',
  audioOnly: false,
  audioMuted: false,
  videoMuted: false,
};

class FakeExternalApi {
  static made = 0;
  disposed = 0;
  constructor() {
    FakeExternalApi.made += 1;
  }
  addListener(): void {}
  executeCommand(): void {}
  dispose(): void {
    this.disposed += 1;
  }
}

/** Starts a join and lets the meeting server's script "load" (the first time; later joins reuse it). */
async function join(meeting: BrowserVideoMeeting, onConferenceTerminated = vi.fn()) {
  const joined = meeting.joinRoom(options, { onConferenceTerminated });
  document.head.querySelector('script')?.dispatchEvent(new Event('load'));
  await joined;
  return onConferenceTerminated;
}

beforeEach(() => {
  (window as unknown as Record<string, unknown>).JitsiMeetExternalAPI = FakeExternalApi;
  FakeExternalApi.made = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  document.body.innerHTML = '';
  while (passBackPressToLayer()) {
    // closes any meeting a failed test left open
  }
});

describe('the meeting view', () => {
  it('closes on the back button with its one end report, before any page is closed', async () => {
    const ended = await join(new BrowserVideoMeeting(async () => true));
    expect(document.querySelector('[role="dialog"][aria-label="Video meeting"]')).not.toBeNull();
    expect(passBackPressToLayer()).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(passBackPressToLayer()).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('asks for the camera and microphone as it starts, and says so in the meeting when they are refused', async () => {
    const ask = vi.fn(async () => false);
    await join(new BrowserVideoMeeting(ask));
    expect(ask).toHaveBeenCalledWith(false);
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(DEVICES_REFUSED_NOTICE);
    expect(FakeExternalApi.made).toBe(1);
  });

  it('shows no notice when they are allowed', async () => {
    await join(new BrowserVideoMeeting(async () => true));
    expect((document.querySelector('[role="alert"]') as HTMLElement).hidden).toBe(true);
  });
});
