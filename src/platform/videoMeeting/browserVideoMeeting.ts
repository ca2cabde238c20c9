import { takeBackPresses } from '../backButton/backPressTakers';
import { SAFE_AREA } from '../safeArea';
import { MeetingListeners, MeetingTrack } from './meetingEvents';
import type { MeetingListener, MeetingOptions, MeetingSdk } from './meetingSdk';
import { externalApiScriptAddress, meetingDomain } from './serverAddress';

/** The part of the meeting server's external API that the app drives. */
interface ExternalApi {
  addListener(event: string, listener: (payload: unknown) => void): void;
  executeCommand(command: string, ...args: unknown[]): void;
  dispose(): void;
}
type ExternalApiConstructor = new (domain: string, options: Record<string, unknown>) => ExternalApi;

const API_GLOBAL = 'JitsiMeetExternalAPI';
const scripts = new Map<string, Promise<ExternalApiConstructor>>();

function loadExternalApi(script: URL): Promise<ExternalApiConstructor> {
  const address = script.href;
  const known = scripts.get(address);
  if (known) return known;
  const loading = new Promise<ExternalApiConstructor>((resolve, reject) => {
    const element = document.createElement('script');
    element.src = address;
    element.async = true;
    element.crossOrigin = 'anonymous';
    element.onload = () => {
      const api = (window as unknown as Record<string, unknown>)[API_GLOBAL];
      if (typeof api === 'function') resolve(api as ExternalApiConstructor);
      else reject(new Error('The meeting server sent no meeting interface'));
    };
    element.onerror = () => reject(new Error('The meeting server could not be reached'));
    document.head.appendChild(element);
  });
  // A failed load may be tried again by a later join.
  loading.catch(() => scripts.delete(address));
  scripts.set(address, loading);
  return loading;
}

/**
 * The full-screen layer that holds the meeting view, with a way out that never depends on the server
 * (its button and the phone's back button), and a line for a notice.
 */
function openOverlay(onLeave: () => void): {
  host: HTMLElement;
  notice: (text: string) => void;
  close: () => void;
} {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Video meeting');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
  });
  const leave = document.createElement('button');
  leave.type = 'button';
  leave.textContent = 'Leave meeting';
  Object.assign(leave.style, {
    padding: '12px',
    border: '0',
    background: '#003564',
    color: '#fff',
    fontSize: '16px',
  });
  leave.addEventListener('click', onLeave);
  // The way back of every full-screen page, where iOS and the browser have no back key.
  const back = document.createElement('button');
  back.type = 'button';
  back.setAttribute('aria-label', 'Back');
  back.innerHTML =
    '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">' +
    '<path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>';
  Object.assign(back.style, {
    padding: '12px',
    border: '0',
    background: '#003564',
    color: '#fff',
    display: 'flex',
    alignItems: 'center',
  });
  back.addEventListener('click', onLeave);
  Object.assign(leave.style, { flex: '1', textAlign: 'start' });
  // The bar's colour runs under the status bar and the notch, its buttons below them; the meeting's
  // own controls end above the home indicator.
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    background: '#003564',
    paddingTop: SAFE_AREA.top,
    paddingLeft: SAFE_AREA.left,
    paddingRight: SAFE_AREA.right,
  });
  bar.append(back, leave);
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  Object.assign(notice.style, { margin: '0', padding: '8px 12px', background: '#fdecea', color: '#611a15' });
  notice.hidden = true;
  const host = document.createElement('div');
  Object.assign(host.style, {
    flex: '1',
    minHeight: '0',
    boxSizing: 'border-box',
    paddingBottom: SAFE_AREA.bottom,
    paddingLeft: SAFE_AREA.left,
    paddingRight: SAFE_AREA.right,
  });
  overlay.append(bar, notice, host);
  document.body.appendChild(overlay);
  const release = takeBackPresses(onLeave);
  return {
    host,
    notice: (text) => {
      notice.textContent = text;
      notice.hidden = false;
    },
    close: () => {
      release();
      overlay.remove();
    },
  };
}

/** Asks for the camera (unless audio only) and the microphone; true when they were allowed. */
export type DeviceAsk = (audioOnly: boolean) => Promise<boolean>;

/** Asks through the web view, which on a phone asks the user for the device permissions. */
export const askThroughWebView: DeviceAsk = async (audioOnly) => {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: !audioOnly });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
};

export const DEVICES_REFUSED_NOTICE =
  "The app may not use the camera and microphone, so the others cannot see or hear you. Allow them in the phone's settings.";

/** Drives the meeting server's own web API in the browser and in the phone's web view. */
export class BrowserVideoMeeting implements MeetingSdk {
  private readonly listeners = new MeetingListeners();
  private endRunning: (() => void) | undefined;

  /** `askDevices`: on phones, the camera and microphone permissions are asked for as a meeting starts. */
  constructor(private readonly askDevices?: DeviceAsk) {}

  async joinRoom(options: MeetingOptions, listener: MeetingListener): Promise<void> {
    const script = externalApiScriptAddress(options.serverURL);
    if (!script) throw new Error('No usable meeting server address: ' + String(options.serverURL));
    const Api = await loadExternalApi(script);
    // One meeting view at a time: a new join ends the meeting that is running.
    this.endRunning?.();

    const track = new MeetingTrack(this.listeners, listener, { room: options.room, url: options.serverURL });
    let api: ExternalApi | undefined;
    const end = (extra: Record<string, unknown> = {}) => {
      if (track.ended) return;
      if (this.endRunning === end) this.endRunning = undefined;
      try {
        api?.dispose();
      } catch (error) {
        console.log('Meeting view did not close cleanly: ' + String(error));
      }
      overlay.close();
      track.terminated(extra);
    };
    const overlay = openOverlay(() => end());
    this.endRunning = end;
    track.willJoin();
    if (this.askDevices && !(await this.askDevices(options.audioOnly)) && !track.ended) {
      overlay.notice(DEVICES_REFUSED_NOTICE);
    }
    if (track.ended) return;
    try {
      api = new Api(meetingDomain(script), {
        roomName: options.room,
        parentNode: overlay.host,
        width: '100%',
        height: '100%',
        userInfo: { displayName: options.userDisplayName },
        configOverwrite: {
          subject: options.subject,
          startAudioOnly: options.audioOnly,
          startWithAudioMuted: options.audioMuted,
          startWithVideoMuted: options.videoMuted,
        },
      });
    } catch (error) {
      end({ error: String(error) });
      throw error;
    }
    api.addListener('videoConferenceJoined', () => track.joined());
    api.addListener('videoConferenceLeft', () => end());
    api.addListener('readyToClose', () => end());
    api.addListener('errorOccurred', (payload) => this.listeners.deliverError(payload));
  }

  addGlobalListener(listener: MeetingListener): () => void {
    return this.listeners.add(listener);
  }

  removeGlobalListeners(): void {
    this.listeners.clear();
  }
}
