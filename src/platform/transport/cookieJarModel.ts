/** One stored cookie, keyed by name, domain (host-only or not) and path, as a browser engine keys it. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly hostOnly: boolean;
  readonly path: string;
}

function defaultPath(path: string): string {
  const last = path.lastIndexOf('/');
  return !path.startsWith('/') || last <= 0 ? '/' : path.slice(0, last);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  return (
    requestPath.startsWith(cookiePath) && (cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/')
  );
}

/** Whether a host lies in a domain: the domain itself or one of its subdomains. */
const inDomain = (host: string, domain: string) => host === domain || host.endsWith('.' + domain);

const sameKey = (a: StoredCookie, b: StoredCookie) =>
  a.name === b.name && a.domain === b.domain && a.hostOnly === b.hostOnly && a.path === b.path;

/**
 * A cookie store for the stand-ins of the device's HTTP plugins: RFC 6265 storage and matching (domain,
 * host-only, path, expiry), which both the Android web view's store and iOS's shared store follow.
 */
export class CookieJarModel {
  private cookies: StoredCookie[] = [];

  /** Takes one Set-Cookie line for the address; an expired line deletes the cookie it names. */
  set(address: string, line: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    const [pair = '', ...attributes] = line.split(';');
    const equals = pair.indexOf('=');
    const name = pair.slice(0, equals).trim();
    if (equals < 0 || name === '') return;
    const host = url.hostname.toLowerCase();
    let domain = host;
    let hostOnly = true;
    let path = defaultPath(url.pathname);
    let expired = false;
    for (const attribute of attributes) {
      const [key = '', ...rest] = attribute.split('=');
      const value = rest.join('=').trim();
      switch (key.trim().toLowerCase()) {
        case 'domain': {
          const named = value.replace(/^\./, '').toLowerCase();
          if (named === '') break;
          if (!inDomain(host, named)) return;
          domain = named;
          hostOnly = false;
          break;
        }
        case 'path':
          if (value.startsWith('/')) path = value;
          break;
        case 'expires': {
          const at = Date.parse(value);
          if (!Number.isNaN(at) && at <= Date.now()) expired = true;
          break;
        }
        case 'max-age':
          if (/^-?\d+$/.test(value) && Number(value) <= 0) expired = true;
          break;
      }
    }
    const cookie: StoredCookie = { name, value: pair.slice(equals + 1).trim(), domain, hostOnly, path };
    this.remove(cookie);
    if (!expired) this.cookies.push(cookie);
  }

  /** The cookies that a request to the address carries. */
  forAddress(address: string): StoredCookie[] {
    const url = new URL(address);
    const host = url.hostname.toLowerCase();
    return this.cookies.filter(
      (cookie) =>
        (cookie.hostOnly ? host === cookie.domain : inDomain(host, cookie.domain)) &&
        pathMatches(url.pathname, cookie.path),
    );
  }

  /** The Cookie header of a request to the address, if it carries any cookie. */
  header(address: string): string | undefined {
    const cookies = this.forAddress(address);
    return cookies.length ? cookies.map(({ name, value }) => `${name}=${value}`).join('; ') : undefined;
  }

  remove(cookie: StoredCookie): void {
    this.cookies = this.cookies.filter((stored) => !sameKey(stored, cookie));
  }

  clear(): void {
    this.cookies = [];
  }

  get all(): readonly StoredCookie[] {
    return this.cookies;
  }
}
