import { LoadFailed } from '../../ui';
import type { MeetingRoom } from './useMeetingRoom';

export const MEETING_NOT_STARTED_TEXT = 'The meeting could not be started.';

/** Says that the latest meeting could not start, with a way to try the same join again. */
export function MeetingStartFailed({ meetings }: { readonly meetings: MeetingRoom }) {
  return meetings.startFailed ? (
    <LoadFailed message={MEETING_NOT_STARTED_TEXT} onRetry={meetings.retry} />
  ) : null;
}
