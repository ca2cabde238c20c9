import { LoadFailed } from '../../ui';
import type { LoadState } from './useQuietLoadOnChange';

export const MEETING_SERVER_FAILED_TEXT = "The meeting server's address could not be loaded.";
export const CONFERENCE_LIST_FAILED_TEXT = 'The conference list could not be loaded.';

/** Names the load that failed, gives the service's reason, and offers to load it again. */
export function FailedLoad<T>({
  what,
  state,
  onRetry,
}: {
  readonly what: string;
  readonly state: LoadState<T>;
  readonly onRetry: () => void;
}) {
  return state.status === 'failed' ? (
    <LoadFailed message={`${what} ${state.message}`} onRetry={onRetry} />
  ) : null;
}
