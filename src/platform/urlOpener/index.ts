import { isNativePlatform, provider } from '../provider';
import { browserUrlOpener } from './browserUrlOpener';
import { capacitorUrlOpener } from './capacitorUrlOpener';
import { isWebAddress, type UrlOpener } from './urlOpener';

export type { UrlOpener } from './urlOpener';
export { isWebAddress } from './urlOpener';
export { FakeUrlOpener } from './fakeUrlOpener';

export const urlOpener = provider<UrlOpener>(() =>
  isNativePlatform() ? capacitorUrlOpener : browserUrlOpener,
);

/**
 * Opens a web page in the browser. Anything but an http or https address is refused (false) and
 * never reaches the browser; a failure of the browser itself is reported as false too.
 */
export async function openUrl(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.log('Refused to open address: ' + address);
    return false;
  }
  try {
    await urlOpener.get().open(address);
    return true;
  } catch (error) {
    console.log('Could not open address: ' + String(error));
    return false;
  }
}
