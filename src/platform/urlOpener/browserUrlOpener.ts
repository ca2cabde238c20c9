import type { UrlOpener } from './urlOpener';

export const browserUrlOpener: UrlOpener = {
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
