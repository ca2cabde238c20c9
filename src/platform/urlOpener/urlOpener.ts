/** Hands a web address to the device's browser. */
export interface UrlOpener {
  open(address: string): Promise<void>;
}

/** Only http and https addresses are ever handed on. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
