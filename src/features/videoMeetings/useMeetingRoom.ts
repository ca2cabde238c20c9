import { useEffect, useState } from 'react';
import { meetingSdk } from '../../platform/videoMeeting';
import { MeetingController, type JoinRequest } from './meetingController';

export interface MeetingRoom {
  /** Starts a join; ignored while another join of this screen is starting. */
  readonly join: (request: JoinRequest) => void;
  readonly starting: boolean;
  /** The latest join could not start its meeting; `retry` offers it again. */
  readonly startFailed: boolean;
  readonly retry: () => void;
}

/**
 * The meetings of one screen opening. `listen` says when the screen adds its global listener (screens
 * without one pass false); the listener goes when the screen closes.
 */
export function useMeetingRoom(listen: boolean): MeetingRoom {
  const [starting, setStarting] = useState(false);
  const [failed, setFailed] = useState<JoinRequest | undefined>(undefined);
  const [controller] = useState(() => new MeetingController(meetingSdk.get(), true, setStarting, setFailed));
  useEffect(() => {
    controller.reopen();
    return () => controller.close();
  }, [controller]);
  useEffect(() => {
    if (listen) controller.listen();
  }, [controller, listen]);
  const join = (request: JoinRequest) => {
    if (controller.join(request)) setFailed(undefined);
  };
  return {
    join,
    starting,
    startFailed: failed !== undefined,
    retry: () => {
      if (failed) join(failed);
    },
  };
}
