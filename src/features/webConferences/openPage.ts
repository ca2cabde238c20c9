import { openUrl } from '../../platform/urlOpener';

/**
 * Hands a conference page to the browser. A page whose address could not be made (a value is still
 * missing) opens nothing; the opener's answer is not shown.
 */
export async function openPage(address: string | undefined): Promise<void> {
  if (address === undefined) {
    console.log('Conference page not opened: a value of its address is missing');
    return;
  }
  await openUrl(address);
}
