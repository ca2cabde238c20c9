import type { MeetingOptions } from '../../platform/videoMeeting';

export interface MeetingFlags {
  readonly audioOnly: boolean;
  readonly audioMuted: boolean;
  readonly videoMuted: boolean;
}

export const MEETING_SUBJECT = 'Tutorgrove Conference';

/** Everyone enters audio only, with microphone and camera off. */
export const ENTER_QUIET: MeetingFlags = { audioOnly: true, audioMuted: true, videoMuted: true };
/** Everyone enters with camera and microphone on. */
export const ENTER_OPEN: MeetingFlags = { audioOnly: false, audioMuted: false, videoMuted: false };

/** A user whose record has no name enters with the empty display name. */
export function meetingOptions(
  room: string,
  serverURL: string,
  userDisplayName: string | undefined,
  flags: MeetingFlags,
): MeetingOptions {
  return { room, serverURL, subject: MEETING_SUBJECT, userDisplayName: userDisplayName ?? '', ...flags };
}
