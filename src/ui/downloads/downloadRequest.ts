import { getSettings } from '../../settings';

/** Only http and https addresses are downloaded or played. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The school's own service is sent the "auth" header; another host that a link names never is. */
export function downloadHeaders(link: string): Record<string, string> {
  try {
    if (new URL(link).origin === new URL(getSettings().serviceOrigin).origin) {
      return { auth: getSettings().downloadAuthHeader };
    }
  } catch {
    // An address that does not parse goes nowhere with the header.
  }
  return {};
}
