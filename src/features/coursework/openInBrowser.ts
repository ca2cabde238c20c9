import { openUrl } from '../../platform/urlOpener';
import { showSchoolToast } from '../../ui';

export const NOT_OPENED_TEXT = 'This link cannot be opened';

/** Opens an address from the service or a teacher in the browser; only http and https addresses open. */
export async function openInBrowser(address: string): Promise<void> {
  if (!(await openUrl(address))) showSchoolToast(NOT_OPENED_TEXT);
}
