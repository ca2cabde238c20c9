import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './urlOpener';

export const capacitorUrlOpener: UrlOpener = {
  open: (address) => Browser.open({ url: address }),
};
