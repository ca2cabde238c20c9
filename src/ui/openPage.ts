import { openUrl } from '../platform/urlOpener';
import { PAGE_NOT_OPENED_TEXT } from './texts';
import { showSchoolToast } from './toast';

/** Hands a page to the browser; a page whose address could not be built, or that did not open, is said so. */
export async function openPageOrSay(address: string | undefined): Promise<void> {
  if (address === undefined || !(await openUrl(address))) showSchoolToast(PAGE_NOT_OPENED_TEXT);
}
