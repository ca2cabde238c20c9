/** Every setting of the app in one typed place. Build-time values come from VITE_* variables. */
export interface Settings {
  /** The school's web service, e.g. "https://school.example" (no trailing slash). */
  readonly serviceOrigin: string;
  /** The school's public web site (the calendar page lives there). */
  readonly schoolWebSite: string;
  /** Value of the "auth" header sent with every attachment download to the service origin. */
  readonly downloadAuthHeader: string;
  /** Address of the realtime database that carries the bus positions. */
  readonly realtimeDatabaseUrl: string;
  /** Map tile address template, Leaflet style ({z}/{x}/{y}). */
  readonly mapTileUrl: string;
  /**
   * Browser push source (an EventSource address; one starting with "/" lies on the service origin);
   * empty when the browser gets no push messages.
   */
  readonly browserPushSource: string;
  /**
   * How long a service call waits for its reply, and how long an upload or a download may go without
   * progress, before it ends as failed (milliseconds).
   */
  readonly replyTimeoutMs: number;
}

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  try {
    return (import.meta as unknown as { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * The settings a build was made with. Nothing here names a development address: the development and
 * test set-ups name theirs in their own .env files.
 */
export function settingsFromEnv(env: Env): Settings {
  const serviceOrigin = trimSlash(env.VITE_SERVICE_ORIGIN ?? '');
  const pushSource = env.VITE_BROWSER_PUSH_SOURCE ?? '';
  return {
    serviceOrigin,
    schoolWebSite: trimSlash(env.VITE_SCHOOL_WEB_SITE || serviceOrigin),
    downloadAuthHeader: env.VITE_DOWNLOAD_AUTH_HEADER || 'pine_cow_map_blankets',
    realtimeDatabaseUrl: trimSlash(env.VITE_REALTIME_DATABASE_URL || `${serviceOrigin}/rtdb`),
    mapTileUrl: env.VITE_MAP_TILE_URL || `${serviceOrigin}/tiles/{z}/{x}/{y}.png`,
    browserPushSource: pushSource.startsWith('/') ? serviceOrigin + pushSource : pushSource,
    replyTimeoutMs: 60_000,
  };
}

let current: Settings = settingsFromEnv(readEnv());

export function getSettings(): Settings {
  return current;
}

/** Replaces some settings at run time (tests, the stand-in harness). */
export function setSettings(changes: Partial<Settings>): void {
  current = {
    ...current,
    ...changes,
    ...(changes.serviceOrigin ? { serviceOrigin: trimSlash(changes.serviceOrigin) } : {}),
  };
}

/** The root of every script address: origin + "/tutorgrove/api/". */
export function serviceApiRoot(): string {
  return `${current.serviceOrigin}/tutorgrove/api/`;
}

/** The folder of the printable pages: origin + "/tutorgrove/". */
export function printPageRoot(): string {
  return `${current.serviceOrigin}/tutorgrove/`;
}
