/** The pages that the service grants a user, as its page-list reply gives them. */

/** One page of the service's page list. */
export interface ServicePage {
  readonly name: string;
  readonly picture: string | undefined;
  readonly count: number;
}

/** The service's page list: the pages in tile order and the app version the service expects. */
export interface PageList {
  readonly pages: readonly ServicePage[];
  readonly versionCode: string | undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads the page list out of a reply; undefined when "page" is not a list of names. */
export function readPageList(reply: Record<string, unknown>): PageList | undefined {
  const { page, url, no, versionCode } = reply;
  if (!Array.isArray(page)) return undefined;
  const urls = Array.isArray(url) ? url : [];
  const counts = Array.isArray(no) ? no : [];
  const pages: ServicePage[] = [];
  for (let i = 0; i < page.length; i++) {
    const name = text(page[i]);
    if (name === undefined) return undefined;
    const count = counts[i];
    pages.push({
      name,
      picture: text(urls[i]),
      count: typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0,
    });
  }
  return { pages, versionCode: text(versionCode) };
}

/** A build number as a whole number; undefined for anything else. */
function buildNumber(code: string | undefined): number | undefined {
  if (code === undefined || !/^\s*\d+\s*$/.test(code)) return undefined;
  return Number(code.trim());
}

/** True when the installed build is older than the one the service names; unknown codes never block. */
export function needsUpdate(serviceCode: string | undefined, installedCode: string | undefined): boolean {
  const service = buildNumber(serviceCode);
  const installed = buildNumber(installedCode);
  return service !== undefined && installed !== undefined && installed < service;
}
