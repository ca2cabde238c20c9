/** The pages that the service grants a user, as its page-list reply gives them. */
import type { EventObject } from './eventObject';
import { Futures } from './futures';
import { textOrUndefined } from '../model/text';

/** The values a home grid or a hub asks its page list with. */
export interface PageListAsk {
  readonly userType: string;
  readonly section: string | undefined;
  readonly id: string | undefined;
  readonly academicYear: string | undefined;
}

/** A staff member's supervisor values, which go along with a staff page list. */
export interface SupervisorValues {
  readonly supervisorStaff: boolean;
  readonly supervisorId: string | undefined;
}

/** Asks for the page list of a home grid or a hub. */
export const askPageList = (ask: PageListAsk, staff: SupervisorValues | undefined): Promise<EventObject> =>
  Futures.homePageOptions(
    ask.userType,
    ask.section,
    ask.id,
    ask.academicYear,
    staff?.supervisorStaff === true,
    staff?.supervisorId,
  );

/** The line printed once a page list has been read. */
export const pageListSentLine = ({ userType, section, id, academicYear }: PageListAsk): string =>
  'DATA_SENT: ' + [userType, section, id, academicYear].map(String).join(' ');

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

const text = textOrUndefined;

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
