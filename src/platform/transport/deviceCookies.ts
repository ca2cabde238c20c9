import type { CapacitorCookies } from '@capacitor/core';
import type { PhonePlatform } from '../provider';

/** The part of the device's cookie plugin (CapacitorCookies) that the app uses. */
export type NativeCookies = Pick<typeof CapacitorCookies, 'clearCookies' | 'clearAllCookies'>;

export type NativePlatform = PhonePlatform;

/** The addresses at whose default cookie paths Android's cookie plugin can expire what a request to `url` carries. */
function cookiePathLevels(url: string): string[] {
  const { origin, pathname } = new URL(url);
  const segments = pathname.split('/').filter((segment) => segment !== '');
  return Array.from({ length: segments.length + 1 }, (_, depth) =>
    depth === 0 ? `${origin}/` : `${origin}/${segments.slice(0, depth).join('/')}/`,
  );
}

/**
 * Clears every cookie of the device's store (shared with the web view) that a request to `url` would carry.
 * Android expires a cookie only as host-only at the given address's default path; a cookie for a whole
 * domain, which `setCookie` names when the reply is known, it cannot reach but by clearing the store.
 */
export async function forgetDeviceCookies(
  cookies: NativeCookies,
  platform: NativePlatform,
  url: string,
  setCookie?: string,
): Promise<void> {
  if (platform === 'ios') return cookies.clearCookies({ url });
  await Promise.all(cookiePathLevels(url).map((level) => cookies.clearCookies({ url: level })));
  if (setCookie !== undefined && /;\s*domain\s*=/i.test(setCookie)) await cookies.clearAllCookies();
}
