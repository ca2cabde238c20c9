import { useEffect, useState } from 'react';
import { meetingSdk } from '../../platform/videoMeeting';
import { MeetingController, type JoinRequest } from './meetingController';

export interface MeetingRoom {
  /** Starts a join; ignored while another join of this screen is starting. */
  readonly join: (request: JoinRequest) => void;
  readonly starting: boolean;
}

/**
 * The meetings of one screen opening. `listen` says when the screen adds its global listener (screens
 * without one pass false); the listener goes when the screen closes.
 */
export function useMeetingRoom(listen: boolean): MeetingRoom {
  const [starting, setStarting] = useState(false);
  const [controller] = useState(() => new MeetingController(meetingSdk.get(), true, setStarting));
  useEffect(() => {
    controller.reopen();
    return () => controller.close();
  }, [controller]);
  useEffect(() => {
    if (listen) controller.listen();
  }, [controller, listen]);
  return { join: (request) => void controller.join(request), starting };
}
